import { endpoint } from '../endpoint.ts';

export const BOOK_AUDITION = endpoint('post', '/api/client-audition/book');
export const AUDITION_VOUCHERS = endpoint('get', '/api/client-audition/vouchers');
/** Where the demo classroom's code sends a write-off; a scanned code names the real one. */
export const WRITE_OFF_VOUCHER = endpoint('patch', '/api/client-audition/vouchers/:uuid/verify');
