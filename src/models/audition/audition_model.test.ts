/*
 * Pins the rules of the trial booking form and of the voucher list. The form half covers the first
 * failure reported, ages counted by calendar year, and date parsing. The voucher half covers how
 * times are shown in different zones, which rows make the whole list fail, and how a missing
 * write-off time differs from an empty one. Expected device times assume the tests run in
 * Asia/Shanghai.
 */
import {
  childrenFailure,
  earliestBirthDate,
  formatVoucherDateTime,
  hasVerificationTime,
  isWrittenOff,
  stringToDate,
  vouchersFromData,
} from './audition_model';

/**
 * 15 June, as months count from 0. A fixed today keeps the ages stable: born 2022-12-31 gives 2025
 * - 2022 = 3 and passes, while 2023-01-01, one day later, gives 2 and fails.
 */
const IN_2025 = new Date(2025, 5, 15);

describe('the booking form check', () => {
  it.each([
    ['a name and a date in range', [{ studentName: '小明', birthDate: '2019-03-07' }], null],
    ['a name of spaces', [{ studentName: '   ', birthDate: '2019-03-07' }], null],
    ['an empty name', [{ studentName: '', birthDate: '2019-03-07' }], '第1个孩子的姓名不能为空'],
    [
      'child 1 without a date and child 2 without a name: only the first failure',
      [
        { studentName: '小明', birthDate: '' },
        { studentName: '', birthDate: '2019-03-07' },
      ],
      '第1个孩子的出生日期不能为空',
    ],
    ['31 December three years back (age 3)', [{ studentName: '小明', birthDate: '2022-12-31' }], null],
    [
      '1 January two years back (age 2)',
      [{ studentName: '小明', birthDate: '2023-01-01' }],
      '第1个孩子的年龄必须在3-18岁之间',
    ],
    ['the year 18 years back (age 18)', [{ studentName: '小明', birthDate: '2007-01-01' }], null],
    [
      'the year 19 years back',
      [{ studentName: '小明', birthDate: '2006-12-31' }],
      '第1个孩子的年龄必须在3-18岁之间',
    ],
    [
      'the second child counts from 1',
      [
        { studentName: '小明', birthDate: '2019-03-07' },
        { studentName: '小红', birthDate: '2019-3' },
      ],
      '第2个孩子的出生日期不能为空',
    ],
  ])('%s', (_case, children, expected) => {
    expect(childrenFailure(children, IN_2025)).toBe(expected);
  });

  it.each([
    ['', null],
    ['2019-03-07', new Date(2019, 2, 7)],
    ['2019-3-7', new Date(2019, 2, 7)],
    ['2019-03', null],
    ['2019-03-07-01', null],
    ['2019-ab-07', null],
  ])('reads %j as a date', (text, expected) => {
    // A text without exactly three numeric parts gives null, which is why the form reports
    // "2019-3" as a missing date.
    expect(stringToDate(text)).toEqual(expected);
  });

  // 2006 has no 29 February, so 18 years before 2024-02-29 rolls over to 1 March.
  it.each([
    [new Date(2024, 1, 29), new Date(2006, 2, 1)],
    [new Date(2025, 5, 15), new Date(2007, 5, 15)],
  ])('offers no day before the same day 18 years back (%s)', (today, earliest) => {
    expect(earliestBirthDate(today)).toEqual(earliest);
  });
});

describe('voucher times', () => {
  // An offset after "+" is cut off and the clock time stays as sent. With -05:00, 21:05 on the 6th
  // is 02:05 UTC on the 7th, shown as 10:05 at +08:00. 30 February would roll into March, so that
  // text comes back unchanged.
  it.each([
    ['2025-03-07T10:05:00+08:00', '2025-03-07 10:05'],
    ['2025-03-07T10:05:00.123+08:00', '2025-03-07 10:05'],
    ['2025-03-07T10:05:00', '2025-03-07 10:05'],
    // The device runs in Asia/Shanghai here: a named zone is shown in device time.
    ['2025-03-07T02:05:00Z', '2025-03-07 10:05'],
    ['2025-03-06T21:05:00-05:00', '2025-03-07 10:05'],
    ['abc', 'abc'],
    ['2025-02-30T10:05:00', '2025-02-30T10:05:00'],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(formatVoucherDateTime(text)).toBe(shown);
  });

  it('keeps the "+hh:mm" wall clock and converts a named zone on a device in another zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(formatVoucherDateTime('2025-03-07T10:05:00+08:00')).toBe('2025-03-07 10:05');
      // New York is five hours behind UTC on this date, so 02:05 on the 7th becomes 21:05 on the
      // 6th.
      expect(formatVoucherDateTime('2025-03-07T02:05:00Z')).toBe('2025-03-06 21:05');
      expect(formatVoucherDateTime('2025-03-07T10:05:00-05:00')).toBe('2025-03-07 10:05');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the New York zone.
      process.env.TZ = zone;
    }
  });
});

describe('the voucher list answer', () => {
  const full = {
    uuid: 'v-1',
    voucher_no: 'SY1',
    phone: '13812345678',
    student_name: '王若溪',
    status: 0,
    created_at: '2025-03-07T10:05:00+08:00',
    verification_time: '',
    age: 6,
    version: 1,
  };

  it('reads every field, and a bare voucher as empty texts and absent numbers', () => {
    const [voucher] = vouchersFromData({ list: [full] });
    expect(voucher).toEqual({
      uuid: 'v-1',
      voucherNo: 'SY1',
      phone: '13812345678',
      studentName: '王若溪',
      status: 0,
      createdAt: '2025-03-07T10:05:00+08:00',
      verificationTime: '',
      age: 6,
      version: 1,
    });
    const [bare] = vouchersFromData({ list: [{ uuid: 'v-2' }] });
    expect(bare).toMatchObject({ voucherNo: '', status: 0, age: null, version: null });
    // Accepts undefined as well as null for the absent key.
    expect(bare.verificationTime ?? null).toBeNull();
  });

  it.each([
    ['a number for a text', { ...full, voucher_no: 7 }],
    ['a text for an integer', { ...full, version: '1' }],
    ['an element that is no map', 'v-3'],
  ])('%s fails the whole list', (_case, wrong) => {
    // A readable row comes first, which shows that a bad one is not simply skipped.
    expect(() => vouchersFromData({ list: [full, wrong] })).toThrow();
  });

  it('takes no list as an empty one', () => {
    expect(vouchersFromData({})).toEqual([]);
    expect(vouchersFromData({ list: null })).toEqual([]);
  });

  it.each([
    ['absent', {}, false, false],
    ['empty', { verification_time: '' }, true, false],
    ['a time', { verification_time: '2025-03-08T09:00:00+08:00' }, true, true],
  ])('a write-off time %s: row %s, written off %s', (_case, extra, row, done) => {
    // The sample already holds an empty write-off time, so the key is removed first; otherwise the
    // "absent" case would test the empty one.
    const { verification_time: _omit, ...rest } = full;
    const [voucher] = vouchersFromData({ list: [{ ...rest, ...extra }] });
    expect(hasVerificationTime(voucher)).toBe(row);
    expect(isWrittenOff(voucher)).toBe(done);
  });
});
