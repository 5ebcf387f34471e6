/*
 * Declares the captcha requests: generating is a GET, refreshing and verifying are POSTs.
 */
import { endpoint } from '../endpoint.ts';

export const GENERATE_CAPTCHA = endpoint('get', '/api/captcha/generate');
export const REFRESH_CAPTCHA = endpoint('post', '/api/captcha/refresh');
export const VERIFY_CAPTCHA = endpoint('post', '/api/captcha/verify');
