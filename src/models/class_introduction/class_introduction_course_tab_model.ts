import { defineRecord, lenientInt, requiredText, type RecordReader } from '../json';

/** One course in the tab row; tabs keep the server's order. */
export type CourseTab = Readonly<{ uuid: string; name: string; sortOrder: number }>;

export const CourseTab: RecordReader<CourseTab> = defineRecord(
  'CourseTab',
  { content_uuid: requiredText, content_name: requiredText, sort_order: lenientInt },
  (t): CourseTab => ({ uuid: t.content_uuid, name: t.content_name, sortOrder: t.sort_order }),
);
