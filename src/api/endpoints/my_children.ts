/*
 * Holds the targets for the parent's children and the parent's own info. Listing, adding and
 * updating share one path and differ only in method, so the method alone selects the operation.
 */
import { endpoint } from '../endpoint.ts';

export const CHILDREN = endpoint('get', '/api/client/mychild/children');
/**
 * `:uuid` stands for one child's id, so a value has to fill it before the path can be requested.
 */
export const CHILD = endpoint('get', '/api/client/mychild/children/:uuid');
export const ADD_CHILD = endpoint('post', '/api/client/mychild/children');
export const UPDATE_CHILD = endpoint('put', '/api/client/mychild/children');
export const PARENT_INFO = endpoint('get', '/api/client/mychild/parent-info');
export const UPLOAD_STUDENT_AVATAR = endpoint('post', '/api/client/mychild/upload-student-avatar');
