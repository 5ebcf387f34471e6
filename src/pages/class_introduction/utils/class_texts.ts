import { seatTone, weekdayName, type SeatTone } from '../../../utils/class_texts';

// Texts and colours of a class as the course and class pages show them.

export { seatText, seatTone, shortClassName, type SeatTone } from '../../../utils/class_texts';

/** 1 Monday … 7 Sunday; anything else reads as Monday. */
export function weekdayText(weekday: number): string {
  return weekdayName(weekday) ?? '周一';
}

/** "周三 18:30-20:00" from the server's "HH:mm:ss" times. */
export function classTimeText(weekday: number, startTime: string, endTime: string): string {
  return `${weekdayText(weekday)} ${startTime.slice(0, 5)}-${endTime.slice(0, 5)}`;
}

export const SEAT_COLOURS: Record<SeatTone, { background: string; text: string }> = {
  full: { background: '#E6E6E6', text: 'var(--text-grey)' },
  few: { background: '#FFCFC4', text: '#D43030' },
  plenty: { background: '#DEF2B6', text: '#84BF04' },
};

/** The badge takes its colour from the seat text itself, reading the numbers back out of it. */
export function seatTextTone(text: string): SeatTone {
  if (text.includes('满员')) return 'full';
  const both = /(\d+)席\/(\d+)席/.exec(text);
  if (both) return seatTone(Number(both[1]) || 0, Number(both[2]) || 0);
  const one = /(\d+)席/.exec(text);
  return seatTone(one ? Number(one[1]) || 0 : 0, 0);
}
