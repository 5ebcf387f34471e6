import { defineRecord, orDefault, textOrEmpty, z } from '../json';

/** One of the parent's students, as the child filter of the order pages lists them. */
export const ParentStudent = defineRecord(
  'ParentStudent',
  {
    uuid: textOrEmpty,
    student_name: textOrEmpty,
    // Only written to the console; any JSON value is accepted.
    current_class_uuid: orDefault(z.unknown(), null),
    class_can_enroll: orDefault(z.unknown(), null),
  },
  (row) => ({ uuid: row.uuid, studentName: row.student_name }),
);
export type ParentStudent = ReturnType<typeof ParentStudent.fromJson>;
