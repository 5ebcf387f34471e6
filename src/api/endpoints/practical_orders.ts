/*
 * Pairs a student lookup with a POST for practical orders.
 */
import { endpoint } from '../endpoint.ts';

export const PRACTICAL_STUDENTS = endpoint('get', '/api/client/orders/practical/students');
export const PRACTICAL_ORDER = endpoint('post', '/api/client/orders/practical');
