import { defineRecord, flagOrFalse, orDefault, textOrEmpty, truncatedInt, z } from '../json';

/** One class the signed-in teacher takes (not the course introduction's class record). */
export const ClassInfo = defineRecord('ClassInfo', {
  uuid: textOrEmpty,
  class_name: textOrEmpty,
  classroom: textOrEmpty,
  status: orDefault(truncatedInt, 0),
  weekday: textOrEmpty,
  start_time: textOrEmpty,
  end_time: textOrEmpty,
  has_checked_in_today: flagOrFalse,
});
export type ClassInfo = ReturnType<typeof ClassInfo.fromJson>;

/** The answer's data: `classes` must be there and be a list; one unreadable class fails it all. */
export const ClassData = defineRecord('ClassData', { classes: z.array(ClassInfo.schema) });

/** "08:00:00" → "08:00"; a text of four characters or fewer is no time yet. */
export function shortTime(time: string): string {
  return time.length > 4 ? time.slice(0, 5) : '时间待定';
}

/** The weekday, one blank, and the two shortened times. */
export function classTimeText(weekday: string, startTime: string, endTime: string): string {
  return `${weekday} ${shortTime(startTime)}-${shortTime(endTime)}`;
}
