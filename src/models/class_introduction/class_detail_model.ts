import { defineRecord, lenientInt, nullableText, requiredText, type RecordReader } from '../json';

/** The details of one class. */
export type ClassDetail = Readonly<{
  uuid: string;
  className: string;
  /** Whole years, inclusive. */
  ageMin: number;
  ageMax: number;
  /** HTML from the server's editor. */
  introduction: string | null;
  availableSeats: number;
  totalCapacity: number;
}>;

export const ClassDetail: RecordReader<ClassDetail> = defineRecord('ClassDetail', {
  uuid: requiredText,
  class_name: requiredText,
  age_min: lenientInt,
  age_max: lenientInt,
  introduction: nullableText,
  available_seats: lenientInt,
  total_capacity: lenientInt,
});
