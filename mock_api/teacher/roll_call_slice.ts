// The demo's roll calls, per class and day, kept per demo session so parallel browsers never stamp
// each other's classes.

interface DemoAttendance {
  student_uuid: string;
  attendance_status: number;
}

export interface DemoRollCall {
  uuid: string;
  class_uuid: string;
  attendance_date: string;
  /** When it was submitted, ISO-8601 in UTC. */
  created_at: string;
  location: string | null;
  latitude: number;
  longitude: number;
  details: DemoAttendance[];
}

export interface RollCallSlice {
  /** By class uuid, then by "yyyy-MM-dd". */
  byClass: Record<string, Record<string, DemoRollCall>>;
  serial: number;
}

/** The school's date ("yyyy-MM-dd" in Asia/Shanghai) of an instant. */
export function schoolDate(at: Date = new Date()): string {
  return new Date(at.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
}

/** The class the demo has already checked in today. */
const CHECKED_IN_CLASS = 'cls-0012';

export function freshRollCallSlice(now: Date = new Date()): RollCallSlice {
  const today = schoolDate(now);
  // 08:05 at the school that day.
  const at = new Date(`${today}T00:05:00Z`).toISOString();
  return {
    serial: 1,
    byClass: {
      [CHECKED_IN_CLASS]: {
        [today]: {
          uuid: 'att-0001',
          class_uuid: CHECKED_IN_CLASS,
          attendance_date: today,
          created_at: at,
          location: '上海市 浦东新区 世纪大道',
          latitude: 31.2304,
          longitude: 121.4737,
          details: [
            { student_uuid: 'stu-1201', attendance_status: 5 },
            { student_uuid: 'stu-1202', attendance_status: 5 },
            { student_uuid: 'stu-1203', attendance_status: 10 },
            { student_uuid: 'stu-1204', attendance_status: 15 },
          ],
        },
      },
    },
  };
}
