import { defineRecord, nullableText, requiredText, type RecordReader } from '../json';

/** One teacher of the team list. */
export type TeacherListItem = Readonly<{
  uuid: string;
  avatarUrl: string | null;
  teacherName: string;
  introduction: string | null;
}>;

export const TeacherListItem: RecordReader<TeacherListItem> = defineRecord('TeacherListItem', {
  uuid: requiredText,
  avatar_url: nullableText,
  teacher_name: requiredText,
  introduction: nullableText,
});

/** Paging of the teacher list. */
export { Pagination as TeacherListPaginationInfo } from '../content_paging/pagination_model';

/** One teacher's profile; `description` is the teaching features as HTML. */
export type TeacherDetail = Readonly<{
  avatarUrl: string;
  teacherName: string;
  introduction: string | null;
  description: string | null;
}>;

export const TeacherDetail: RecordReader<TeacherDetail> = defineRecord(
  'TeacherDetail',
  // Unlike the list row, the profile must carry the address (it may be empty).
  {
    avatar_url: requiredText,
    teacher_name: requiredText,
    introduction: nullableText,
    description: nullableText,
  },
);
