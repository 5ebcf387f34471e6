import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty } from '../models/json';
import { readRows } from './rows';

export const MY_COURSES_STUDENTS_PATH = '/api/client/my-courses/students';

/** One of the parent's students on the Courses tab. */
export type CourseStudent = Readonly<{ uuid: string; studentName: string }>;

export const CourseStudent = defineRecord('CourseStudent', { uuid: textOrEmpty, student_name: textOrEmpty });

export function fetchCourseStudents(signal: AbortSignal): Promise<ApiResult<readonly CourseStudent[]>> {
  return appRequest({ path: MY_COURSES_STUDENTS_PATH, signal }, (envelope) =>
    readRows(envelope, 'list', CourseStudent),
  );
}
