import { cutWithMarker } from './text_cut';

// The texts of a bookable class that the course pages and registration share.

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** 1 Monday … 7 Sunday; undefined for any other value (each page has its own fallback). */
export function weekdayName(weekday: number): string | undefined {
  return WEEKDAYS[weekday - 1];
}

/** At most six characters, then "...". */
export function shortClassName(name: string): string {
  return cutWithMarker(name, 6, '...');
}

export type SeatTone = 'full' | 'few' | 'plenty';

/** Grey without a free place, red below 30 % free, green otherwise (a total below 1 counts as all free). */
export function seatTone(available: number, total: number): SeatTone {
  if (available <= 0) return 'full';
  return total >= 1 && available / total < 0.3 ? 'few' : 'plenty';
}

/** "已满员", "仅剩2席/10席" or "剩余3席/10席". */
export function seatText(available: number, total: number): string {
  const tone = seatTone(available, total);
  if (tone === 'full') return '已满员';
  return `${tone === 'few' ? '仅剩' : '剩余'}${available}席/${total}席`;
}
