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

/**
 * Every server time goes through here: a time with a zone is an instant, a time without one is
 * local wall-clock time. Returns null for text that is not a time (never `new Date(text)`).
 */
export function parseServerDateTime(text: string | null | undefined): Dayjs | null {
  if (!text) return null;
  const value = text.trim();
  if (ZONED.test(value)) {
    const parsed = dayjs(value.replace(' ', 'T'));
    return parsed.isValid() ? parsed : null;
  }
  const withoutFraction = value.replace(/\.\d+$/, '');
  const parsed = dayjs(withoutFraction, LOCAL_FORMATS, true);
  return parsed.isValid() ? parsed : null;
}

/** "yyyy-MM-dd HH:mm" of a date-time in its own zone; seconds are dropped, not rounded. */
export function serverDateTimeWithoutSecond(value: Date | Dayjs): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm');
}
