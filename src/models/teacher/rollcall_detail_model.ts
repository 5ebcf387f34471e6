/*
 * Turns a day's roll call, sent as flat fields plus three student lists, into one typed record and
 * words parts of it for display. `Scalars` reads the flat fields; `rollcallDetailFromMixedJson`
 * then reads the lists and stamps each entry with the status of its list: 5 present, 10 leave, 15
 * absent. The rest relies on that stamp: it sorts the entries into the three result arrays, and
 * `checkInTimeText` tests it before looking at a time. `groupedStudents` lays the same arrays out
 * for the page.
 */
import { dayjs, parseServerDateTime } from '../../utils/date_time';
import { defineRecord, isJsonMap, optionalText, orDefault, textOrEmpty, truncatedInt, z } from '../json';

/**
 * Absent or null reads as 0, and a fraction is cut toward zero, so 2.9 becomes 2.
 */
const count = orDefault(truncatedInt, 0);

/** One student's entry of a day's roll call. */
export const AttendanceDetails = defineRecord(
  'AttendanceDetails',
  {
    student_uuid: textOrEmpty,
    student_name: textOrEmpty,
    attendance_status: count,
    leave_reason: optionalText,
    notes: optionalText,
    check_in_time: textOrEmpty,
    attendance_status_text: textOrEmpty,
  },
  (json) => ({
    studentUuid: json.student_uuid,
    studentName: json.student_name,
    attendanceStatus: json.attendance_status,
    leaveReason: json.leave_reason,
    notes: json.notes,
    checkInTimeString: json.check_in_time,
    attendanceStatusText: json.attendance_status_text,
  }),
);
export type AttendanceDetails = ReturnType<typeof AttendanceDetails.fromJson>;

/** "签到时间：HH:mm" on the device's clock for a present entry; a missing time says so. */
export function checkInTimeText(entry: AttendanceDetails): string {
  // The status is tested before the time, so a leave or absent entry gets this text even if it
  // carries a check-in time.
  if (entry.attendanceStatus !== 5) return '未到课';
  const parsed = parseServerDateTime(entry.checkInTimeString);
  // Rebuilding from epoch milliseconds makes dayjs format in the device's zone, whatever zone the
  // parsed value was in.
  return `签到时间：${parsed ? dayjs(parsed.valueOf()).format('HH:mm') : '--'}`;
}

const Scalars = defineRecord('AttendanceRecord', {
  uuid: textOrEmpty,
  class_uuid: textOrEmpty,
  class_name: textOrEmpty,
  attendance_date: textOrEmpty,
  total_students: count,
  present_count: count,
  leave_count: count,
  absent_count: count,
  notes: optionalText,
  created_at: textOrEmpty,
  // Absent stays absent: the pages show "时间待定" rather than an invented lesson.
  weekday: textOrEmpty,
  start_time: textOrEmpty,
  end_time: textOrEmpty,
});

/**
 * Null and absent both pass, but one element that is not a map rejects the whole list.
 */
const EntryList = z.nullish(z.array(z.record(z.string(), z.unknown())));

export interface StudentGroup {
  readonly title: '到课' | '请假' | '缺课';
  readonly textColor: string;
  readonly bgColor: string;
  readonly students: readonly AttendanceDetails[];
}

export interface RollcallDetailResponse {
  readonly uuid: string;
  readonly classUuid: string;
  readonly className: string;
  readonly attendanceDate: string;
  /**
   * This total and the three counts below are the server's own figures, not computed from the
   * lists, so they can differ from the array lengths.
   */
  readonly totalStudents: number;
  readonly presentCount: number;
  readonly leaveCount: number;
  readonly absentCount: number;
  readonly notes: string | undefined;
  /**
   * An ISO 8601 text in UTC, unlike the lesson times, which stay as the server wrote them.
   */
  readonly createdAtString: string;
  readonly weekday: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly presentStudents: readonly AttendanceDetails[];
  readonly leaveStudents: readonly AttendanceDetails[];
  readonly absentStudents: readonly AttendanceDetails[];
}

function entries(data: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const parsed = EntryList.safeParse(data[key]);
  // Naming the key tells which of the three lists failed.
  if (!parsed.success) throw new Error(`${key} is not a list of maps`);
  return parsed.data ?? [];
}

/**
 * The day's roll call; the list an entry came in decides its status, whatever it says itself.
 * Throws when a value has the wrong JSON type.
 */
export function rollcallDetailFromMixedJson(data: unknown): RollcallDetailResponse {
  if (!isJsonMap(data)) throw new Error('not a map');
  const record = Scalars.fromJson(data);
  // Later properties win in the spread, so the list's status replaces the entry's own: an entry in
  // `leave_students` that says 5 comes out as 10.
  const read = (key: string, status: number, text: string, extra: (e: Record<string, unknown>) => object) =>
    entries(data, key).map((entry) =>
      AttendanceDetails.fromJson({
        ...entry,
        ...extra(entry),
        attendance_status: status,
        attendance_status_text: text,
      }),
    );
  // Only leave entries get a `leave_reason` filled in: a missing or null one becomes an empty text
  // instead of staying absent.
  const all = [
    ...read('present_students', 5, '到课', () => ({})),
    ...read('leave_students', 10, '请假', (entry) => ({ leave_reason: entry.leave_reason ?? '' })),
    ...read('absent_students', 15, '缺勤', () => ({})),
  ];
  // A creation time that cannot be parsed falls back to the moment of reading, so the field holds
  // a time either way.
  const parsed = parseServerDateTime(record.createdAt);
  return Object.freeze({
    uuid: record.uuid,
    classUuid: record.classUuid,
    className: record.className,
    attendanceDate: record.attendanceDate,
    totalStudents: record.totalStudents,
    presentCount: record.presentCount,
    leaveCount: record.leaveCount,
    absentCount: record.absentCount,
    notes: record.notes,
    createdAtString: (parsed ?? dayjs()).toISOString(),
    weekday: record.weekday,
    startTime: record.startTime,
    endTime: record.endTime,
    presentStudents: all.filter((entry) => entry.attendanceStatus === 5),
    leaveStudents: all.filter((entry) => entry.attendanceStatus === 10),
    absentStudents: all.filter((entry) => entry.attendanceStatus === 15),
  });
}

/** The three groups of the detail page, in their order and colours. */
export function groupedStudents(detail: RollcallDetailResponse): readonly StudentGroup[] {
  // A group without students is kept, so the result has three groups even for an empty roll call.
  return [
    { title: '到课', textColor: '#84BF04', bgColor: '#F0F8E9', students: detail.presentStudents },
    { title: '请假', textColor: '#FFC300', bgColor: '#FEF9E6', students: detail.leaveStudents },
    { title: '缺课', textColor: '#D43030', bgColor: '#FBEAEA', students: detail.absentStudents },
  ];
}

/** A lesson time as the summary shows it: cut past four characters, "时间待定" when missing. */
export function summaryTime(time: string): string {
  if (time === '') return '时间待定';
  // "08:00:00" becomes "08:00", while the four characters of "8:00" are shown as they are.
  return time.length > 4 ? time.slice(0, 5) : time;
}
