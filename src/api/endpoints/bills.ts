/*
 * Declares two GETs for order bills, neither with a path segment.
 */
import { endpoint } from '../endpoint.ts';

export const BILLS = endpoint('get', '/api/client/orders/bills');
export const BILL_DETAILS = endpoint('get', '/api/client/orders/bills/details');
