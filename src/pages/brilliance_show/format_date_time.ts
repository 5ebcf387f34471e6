import { schoolWallClockInstant } from '../../utils/date_time';

// The showcase's update time, shown at UTC+8 whatever zone the device is set to.

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;
const LOOSE = /(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;
const HOUR_MS = 3_600_000;

const two = (value: number | string) => String(value).padStart(2, '0');

function layout(
  year: number | string,
  month: number | string,
  day: number | string,
  hour: number | string,
  minute: number | string,
) {
  return `${year}年${two(month)}月${two(day)}日 ${two(hour)}:${two(minute)}`;
}

/** The instant the text names, or null when it is not an ISO 8601 date-time. */
function parseInstant(text: string): number | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = m;
  const ms = Number(`0.${fraction || '0'}`) * 1000;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.trunc(ms),
  ] as const;
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  // No zone: the school's time, as every server time without one.
  if (zone === undefined) return schoolWallClockInstant(utc.getTime());
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000 : 0;
  return utc.getTime() - offset;
}

/** "2024-05-20T06:30:00Z" → "2024年05月20日 14:30"; an unreadable text falls back to its first date-time, else stays as it is. */
export function formatDateTime(text: string): string {
  const instant = parseInstant(text);
  if (instant !== null && Number.isFinite(instant)) {
    const shifted = new Date(instant + 8 * HOUR_MS);
    return layout(
      shifted.getUTCFullYear(),
      shifted.getUTCMonth() + 1,
      shifted.getUTCDate(),
      shifted.getUTCHours(),
      shifted.getUTCMinutes(),
    );
  }
  const loose = LOOSE.exec(text);
  if (loose) return layout(loose[1], loose[2], loose[3], loose[4], loose[5]);
  return text;
}
