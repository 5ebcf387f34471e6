/*
 * Targets for roll call: class students come from the `teacher` prefix, submission and detail from
 * `rollcall`.
 */
import { endpoint } from '../endpoint.ts';

export const CLASS_STUDENTS = endpoint('get', '/api/client/teacher/students');
export const ROLLCALL_SUBMIT = endpoint('post', '/api/client/rollcall/submit');
export const ROLLCALL_DETAIL = endpoint('get', '/api/client/rollcall/detail');
