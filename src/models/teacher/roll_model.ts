import { defineRecord, flagOrFalse, orDefault, textOrEmpty, truncatedInt, z } from '../json';

/** A student's mark; `unselected` is never sent. */
export enum AttendanceStatus {
  present = 'present',
  leave = 'leave',
  absent = 'absent',
  unselected = 'unselected',
}

/** The wire codes of the three marks a roll call sends. */
const AttendanceCodes: Readonly<Record<AttendanceStatus, number>> = {
  [AttendanceStatus.present]: 5,
  [AttendanceStatus.leave]: 10,
  [AttendanceStatus.absent]: 15,
  [AttendanceStatus.unselected]: 0,
};

/** The mark buttons' colours, for students with enough class hours. */
export const AttendanceColors: Readonly<Record<AttendanceStatus, string>> = {
  [AttendanceStatus.present]: '#CFE99C',
  [AttendanceStatus.leave]: '#EEDF9B',
  [AttendanceStatus.absent]: '#FBB8A9',
  [AttendanceStatus.unselected]: '#E3E3E3',
};

const StudentJson = defineRecord(
  'Student',
  {
    uuid: textOrEmpty,
    student_name: textOrEmpty,
    voice_total_remaining: orDefault(truncatedInt, 0),
    // The server decides: a student without the flag counts as short of hours.
    is_sufficient: flagOrFalse,
  },
  (json): Student => ({
    uuid: json.uuid,
    name: json.student_name,
    remainingLessons: json.voice_total_remaining,
    status: AttendanceStatus.unselected,
    isSufficient: json.is_sufficient,
  }),
);

export interface Student {
  readonly uuid: string;
  readonly name: string;
  readonly remainingLessons: number;
  readonly status: AttendanceStatus;
  readonly isSufficient: boolean;
}

export const Student = StudentJson;

/** The answer's data: a "students" list of maps, each readable, or the whole load fails. */
export const StudentList = defineRecord('StudentList', { students: z.array(StudentJson.schema) });

/** One marked student as it goes into a submission. */
export interface AttendanceDetail {
  readonly studentUuid: string;
  readonly attendanceStatus: number;
}

/** The marked students, in list order; unmarked ones are left out. */
export function attendanceDetailsOf(students: readonly Student[]): AttendanceDetail[] {
  return students
    .filter((student) => student.status !== AttendanceStatus.unselected)
    .map((student) => ({ studentUuid: student.uuid, attendanceStatus: AttendanceCodes[student.status] }));
}
