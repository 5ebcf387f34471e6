/*
 * Shapes both directions of submitting a roll call: `submitRequestJson` renames the camelCase
 * request to the server's snake_case body, and `RollCallSubmitResponse` reads the answer with
 * defaults for absent keys. The request is copied as given, without any checks, so the caller must
 * supply valid codes and formatted times.
 */
import { defineRecord, orDefault, textOrEmpty, truncatedInt, type JsonMap } from '../json';

/** One marked student on the wire. */
export interface AttendanceDetailRequest {
  readonly studentUuid: string;
  /**
   * The numeric wire code, 5 present, 10 leave or 15 absent, as `attendanceDetailsOf` in the roll
   * model produces it.
   */
  readonly attendanceStatus: number;
  readonly leaveReason: string;
  readonly notes: string;
}

export interface RollCallSubmitRequest {
  readonly classUuid: string;
  /** "yyyy-MM-dd" on the device's clock. */
  readonly attendanceDate: string;
  /** "HH:mm:ss" on the device's clock. */
  readonly attendanceTime: string;
  readonly attendanceDetails: readonly AttendanceDetailRequest[];
  readonly notes: string;
  /**
   * Null is still sent: JSON keeps a null key, whereas an undefined one would vanish from the
   * body.
   */
  readonly location: string | null;
  readonly latitude: number;
  readonly longitude: number;
}

/** The body, keys in the order the server documents them. */
export function submitRequestJson(request: RollCallSubmitRequest): JsonMap {
  return {
    class_uuid: request.classUuid,
    attendance_date: request.attendanceDate,
    attendance_time: request.attendanceTime,
    attendance_details: request.attendanceDetails.map((detail) => ({
      student_uuid: detail.studentUuid,
      attendance_status: detail.attendanceStatus,
      leave_reason: detail.leaveReason,
      notes: detail.notes,
    })),
    notes: request.notes,
    location: request.location,
    latitude: request.latitude,
    longitude: request.longitude,
  };
}

/**
 * An absent count reads as 0, so it looks the same as a real zero.
 */
const count = orDefault(truncatedInt, 0);

/** The record of an accepted roll call. */
export const RollCallSubmitResponse = defineRecord('RollCallSubmitResponse', {
  attendance_record_uuid: textOrEmpty,
  class_uuid: textOrEmpty,
  class_name: textOrEmpty,
  weekday: textOrEmpty,
  start_time: textOrEmpty,
  end_time: textOrEmpty,
  attendance_date: textOrEmpty,
  total_students: count,
  present_count: count,
  leave_count: count,
  absent_count: count,
  created_at: textOrEmpty,
});
export type RollCallSubmitResponse = ReturnType<typeof RollCallSubmitResponse.fromJson>;
