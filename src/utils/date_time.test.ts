/*
 * Checks how server times are parsed and printed, mostly by passing the parser's result straight
 * to the formatter. Zone-free text must name the same school time on every device, so one group
 * repeats under three device zones. The first table runs in the ambient zone, and its zoned row
 * expects a device at UTC+8.
 */
import { parseServerDateTime, serverDateTimeWithoutSecond } from './date_time';

describe('server date-times', () => {
  it('drops seconds without rounding', () => {
    expect(serverDateTimeWithoutSecond(new Date(2024, 2, 5, 9, 7, 45))).toBe('2024-03-05 09:07');
  });

  it.each([
    ['a zoned instant converts to local time', '2024-05-20T06:30:00Z', '2024-05-20 14:30'],
    ["a time without zone is the school's time", '2024-05-20 06:30:00', '2024-05-20 06:30'],
    ['a fraction is ignored', '2024-05-20T06:30:00.123', '2024-05-20 06:30'],
  ])('%s', (_name, text, expected) => {
    expect(serverDateTimeWithoutSecond(parseServerDateTime(text)!)).toBe(expected);
  });

  // "2024-13-45" fits the pattern but rolls over to February 2025, so the field comparison rejects
  // it.
  it.each(['', 'soon', '2024-13-45'])('gives none for %j', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });

  describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('on a device set to %s', (deviceZone) => {
    // Read while tests are being collected, before any hook changes TZ.
    const pinned = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = deviceZone;
    });
    afterAll(() => {
      process.env.TZ = pinned;
    });

    // The school is eight hours ahead: 03:00 on 1 January is 19:00 UTC the day before.
    it.each<[string, string, string]>([
      ['2024-05-20 14:30:00', '2024-05-20 14:30', '2024-05-20T06:30:00.000Z'],
      ['2024-05-20T14:30:00', '2024-05-20 14:30', '2024-05-20T06:30:00.000Z'],
      ['2024-12-31 23:30:45.5', '2024-12-31 23:30', '2024-12-31T15:30:45.000Z'],
      ['2025-01-01 03:00', '2025-01-01 03:00', '2024-12-31T19:00:00.000Z'],
      ['2024-06-01', '2024-06-01 00:00', '2024-05-31T16:00:00.000Z'],
    ])("%s without a zone is the school's time", (text, shown, instant) => {
      const parsed = parseServerDateTime(text)!;
      expect(serverDateTimeWithoutSecond(parsed)).toBe(shown);
      expect(parsed.toISOString()).toBe(instant);
    });

    // New York jumps from 02:00 to 03:00 that night.
    it('an hour the device zone skips still names that time at the school', () => {
      expect(parseServerDateTime('2024-03-10 02:30:00')!.toISOString()).toBe('2024-03-09T18:30:00.000Z');
    });

    it('a zoned instant stays that instant', () => {
      expect(parseServerDateTime('2024-05-20T06:30:00Z')!.toISOString()).toBe('2024-05-20T06:30:00.000Z');
    });
  });
});
