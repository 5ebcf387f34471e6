import { parseServerDateTime } from '../../utils/date_time';

// The showcase's update time, shown at UTC+8 whatever zone the device is set to.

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

/** "2024-05-20T06:30:00Z" → "2024年05月20日 14:30"; an unreadable text falls back to its first date-time, else stays as it is. */
export function formatDateTime(text: string): string {
  const instant = parseServerDateTime(text)?.valueOf() ?? null;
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
