import type { ChangeEvent, ClipboardEvent } from 'react';

// Names are cut by code points, so a character outside the basic plane (an emoji) is never split.

/** The number of characters in `text`, counting each code point once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** The first `count` characters of `text`, or all of it when it is not longer. */
export function firstCharacters(text: string, count: number): string {
  if (text.length <= count) return text;
  return Array.from(text).slice(0, count).join('');
}

/** `text` cut to `count` characters with `marker` after it when it is longer. */
export function cutWithMarker(text: string, count: number, marker: string): string {
  return characterCount(text) > count ? `${firstCharacters(text, count)}${marker}` : text;
}

/**
 * What a field of at most `count` characters keeps of a pasted `text`: the blanks of an overlong
 * number go before the cut, so that they cannot push a digit out.
 */
export function fitField(text: string, count: number): string {
  if (characterCount(text) <= count) return text;
  return firstCharacters(text.replace(/\s+/g, ''), count);
}

/**
 * The props of a number field of at most `count` characters. The input itself refuses a key that
 * would pass the limit, so value and caret stay as they were; a paste that would pass it keeps what
 * fits of the pasted number, blanks first out, where it lands.
 */
export function numberField(count: number, onChange: (value: string) => void) {
  return {
    maxLength: count,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value),
    onPaste: (event: ClipboardEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const pasted = event.clipboardData.getData('text/plain');
      const start = input.selectionStart ?? input.value.length;
      const before = input.value.slice(0, start);
      const after = input.value.slice(input.selectionEnd ?? start);
      const room = Math.max(count - characterCount(before) - characterCount(after), 0);
      if (characterCount(pasted) <= room) return;
      event.preventDefault();
      const kept = fitField(pasted, room);
      // Set on the input before the state, so that rendering the same value leaves the caret here.
      input.value = before + kept + after;
      input.setSelectionRange(before.length + kept.length, before.length + kept.length);
      onChange(input.value);
    },
  };
}
