import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty, z } from '../models/json';
import { readRows } from './rows';

export const TEACHER_PROFILE_PATH = '/api/client/teacher/info/profile';
export const TEACHER_CLASSES_PATH = '/api/client/teacher/classes';
/** The class status the teacher's list asks for. */
const LISTED_CLASS_STATUS = 5;

const TeacherProfile = defineRecord(
  'TeacherProfile',
  { teacher: z.object({ teacher_name: z.string() }) },
  (profile) => ({ teacherName: profile.teacher.teacher_name }),
);

/** The signed-in teacher's name; unreadable when the profile carries none. */
export function fetchTeacherName(signal: AbortSignal): Promise<ApiResult<string>> {
  return appRequest(
    { path: TEACHER_PROFILE_PATH, signal },
    (envelope) => TeacherProfile.fromJson(envelope.data).teacherName,
  );
}

/** One class the teacher teaches. */
export type TeacherClass = Readonly<{ uuid: string; className: string }>;

export const TeacherClass = defineRecord('TeacherClass', { uuid: textOrEmpty, class_name: textOrEmpty });

export function fetchTeacherClasses(signal: AbortSignal): Promise<ApiResult<readonly TeacherClass[]>> {
  return appRequest(
    { path: TEACHER_CLASSES_PATH, params: { status: LISTED_CLASS_STATUS }, signal },
    (envelope) => readRows(envelope, 'classes', TeacherClass),
  );
}
