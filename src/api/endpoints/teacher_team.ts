/*
 * Teacher list and detail; the detail path needs `:uuid` filled.
 */
import { endpoint } from '../endpoint.ts';

export const TEACHERS = endpoint('get', '/api/client/homepage-details/teachers');
export const TEACHER_DETAIL = endpoint('get', '/api/client/homepage-details/teacher-details/:uuid');
