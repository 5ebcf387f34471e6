import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty } from '../models/json';
import { readRows } from './rows';

export const BOOK_AUDITION_PATH = '/api/client-audition/book';
export const AUDITION_VOUCHERS_PATH = '/api/client-audition/vouchers';

/** One child to book a trial lesson for; the birth date is "yyyy-MM-dd". */
export interface AuditionChild {
  readonly studentName: string;
  readonly birthDate: string;
}

/** Books a trial lesson for the children under the parent's phone number. */
export function bookAudition(
  phone: string,
  children: readonly AuditionChild[],
  signal: AbortSignal,
): Promise<ApiResult<null>> {
  const data = {
    phone,
    children: children.map((child) => ({ student_name: child.studentName, birth_date: child.birthDate })),
  };
  return appRequest({ method: 'post', path: BOOK_AUDITION_PATH, data, signal }, () => null);
}

/** The proof of one booked trial lesson. */
export type AuditionVoucher = Readonly<{ uuid: string; voucherNo: string; studentName: string }>;

export const AuditionVoucher = defineRecord('AuditionVoucher', {
  uuid: textOrEmpty,
  voucher_no: textOrEmpty,
  student_name: textOrEmpty,
});

export function fetchAuditionVouchers(signal: AbortSignal): Promise<ApiResult<readonly AuditionVoucher[]>> {
  return appRequest({ path: AUDITION_VOUCHERS_PATH, signal }, (envelope) =>
    readRows(envelope, 'list', AuditionVoucher),
  );
}
