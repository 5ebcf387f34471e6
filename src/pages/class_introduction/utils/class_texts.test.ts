/*
 * Pins down the seat texts, their tones and the short card texts as tables of inputs and results.
 * The seat rows go both ways, from numbers to text and from that text back to a tone.
 */
import { classTimeText, seatText, seatTextTone, seatTone, shortClassName, weekdayText } from './class_texts';

describe('seat text and badge tone', () => {
  // 2 of 10 is still few and 3 of 10 is plenty, so the change lies between them. With a capacity
  // of -1 the pair pattern fails on the minus sign, and the tone comes from "5席" alone.
  it.each([
    [0, 20, '已满员', 'full'],
    [-2, 20, '已满员', 'full'],
    [1, 20, '仅剩1席/20席', 'few'],
    [2, 10, '仅剩2席/10席', 'few'],
    [3, 10, '剩余3席/10席', 'plenty'],
    [6, 20, '剩余6席/20席', 'plenty'],
    [5, 0, '剩余5席/0席', 'plenty'],
    [5, -1, '剩余5席/-1席', 'plenty'],
  ])('%i of %i gives %s on a %s badge', (available, total, text, tone) => {
    expect(seatText(available, total)).toBe(text);
    expect(seatTextTone(seatText(available, total))).toBe(tone);
  });

  // Texts without a capacity: a lone number is judged with capacity 0, and a text without any
  // number counts as 0 places, hence full.
  it.each([
    ['剩余3席', 'plenty'],
    ['0席', 'full'],
    ['无', 'full'],
    ['已满员', 'full'],
  ])('reads the tone back from "%s"', (text, tone) => {
    expect(seatTextTone(text)).toBe(tone);
  });

  it.each([
    [0, 20, 'full'],
    [3, 20, 'few'],
    [10, 20, 'plenty'],
    [2, 0, 'plenty'],
  ])('class detail: %i of %i is %s', (available, total, tone) => {
    expect(seatTone(available, total)).toBe(tone);
  });
});

describe('class card texts', () => {
  // Weekdays outside 1 to 7, and fractions such as 1.5, fall back to Monday. The seconds are cut
  // off the times.
  it.each([
    [3, '18:30:00', '20:00:00', '周三 18:30-20:00'],
    [7, '09:00:00', '10:30:00', '周日 09:00-10:30'],
    [0, '09:00:00', '10:30:00', '周一 09:00-10:30'],
    [8, '09:00:00', '10:30:00', '周一 09:00-10:30'],
    [1.5, '09:00:00', '10:30:00', '周一 09:00-10:30'],
  ])('weekday %s from %s to %s reads %s', (weekday, start, end, text) => {
    expect(classTimeText(weekday, start, end)).toBe(text);
  });

  it('names the weekdays', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(weekdayText).join('')).toBe('周一周二周三周四周五周六周日');
  });

  // Six characters still fit; a seventh is replaced, along with anything after it, by three dots.
  it.each([
    ['口才启蒙周三班', '口才启蒙周三...'],
    ['口才启蒙周三', '口才启蒙周三'],
    ['水彩', '水彩'],
  ])('cuts %s to %s', (name, shown) => {
    expect(shortClassName(name)).toBe(shown);
  });
});
