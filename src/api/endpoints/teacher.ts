/*
 * GET targets for a teacher's profile, classes and today's sign status; all three only read.
 */
import { endpoint } from '../endpoint.ts';

export const TEACHER_PROFILE = endpoint('get', '/api/client/teacher/info/profile');
export const TEACHER_CLASSES = endpoint('get', '/api/client/teacher/classes');
export const TODAY_SIGN_STATUS = endpoint('get', '/api/client/teacher/attendance/today-status');
