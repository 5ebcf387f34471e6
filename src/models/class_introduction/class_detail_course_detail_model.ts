import { z, defineRecord, lenientInt, nullableText, requiredText, type RecordReader } from '../json';
import { ClassInfo } from './class_introduction_class_info_model';

/** One course with its classes. A single unreadable class makes the whole course unreadable. */
export type CourseDetail = Readonly<{
  courseName: string;
  courseBrief: string | null;
  /** HTML from the server's editor. */
  courseIntroduction: string | null;
  status: number;
  classList: readonly ClassInfo[];
}>;

export const CourseDetail: RecordReader<CourseDetail> = defineRecord(
  'CourseDetail',
  {
    course_name: requiredText,
    course_brief: nullableText,
    course_introduction: nullableText,
    status: lenientInt,
    classes_list_info: z.array(ClassInfo.schema),
  },
  (d): CourseDetail => ({
    courseName: d.course_name,
    courseBrief: d.course_brief,
    courseIntroduction: d.course_introduction,
    status: d.status,
    classList: Object.freeze(d.classes_list_info),
  }),
);
