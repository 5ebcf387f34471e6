// Texts and colours of a class as the course and class pages show them.

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** 1 Monday … 7 Sunday; anything else reads as Monday. */
export function weekdayText(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? WEEKDAYS[0];
}

/** "周三 18:30-20:00" from the server's "HH:mm:ss" times. */
export function classTimeText(weekday: number, startTime: string, endTime: string): string {
  return `${weekdayText(weekday)} ${startTime.slice(0, 5)}-${endTime.slice(0, 5)}`;
}

/** At most six UTF-16 code units, then "...". */
export function shortClassName(name: string): string {
  return name.length > 6 ? `${name.slice(0, 6)}...` : name;
}

function seatRatio(available: number, total: number): number {
  return total >= 1 ? available / total : 1;
}

export type SeatTone = 'full' | 'few' | 'plenty';

/** Grey without a free place, red below 30 % free, green otherwise (a total below 1 counts as all free). */
export function seatTone(available: number, total: number): SeatTone {
  if (available <= 0) return 'full';
  return seatRatio(available, total) < 0.3 ? 'few' : 'plenty';
}

export const SEAT_COLOURS: Record<SeatTone, { background: string; text: string }> = {
  full: { background: '#E6E6E6', text: '#808080' },
  few: { background: '#FFCFC4', text: '#D43030' },
  plenty: { background: '#DEF2B6', text: '#84BF04' },
};

export function seatText(available: number, total: number): string {
  if (available < 1) return '已满员';
  const prefix = seatRatio(available, total) < 0.3 ? '仅剩' : '剩余';
  return `${prefix}${available}席/${total}席`;
}

/** The badge takes its colour from the seat text itself, reading the numbers back out of it. */
export function seatTextTone(text: string): SeatTone {
  if (text.includes('满员')) return 'full';
  const both = /(\d+)席\/(\d+)席/.exec(text);
  if (both) return seatTone(Number(both[1]) || 0, Number(both[2]) || 0);
  const one = /(\d+)席/.exec(text);
  return seatTone(one ? Number(one[1]) || 0 : 0, 0);
}
