import { weekdayName, type SeatTone } from '../../../utils/class_texts';

// The class card of the selected-class page: the course pages' seat and name texts, with this
// page's own weekday rule and badge colours.

export { seatText, seatTone, shortClassName } from '../../../utils/class_texts';

/** 1 Monday … 7 Sunday; any other value has no text. */
function weekdayText(weekday: number): string {
  return weekdayName(weekday) ?? '';
}

/** A time sent with seconds shows hours and minutes; a short one stays as it is. */
function clock(time: string): string {
  return time.length > 4 ? time.slice(0, 5) : time;
}

/** "周三 18:30-20:00"; " 18:30-20:00" for an unknown weekday. */
export function lessonTimeText(weekday: number, startTime: string, endTime: string): string {
  return `${weekdayText(weekday)} ${clock(startTime)}-${clock(endTime)}`;
}

export const SELECTED_SEAT_COLOURS: Record<SeatTone, { background: string; text: string }> = {
  full: { background: '#F5F5F5', text: 'var(--text-grey)' },
  few: { background: '#FFCFC4', text: '#D43030' },
  plenty: { background: '#EBFFC4', text: '#84BF04' },
};
