import { weekdayName } from '../../utils/class_texts';
import { lessonClockText, orderTimeText } from '../../utils/date_time';

/** "周六  09:00-10:30": the day, two blanks, the times; unreadable times as sent, joined by " - ". */
export function classScheduleText(start: string, end: string, weekday: number | null): string {
  if (!start || !end) return '';
  const from = lessonClockText(start);
  const to = lessonClockText(end);
  if (from === null || to === null) return `${start} - ${end}`;
  return `${(weekday !== null && weekdayName(weekday)) || ''}  ${from}-${to}`;
}

/** The creation time as "yyyy-MM-dd HH:mm", or as sent when it is no time. */
export function createdText(text: string): string {
  return text ? orderTimeText(text) || text : '';
}
