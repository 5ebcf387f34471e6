/*
 * Declares the GET for agreements; its path has no segment to fill.
 */
import { endpoint } from '../endpoint.ts';

export const AGREEMENTS = endpoint('get', '/api/client/agreements');
