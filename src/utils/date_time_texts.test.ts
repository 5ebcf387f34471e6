/*
 * Pins the display texts for countdowns, order times and lesson times, chiefly through input and
 * output tables. Unreadable order times become empty text, and missing lesson parts are left out.
 * Order times with a zone print in the device's zone, so those rows expect UTC+8.
 */
import { countdownText, orderTimeText, parseServerDateTime, weekdayTimeText } from './date_time';

describe('time texts of orders', () => {
  // 75 min 30 s is 4530 s: one hour, then 75 % 60 = 15 minutes.
  it.each<[string, number, string]>([
    ['29 min 5 s', (29 * 60 + 5) * 1000, '29:05'],
    ['9 s', 9000, '00:09'],
    ['an hour and more', (75 * 60 + 30) * 1000, '1:15:30'],
    ['exactly nothing', 0, '00:00'],
    ['a part of a second', 999, '00:00'],
  ])('counts down %s', (_name, ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it.each<[string, string]>([
    ['2024-05-20 15:30:59', '2024-05-20 15:30'],
    ['2024-05-20', '2024-05-20 00:00'],
    ['2024-05-20T07:30:28Z', '2024-05-20 15:30'],
    ['20240520T0730Z', '2024-05-20 15:30'],
    ['2024-05-20T02:30:00-0500', '2024-05-20 15:30'],
    ['2024-05-20 15', '2024-05-20 15:00'],
    ['2024-05-20 15:30:00.123', '2024-05-20 15:30'],
    ['abc', ''],
    ['', ''],
    ['2024-02-30', ''],
  ])('shows the order time %j as %j', (raw, text) => {
    expect(orderTimeText(raw)).toBe(text);
  });

  it('reads a zone-free time alike in any device zone', () => {
    const pinned = process.env.TZ;
    // The finally block puts the zone back even when an expectation fails, so later tests are
    // unaffected.
    process.env.TZ = 'America/New_York';
    try {
      expect(orderTimeText('2024-05-20 15:30:59')).toBe('2024-05-20 15:30');
      expect(parseServerDateTime('2024-05-20 15:30')?.toISOString()).toBe('2024-05-20T07:30:00.000Z');
    } finally {
      process.env.TZ = pinned;
    }
  });

  // Weekdays 0 and 8 fall outside the name list, so only the times remain.
  it.each<[number | null, string | null, string | null, string]>([
    [3, '18:30:00', '20:00:00', '周三 18:30-20:00'],
    [2, '', '20:00:00', '周二 20:00'],
    [5, null, null, '周五'],
    [0, '18:30', '20:00', '18:30-20:00'],
    [7, null, '20:00', '周日 20:00'],
    [8, null, null, ''],
    [null, '9:30', '10:30', '9:30-10:30'],
  ])('lesson time of (%j, %j, %j) is %j', (weekday, start, end, text) => {
    expect(weekdayTimeText(weekday, start, end)).toBe(text);
  });
});
