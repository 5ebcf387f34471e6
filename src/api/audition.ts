import { apiOrigin, buildSettings } from '../config/build_settings';
import { appRequest } from '../network/api_request';
import { worded } from '../network/failure_texts';
import type { ApiResult, RequestFailure } from '../network/request_result';
import {
  bookAuditionRequestToJson,
  vouchersFromData,
  type ChildModel,
  type VoucherModel,
} from '../models/audition/audition_model';
import { logger } from '../utils/logger';
import { pathSegment } from '../utils/path_segment';
import { AUDITION_VOUCHERS, BOOK_AUDITION, WRITE_OFF_VOUCHER } from './endpoints/audition';

/** Where a scanned write-off target must lie. */
const WRITE_OFF_ROOT = '/api/client-audition/';
const SCAN_LIMIT = 2048;

/** Books trial lessons for the children under the stored phone number; the answer's data is not read. */
export async function bookAudition(
  phone: string,
  children: readonly ChildModel[],
  signal: AbortSignal,
): Promise<ApiResult<null>> {
  const data = bookAuditionRequestToJson(phone, children);
  const result = await appRequest({ ...BOOK_AUDITION, data, signal }, () => null);
  return worded(result, { kinds: { refused: '提交失败，请稍后重试' } });
}

export async function fetchAuditionVouchers(
  signal: AbortSignal,
): Promise<ApiResult<readonly VoucherModel[]>> {
  const result = await appRequest({ ...AUDITION_VOUCHERS, signal }, (envelope) => {
    logger.debug('凭证列表', envelope.data.list);
    // No list at all is a broken answer, not an empty one.
    if (!envelope.sentList) throw new TypeError('no voucher list');
    return vouchersFromData(envelope.data);
  });
  return worded(result, { prefix: '获取预约凭证失败: ', kinds: { refused: '获取列表失败' } });
}

/**
 * The write-off address a scanned code names for `uuid`, or null when it names anything but a
 * voucher request on the API server: the code chooses the target, so it is held to that.
 */
export function writeOffTarget(
  scanned: string,
  uuid: string,
  base = buildSettings.apiBaseUrl,
): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  if (scanned.length === 0 || scanned.length > SCAN_LIMIT || /[\u0000-\u0020\u007f-\u009f]/.test(scanned))
    return null;
  if (!plainPath(scanned.split(/[?#]/)[0])) return null;
  const segment = pathSegment(uuid);
  if (segment === null) return null;
  let url: URL;
  try {
    url = new URL(scanned.split('{uuid}').join(segment), `${base}/`);
  } catch {
    return null;
  }
  if (url.origin !== originOf(base)) return null;
  if (url.username !== '' || url.password !== '') return null;
  if (!url.pathname.startsWith(WRITE_OFF_ROOT)) return null;
  // The parser already resolved plain "..": what is left must not reach the server as one either.
  const segments = scanned.split(/[?#]/)[0].split('/');
  if (segments.some((part) => /^(?:\.|%2e){1,2}$/i.test(part))) return null;
  if (url.pathname.split('/').some((part) => /^(?:\.|%2e){1,2}$/i.test(part))) return null;
  return url.href;
}

/** Blanks and characters that show nothing, such as U+3000 and U+200B. */
const UNSEEN = /[\s\p{Z}\p{C}]/u;

/**
 * Whether a scanned path says what it shows: no slash or dot hidden by percent-encoding in a
 * segment, and no blank or invisible character, typed or encoded.
 */
function plainPath(path: string): boolean {
  if (/%(?:2e|2f|5c)/i.test(path) || UNSEEN.test(path)) return false;
  try {
    return !UNSEEN.test(decodeURIComponent(path));
  } catch {
    return false;
  }
}

const originOf = (base: string) => (base === buildSettings.apiBaseUrl ? apiOrigin : new URL(base).origin);

/** Only a refusal says why a write-off failed. */
const writeOffFailed = (failure: RequestFailure) =>
  failure.kind === 'refused' ? `核销失败: ${failure.serverMessage ?? ''}` : '核销失败';

/** Writes a voucher off at the resolved target with its version and number. */
export async function writeOffVoucher(
  target: string,
  voucher: { readonly version: number; readonly voucherNo: string },
  signal: AbortSignal,
): Promise<ApiResult<null>> {
  const data = { version: voucher.version, voucher_no: voucher.voucherNo };
  const result = await appRequest(
    { method: WRITE_OFF_VOUCHER.method, path: target, data, signal },
    () => null,
  );
  return worded(result, writeOffFailed);
}
