/*
 * Names the four POST targets of signing in and password recovery; `login.ts` spreads each into
 * its request and adds the body.
 */
import { endpoint } from '../endpoint.ts';

export const SIGN_IN_BY_PASSWORD = endpoint('post', '/api/users/login-by-password');
export const SIGN_IN_BY_CODE = endpoint('post', '/api/users/login');
export const SEND_SMS_CODE = endpoint('post', '/api/users/send-sms-code');
export const RESET_PASSWORD = endpoint('post', '/api/users/forgot-password/reset');
