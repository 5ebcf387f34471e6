export interface NameLayout {
  readonly centred: boolean;
  readonly letterSpacing: number;
}

/**
 * One line: centred. More lines: left-aligned, the free width of the widest line shared out between
 * the characters, kept between 0 and 2.
 */
export function nameLayout(name: string, boxWidth: number, measure: (text: string) => number): NameLayout {
  const chars = [...name];
  if (measure(name) <= boxWidth || chars.length < 2) return { centred: true, letterSpacing: 0 };
  let widest = 0;
  let line = '';
  for (const char of chars) {
    if (line && measure(line + char) > boxWidth) {
      widest = Math.max(widest, measure(line));
      line = char;
    } else line += char;
  }
  widest = Math.max(widest, measure(line));
  const spacing = (boxWidth - widest) / (chars.length - 1);
  return { centred: false, letterSpacing: Math.min(2, Math.max(0, spacing)) };
}
