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

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const LOCAL_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];

/** The school's zone: a server time without a zone is a time there, whatever the device's zone. */
export const SCHOOL_ZONE = 'Asia/Shanghai';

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
export function schoolWallClockInstant(wallAsUtc: number): number {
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
  if (!text) return null;
  const value = text.trim();
  if (ZONED.test(value)) {
    const parsed = dayjs(value.replace(' ', 'T'));
    return parsed.isValid() ? parsed : null;
  }
  const withoutFraction = value.replace(/\.\d+$/, '');
  // Read at UTC only to take the clock fields (the device's zone may skip that hour); the zone is the school's.
  for (const format of LOCAL_FORMATS) {
    const wall = dayjs.utc(withoutFraction, format, true);
    if (!wall.isValid()) continue;
    const instant = schoolWallClockInstant(wall.valueOf());
    // A fixed offset on a UTC reading: unlike a zone, it never meets the device's own clock changes.
    return dayjs(instant).utcOffset(schoolOffsetMinutes(instant));
  }
  return null;
}

/** "yyyy-MM-dd HH:mm" of a date-time in its own zone; seconds are dropped, not rounded. */
export function serverDateTimeWithoutSecond(value: Date | Dayjs): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm');
}
