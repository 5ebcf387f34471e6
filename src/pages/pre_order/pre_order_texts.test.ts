/*
 * Pins down in two tables how schedules and creation times are worded, including values that are
 * no times.
 */
import { classScheduleText, createdText } from './pre_order_texts';

describe('pre-order texts', () => {
  // 01:00Z reads 09:00, eight hours later. Weekday 0 and null drop the day but keep the two
  // blanks, and an empty start empties the whole text.
  it.each<[string, string, number | null, string]>([
    ['09:00', '10:30', 6, '周六  09:00-10:30'],
    ['09:00', '10:30', 0, '  09:00-10:30'],
    ['09:00:00', '10:30:00', 1, '周一  09:00-10:30'],
    ['2024-05-20T01:00:00Z', '2024-05-20 10:30:00', null, '  09:00-10:30'],
    ['上午', '10:30', 6, '上午 - 10:30'],
    ['', '10:30', 6, ''],
  ])('the pre-order schedule of %j to %j on %j is %j', (start, end, weekday, text) => {
    expect(classScheduleText(start, end, weekday)).toBe(text);
  });

  it.each([
    ['2024-05-20 15:30:59', '2024-05-20 15:30'],
    ['昨天', '昨天'],
    ['', ''],
  ])('shows the creation time %j as %j', (raw, text) => {
    expect(createdText(raw)).toBe(text);
  });
});
