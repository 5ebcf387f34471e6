/*
 * Checks the pure date functions behind the bill tabs' time filter: labels, month ranges, the
 * instants a range lets through and the limits on the month selection. The functions take their
 * dates as arguments, so the fixed NOW replaces the clock. Range bounds are local midnights, so
 * the cases with a Z or an offset count on a local zone of UTC+8.
 */
import {
  inRange,
  monthRange,
  orderedRange,
  rangeBounds,
  rangeLabel,
  shownMonth,
  withMonth,
  withYear,
} from './bill_time_filter';

const d = (year: number, month: number, day: number) => ({ year, month, day });
const NOW = d(2026, 6, 15);

describe('range label and month ranges', () => {
  it.each([
    [null, '全部时间'],
    [monthRange(2026, 2), '2026-02-01 至 2026-02-28'],
    [monthRange(2028, 2), '2028-02-01 至 2028-02-29'],
    [monthRange(2026, 12), '2026-12-01 至 2026-12-31'],
    [orderedRange(d(2026, 5, 10), d(2026, 5, 1)), '2026-05-01 至 2026-05-10'],
  ])('%j reads %s', (range, label) => expect(rangeLabel(range)).toBe(label));
});

describe('inRange', () => {
  // Both ends are 1 May, so the bounds run from 1 May 00:00 up to, not including, 2 May 00:00. At
  // UTC+8 the case of 16:00 UTC on 30 April falls exactly on the lower bound.
  const oneDay = rangeBounds(orderedRange(d(2026, 5, 1), d(2026, 5, 1)));
  it.each([
    ['2026-05-01T00:00:00', true],
    ['2026-05-01 23:59:59', true],
    ['2026-05-01T23:59:59.5+08:00', true],
    ['2026-05-02T00:00:00', false],
    ['2026-04-30T23:59:59', false],
    ['2026-04-30T16:00:00Z', true],
    ['', false],
    [null, false],
    ['昨天', false],
  ])('a one-day range and %s: %s', (time, passes) => expect(inRange(time, oneDay)).toBe(passes));

  it('puts 16:30 UTC on 31 March into April at UTC+8', () => {
    const time = '2026-03-31T16:30:00Z';
    expect(inRange(time, rangeBounds(monthRange(2026, 4)))).toBe(true);
    expect(inRange(time, rangeBounds(monthRange(2026, 3)))).toBe(false);
  });

  it('lets everything through without a range', () => {
    expect([null, '', '2026-01-01'].every((time) => inRange(time, null))).toBe(true);
  });
});

describe('month selection', () => {
  // Zeros fall back to NOW's June 2026, November 2025 is raised to the first bill month, and
  // September 2026 is cut back to June.
  it.each([
    [
      { year: 0, month: 0 },
      { year: 2026, month: 6 },
    ],
    [
      { year: 2025, month: 11 },
      { year: 2026, month: 1 },
    ],
    [
      { year: 2026, month: 9 },
      { year: 2026, month: 6 },
    ],
    [
      { year: 2026, month: 3 },
      { year: 2026, month: 3 },
    ],
  ])('%j shows %j', (selection, shown) => expect(shownMonth(selection, NOW)).toEqual(shown));

  it('pulls a later month back when the current year is chosen', () => {
    // September moved into 2026 would lie ahead of June, so it drops to 6.
    expect(withYear({ year: 2027, month: 9 }, 2026, NOW)).toEqual({ year: 2026, month: 6 });
    expect(withYear({ year: 2026, month: 3 }, 2027, NOW)).toEqual({ year: 2027, month: 3 });
  });

  it('keeps a month within 2026-01 and this month', () => {
    expect(withMonth({ year: 2026, month: 3 }, 8, NOW)).toEqual({ year: 2026, month: 6 });
    expect(withMonth({ year: 2026, month: 3 }, 5, NOW)).toEqual({ year: 2026, month: 5 });
  });
});
