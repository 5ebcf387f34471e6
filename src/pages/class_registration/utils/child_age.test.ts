/*
 * Pins the whole-year age count and the inclusive age range against a fixed day, so results do not
 * drift with the clock.
 */
import { dayjs } from '../../../utils/date_time';
import { ageFits, ageInYears } from './child_age';

const today = dayjs('2025-06-15', 'YYYY-MM-DD');

describe('ageInYears', () => {
  // Born 2019-06-16, the year difference of 6 drops to 5, because the birthday is one day off.
  it.each([
    ['2019-06-15', 6],
    ['2019-06-16', 5],
    ['2019-07-01', 5],
    ['2019-05-31', 6],
    ['2019-06-15T08:00:00', 6],
    ['2026-01-01', -1],
    ['', null],
    ['2019/06/15', null],
    ['不详', null],
  ])('born %s is %s', (birthDate, age) => {
    expect(ageInYears(birthDate, today)).toBe(age);
  });
});

describe('ageFits', () => {
  it.each([
    [3, true],
    [6, true],
    [2, false],
    [7, false],
    [null, false],
  ])('age %s within 3..6 is %s', (age, fits) => {
    expect(ageFits(age, 3, 6)).toBe(fits);
  });
});
