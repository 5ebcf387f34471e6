import { defineRecord, lenientInt, requiredText, type RecordReader } from '../json';

/** One bookable class as a course lists it; carried unchanged into registration. */
export type ClassInfo = Readonly<{
  uuid: string;
  className: string;
  /** Absolute address; may be empty. */
  coverImageUrl: string;
  teacherName: string;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
  /** "HH:mm:ss" */
  startTime: string;
  /** "HH:mm:ss" */
  endTime: string;
  availableSeats: number;
  totalCapacity: number;
}>;

export const ClassInfo: RecordReader<ClassInfo> = defineRecord('ClassInfo', {
  uuid: requiredText,
  class_name: requiredText,
  cover_image_url: requiredText,
  teacher_name: requiredText,
  weekday: lenientInt,
  start_time: requiredText,
  end_time: requiredText,
  available_seats: lenientInt,
  total_capacity: lenientInt,
});
