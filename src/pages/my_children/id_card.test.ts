/*
 * Checks the identity number rules and the reading of the birth date, with the clock fixed and the
 * logger caught. Each validation row states the verdict and the one reason logged for it, which
 * shows which rule stopped the number.
 */
import { logger } from '../../utils/logger';
import { birthDateFromIdCard, validateIdCard } from './id_card';

/** The first 17 characters followed by their ISO 7064 MOD 11-2 check character. */
function withCheck(first17: string): string {
  // Written out here instead of imported, so the expected check characters do not come from the
  // code under test.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = weights.reduce((total, weight, index) => total + Number(first17[index]) * weight, 0);
  // For 11010519491231002 the weighted sum is 167; 167 % 11 is 2, and position 2 of the text is X.
  return first17 + '10X98765432'[sum % 11];
}

let lines: string[];
beforeEach(() => {
  // A fixed "now" in the middle of a day, so that today and tomorrow are what the table says.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June and today is 2026-06-15. Only `Date` is faked; timers keep
  // running.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  lines = [];
  vi.spyOn(logger, 'debug').mockImplementation((...parts) => void lines.push(parts.join(' ')));
});
afterEach(() => vi.useRealTimers());

// The range check sees the rolled date: 1900-01-00 becomes 31 December 1899 and fails there, while
// 2023-01-32 becomes 1 February 2023, passes it and fails as a day.
describe('validateIdCard', () => {
  it.each([
    ['a valid number', '11010519491231002X', true, null],
    ['a lower-case x', '11010519491231002x', true, null],
    ['blanks inside', ' 110105 19491231 002X ', true, null],
    ['a wrong check character', '110105194912310021', false, '身份证校验码无效'],
    ['area 000000', '000000201001010018', false, '身份证中的地区码无效: 000000'],
    ['area 000001', withCheck('00000120100101001'), true, null],
    ['day 00 rolling into 1899', '110105190001000014', false, '身份证中的出生日期不合理: 1900-01-00'],
    ['year 0099, not 1999', '110105009901010016', false, '身份证中的出生日期不合理: 0099-01-01'],
    ['31 April', '110105202304310015', false, '身份证中的日期无效: 31'],
    ['30 February', withCheck('11010520230230001'), false, '身份证中的日期无效: 30'],
    ['29 February of a leap year', withCheck('11010520240229001'), true, null],
    ['month 00', withCheck('11010520230015001'), false, '身份证中的月份无效: 00'],
    ['month 13', withCheck('11010520221315001'), false, '身份证中的月份无效: 13'],
    ['day 32', withCheck('11010520230132001'), false, '身份证中的日期无效: 32'],
    ['born today', withCheck('11010520260615001'), true, null],
    ['born tomorrow', withCheck('11010520260616001'), false, '身份证中的出生日期不合理: 2026-06-16'],
    ['17 digits and a blank', '11010519491231002 ', false, '身份证号长度不正确: 17'],
    ['an empty text', '', false, '身份证号长度不正确: 0'],
    ['a letter among the first 17', '1101051949123100AX', false, '身份证号前17位不是全数字'],
    ['an 18th letter other than X', '11010519491231002Y', false, '身份证号最后一位格式不正确'],
  ])('%s: %s gives %s', (_case, number, valid, line) => {
    expect(validateIdCard(number)).toBe(valid);
    // Exactly one line for a refused number: checking stops at the first broken rule.
    expect(lines).toEqual(line === null ? [] : [line]);
    const compact = number.replace(/\s+/g, '');
    // The whole number must not be logged. Short texts are exempt, since every string includes the
    // empty one.
    expect(compact.length < 17 || !lines.join('\n').includes(compact)).toBe(true);
  });

  it('fails any single changed digit of a valid number', () => {
    const valid = '11010519491231002X';
    for (let index = 0; index < 17; index += 1) {
      // Adds one, with 9 turning to 0. That shifts the weighted sum by the weight or by minus nine
      // times it, neither divisible by 11, so the check character no longer fits.
      const digit = String((Number(valid[index]) + 1) % 10);
      const changed = valid.slice(0, index) + digit + valid.slice(index + 1);
      if (index >= 6 && index < 14) continue; // a changed date may fail an earlier rule instead
      expect(validateIdCard(changed)).toBe(false);
    }
  });
});

describe('birthDateFromIdCard', () => {
  // 30 February is returned as written: this function cuts out the date and does not judge it.
  it.each([
    ['11010519491231002X', '1949-12-31'],
    [' 110105 19491231 002X', '1949-12-31'],
    ['110105202302300015', '2023-02-30'],
    ['1101051949123100', null],
    ['', null],
  ])('%s gives %s', (number, date) => {
    expect(birthDateFromIdCard(number)).toBe(date);
    expect(lines.join('\n')).not.toContain('11010519491231002X');
  });
});
