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
 * What a field of at most `count` characters keeps of `text`: the blanks of an overlong text (a
 * pasted number) go before the cut, so that they cannot push a character out. `unblank` says which
 * blanks: those around it, unless the value drops its inner ones too.
 */
export function fitField(text: string, count: number, unblank = (value: string) => value.trim()): string {
  if (characterCount(text) <= count) return text;
  return firstCharacters(unblank(text), count);
}
