/*
 * Declares three GETs; both detail paths hold a `:uuid` that `filled` replaces before sending.
 */
import { endpoint } from '../endpoint.ts';

export const COURSE_TABS = endpoint('get', '/api/client/homepage-details/course-tabs');
export const COURSE_DETAIL = endpoint('get', '/api/client/homepage-details/course-details/:uuid');
export const CLASS_DETAIL = endpoint('get', '/api/client/homepage-details/class-details/:uuid');
