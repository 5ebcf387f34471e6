/*
 * Four GET targets under one `my-courses` prefix, for students, course details and two kinds of
 * records; the paths hold no placeholders.
 */
import { endpoint } from '../endpoint.ts';

export const MY_COURSE_STUDENTS = endpoint('get', '/api/client/my-courses/students');
export const MY_COURSE_DETAILS = endpoint('get', '/api/client/my-courses/course-details');
export const CONSUMPTION_RECORDS = endpoint('get', '/api/client/my-courses/consumption-records');
export const CLASS_CHANGE_RECORDS = endpoint('get', '/api/client/my-courses/class-change-records');
