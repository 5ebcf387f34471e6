import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

export { dayjs };

/**
 * ISO 8601 as servers send it: a date (2024-05-20 or 20240520), optionally a time after "T" or a
 * blank (hours, optional minutes, seconds and fraction), optionally a zone ("Z", +08:00, -0500).
 */
const ISO_8601 =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?$/;

/** The school's zone: a server time without a zone is a time there, whatever the device's zone. */
const SCHOOL_ZONE = 'Asia/Shanghai';

let schoolClock: Intl.DateTimeFormat | null = null;

/** Minutes the school's clock is ahead of UTC at `instant`, read from Intl (no local `Date` fields). */
function schoolOffsetMinutes(instant: number): number {
  schoolClock ??= new Intl.DateTimeFormat('en-US', {
    timeZone: SCHOOL_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const part: Record<string, number> = {};
  for (const { type, value } of schoolClock.formatToParts(instant)) part[type] = Number(value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour, part.minute, part.second);
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / 60_000);
}

/**
 * The instant of a wall-clock time in the school's zone, given as the milliseconds those same clock
 * fields would make at UTC.
 */
function schoolWallClockInstant(wallAsUtc: number): number {
  const guess = wallAsUtc - schoolOffsetMinutes(wallAsUtc) * 60_000;
  // The offset at the instant itself, should the zone's offset change between the two.
  return wallAsUtc - schoolOffsetMinutes(guess) * 60_000;
}

/**
 * Every server time goes through here: a time with a zone is an instant, a time without one is the
 * school's wall-clock time (kept in the school's zone, so it shows the same on every device).
 * Returns null for text that is not a time (never `new Date(text)`).
 */
export function parseServerDateTime(text: string | null | undefined): Dayjs | null {
  const m = text ? ISO_8601.exec(text.trim()) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', fraction = '', zone, sign, zh, zm = '0'] = m;
  const fields = [y, mo, d, h, mi, sec].map(Number);
  const wallAsUtc = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]);
  const wall = new Date(wallAsUtc);
  // Fields that roll over (month 13, 25 o'clock, 31 February) are no time at all.
  if (
    wall.getUTCFullYear() !== fields[0] ||
    wall.getUTCMonth() !== fields[1] - 1 ||
    wall.getUTCDate() !== fields[2] ||
    wall.getUTCHours() !== fields[3] ||
    wall.getUTCMinutes() !== fields[4] ||
    wall.getUTCSeconds() !== fields[5]
  )
    return null;
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  if (zone !== undefined) {
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
    return dayjs(wallAsUtc + ms - offset * 60_000);
  }
  // The fraction of a zone-free time is dropped, as it always was.
  const instant = schoolWallClockInstant(wallAsUtc);
  // A fixed offset on a UTC reading: unlike a zone, it never meets the device's own clock changes.
  return dayjs(instant).utcOffset(schoolOffsetMinutes(instant));
}

/** "yyyy-MM-dd HH:mm" of a date-time in its own zone; seconds are dropped, not rounded. */
export function serverDateTimeWithoutSecond(value: Date | Dayjs): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm');
}

/** "yyyy-MM-dd HH:mm" of a server time; empty for a text that is no time. */
export function orderTimeText(raw: string): string {
  const time = parseServerDateTime(raw);
  return time ? serverDateTimeWithoutSecond(time) : '';
}

const two = (value: number) => String(value).padStart(2, '0');

/** A remaining time: "MM:SS", from an hour on "H:MM:SS"; nothing below zero. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

const CLOCK = /^(\d\d):(\d\d)(?::\d\d)?$/;

/** "HH:mm" of a lesson time ("09:00", "09:00:00" or a full date-time), or null when unreadable. */
export function lessonClockText(text: string): string | null {
  const value = text.trim();
  const clock = CLOCK.exec(value);
  if (clock) return Number(clock[1]) < 24 && Number(clock[2]) < 60 ? `${clock[1]}:${clock[2]}` : null;
  const time = parseServerDateTime(value);
  return time ? time.format('HH:mm') : null;
}

/** "HH:mm" of a lesson time: its first five characters; a shorter text as it is. */
const lessonClock = (text: string | null | undefined) => (text ? text.slice(0, 5) : '');

/** "周三 18:30-20:00"; whichever parts there are, joined by one blank. */
export function weekdayTimeText(
  weekday: number | null | undefined,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  const day =
    (weekday !== null &&
      weekday !== undefined &&
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'][weekday - 1]) ||
    '';
  const start = lessonClock(startTime);
  const end = lessonClock(endTime);
  const time = start && end ? `${start}-${end}` : start || end;
  return [day, time].filter(Boolean).join(' ');
}
