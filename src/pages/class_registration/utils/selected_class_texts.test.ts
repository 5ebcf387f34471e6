/*
 * Checks the seat text, seat tone, shortened name and lesson time of the selected class card.
 */
import { lessonTimeText, seatText, seatTone, shortClassName } from './selected_class_texts';

describe('the selected class card', () => {
  // Two free seats are few and three are plenty; a total of 0 alone does not mean full.
  it.each([
    [3, 10, '剩余3席/10席', 'plenty'],
    [2, 10, '仅剩2席/10席', 'few'],
    [5, 0, '剩余5席/0席', 'plenty'],
    [0, 10, '已满员', 'full'],
  ])('%s of %s seats free: %s', (available, total, text, tone) => {
    expect([seatText(available, total), seatTone(available, total)]).toEqual([text, tone]);
  });

  it.each([
    ['口才启蒙周三班', '口才启蒙周三...'],
    ['口才启蒙周三', '口才启蒙周三'],
  ])('names %s as %s', (name, shown) => {
    expect(shortClassName(name)).toBe(shown);
  });

  // Weekdays 0 and 8 leave just the leading space; "9:30" is too short to be cut.
  it.each([
    [3, '18:30:00', '20:00:00', '周三 18:30-20:00'],
    [0, '18:30:00', '20:00:00', ' 18:30-20:00'],
    [8, '9:30', '20:00', ' 9:30-20:00'],
  ])('weekday %s from %s to %s reads "%s"', (weekday, start, end, text) => {
    expect(lessonTimeText(weekday, start, end)).toBe(text);
  });
});
