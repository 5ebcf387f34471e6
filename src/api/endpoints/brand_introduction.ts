/*
 * Declares the brand introduction GET, whose path is sent as written.
 */
import { endpoint } from '../endpoint.ts';

export const BRAND_INTRODUCTION = endpoint('get', '/api/client/homepage-details/brand-introduction');
