import { appRequest } from '../network/api_request';
import type { RequestFailure } from '../network/request_result';
import type { ApiResult } from '../network/request_result';
import { isJsonMap } from '../models/json';
import { CaptchaModel, readCaptchaToken, type CaptchaTokenJson } from '../models/login/login_model';
import { errorMessage } from './login';

// The picture captcha that guards the SMS code. The sign-in requires `expires_in` on its answers;
// the password reset reads them without it.

export interface CaptchaReading {
  readonly expiresInRequired?: boolean;
}

export function generateCaptcha(
  signal: AbortSignal,
  reading: CaptchaReading = {},
): Promise<ApiResult<CaptchaModel>> {
  return appRequest({ path: '/api/captcha/generate', signal }, (envelope) =>
    CaptchaModel.fromJson(envelope.data, reading),
  );
}

/** A new picture in place of `oldCaptchaId`, which the server forgets. */
export function refreshCaptcha(oldCaptchaId: string, signal: AbortSignal): Promise<ApiResult<CaptchaModel>> {
  return appRequest(
    { method: 'post', path: '/api/captcha/refresh', data: { old_captcha_id: oldCaptchaId }, signal },
    (envelope) => CaptchaModel.fromJson(envelope.data),
  );
}

export interface CaptchaCheck {
  readonly phone: string;
  readonly captchaId: string;
  readonly captchaCode: string;
}

/** A refusal's detail in `data.error.message` becomes its text; `serverMessage` keeps the envelope's. */
function refusalDetail(failure: RequestFailure, body: unknown): RequestFailure {
  if (failure.kind !== 'refused' || !isJsonMap(body)) return failure;
  const detail = errorMessage(body.data);
  return detail === null ? failure : { ...failure, text: detail };
}

/** The temporary token the SMS request carries, when the characters match. */
export function verifyCaptcha(
  check: CaptchaCheck,
  signal: AbortSignal,
  reading: CaptchaReading = {},
): Promise<ApiResult<CaptchaTokenJson>> {
  return appRequest(
    {
      method: 'post',
      path: '/api/captcha/verify',
      data: { phone: check.phone, captcha_id: check.captchaId, captcha_code: check.captchaCode },
      signal,
      readFailure: refusalDetail,
    },
    (envelope) => readCaptchaToken(envelope.data, reading),
  );
}
