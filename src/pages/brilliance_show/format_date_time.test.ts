/*
 * Checks that a server time is shown at UTC+8 in whatever form it arrives, first on a device at
 * UTC+8 and then on one at UTC.
 */
import { formatDateTime } from './format_date_time';

describe('formatDateTime', () => {
  // An offset is applied before the shift: 01:30 at -0500 is 06:30 UTC, shown as 14:30. Late on 31
  // December in UTC, 20:00 becomes 04:00 on 1 January of the next year.
  it.each([
    ['2024-05-20T06:30:00Z', '2024年05月20日 14:30'],
    ['2024-05-20T14:30:00+08:00', '2024年05月20日 14:30'],
    ['2024-05-20T06:30:00.123456z', '2024年05月20日 14:30'],
    ['20240520T063000Z', '2024年05月20日 14:30'],
    ['2024-05-20T01:30:00-0500', '2024年05月20日 14:30'],
    ['2024-05-20 06:30 +00', '2024年05月20日 14:30'],
    ['2024-12-31T20:00:00Z', '2025年01月01日 04:00'],
    ['2024-05-20', '2024年05月20日 00:00'],
    ['2024-05-20T14:30 CST', '2024年05月20日 14:30'],
    ['更新于 2024-05-20T14:30:59（北京）', '2024年05月20日 14:30'],
    ['昨天', '昨天'],
    ['', ''],
  ])('%s → %s (device at UTC+8)', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  describe('on a device set to UTC', () => {
    // Read while the tests are being collected, before beforeAll changes the zone.
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'UTC';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it.each([
      // A time without a zone is the school's time, as on a device at UTC+8.
      ['2024-05-20 14:30:00', '2024年05月20日 14:30'],
      ['2024-12-31T23:30:00', '2024年12月31日 23:30'],
      ['2024-05-20T06:30:00Z', '2024年05月20日 14:30'],
      ['2024-05-20T14:30 CST', '2024年05月20日 14:30'],
    ])('%s → %s', (text, shown) => {
      expect(formatDateTime(text)).toBe(shown);
    });
  });
});
