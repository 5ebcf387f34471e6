import { dayjs, parseServerDateTime } from '../../../utils/date_time';

// The bill tabs' time filter on the client alone: calendar dates of the device's zone.

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DateRange {
  readonly start: CalendarDate;
  readonly end: CalendarDate;
}

/** The earliest bill month the month panel offers. */
export const FIRST_BILL_DATE: CalendarDate = { year: 2026, month: 1, day: 1 };

export function today(): CalendarDate {
  const now = dayjs();
  return { year: now.year(), month: now.month() + 1, day: now.date() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Orders dates: negative when `a` is earlier. */
function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function earlierOf(a: CalendarDate, b: CalendarDate): CalendarDate {
  return compareDates(a, b) <= 0 ? a : b;
}

const two = (value: number) => String(value).padStart(2, '0');

export function dateText(date: CalendarDate): string {
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** The time row's label. */
export function rangeLabel(range: DateRange | null): string {
  return range ? `${dateText(range.start)} 至 ${dateText(range.end)}` : '全部时间';
}

/** The whole calendar month. */
export function monthRange(year: number, month: number): DateRange {
  return { start: { year, month, day: 1 }, end: { year, month, day: daysInMonth(year, month) } };
}

/** From the earlier to the later date, whichever was picked first. */
export function orderedRange(a: CalendarDate, b: CalendarDate): DateRange {
  return compareDates(a, b) <= 0 ? { start: a, end: b } : { start: b, end: a };
}

/** Local midnight starting the date, as milliseconds. */
function midnight(date: CalendarDate): number {
  return new Date(date.year, date.month - 1, date.day).getTime();
}

/**
 * Instants a range lets through: from 00:00 of its first day up to, not including, 00:00 of the day
 * after its last, so the last second's fractions still pass.
 */
export function rangeBounds(range: DateRange): { from: number; until: number } {
  const { year, month, day } = range.end;
  return { from: midnight(range.start), until: new Date(year, month - 1, day + 1).getTime() };
}

/** Whether a bill's transaction time passes; with no range every bill does, even one without time. */
export function inRange(
  transactionTime: string | null,
  bounds: { from: number; until: number } | null,
): boolean {
  if (!bounds) return true;
  const time = parseServerDateTime(transactionTime);
  if (!time) return false;
  const at = time.valueOf();
  return at >= bounds.from && at < bounds.until;
}

/** The month panel's selection: year and month, 0 while not chosen. */
export interface MonthSelection {
  readonly year: number;
  readonly month: number;
}

/** The month the panel shows: the current one when unchosen, kept within 2026-01 and this month. */
export function shownMonth(selection: MonthSelection, now: CalendarDate): MonthSelection {
  const year = selection.year || now.year;
  const month = selection.month || now.month;
  const first = { year, month, day: 1 };
  if (compareDates(first, FIRST_BILL_DATE) < 0) return { year: FIRST_BILL_DATE.year, month: 1 };
  if (compareDates(first, now) > 0) return { year: now.year, month: now.month };
  return { year, month };
}

/** A new year on the year wheel: this year pulls a later month back to the current one. */
export function withYear(selection: MonthSelection, year: number, now: CalendarDate): MonthSelection {
  let month = selection.month;
  if (year === now.year && month > now.month) month = now.month;
  return { year, month: Math.min(12, Math.max(1, month)) };
}

/** A new month on the month wheel, kept within 2026-01 and this month. */
export function withMonth(selection: MonthSelection, month: number, now: CalendarDate): MonthSelection {
  const first = { year: selection.year, month, day: 1 };
  if (compareDates(first, FIRST_BILL_DATE) < 0) return { year: FIRST_BILL_DATE.year, month: 1 };
  if (compareDates(first, now) > 0) return { year: now.year, month: now.month };
  return { year: selection.year, month };
}
