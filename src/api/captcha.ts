import { appRequest } from '../network/api_request';
import { failingAs, worded } from '../network/failure_texts';
import type { ApiResult, RequestFailure } from '../network/request_result';
import { isJsonMap } from '../models/json';
import { CaptchaModel, readCaptchaToken, type CaptchaTokenJson } from '../models/login/login_model';
import { errorMessage, type LoginRoad } from './login';
import { GENERATE_CAPTCHA, REFRESH_CAPTCHA, VERIFY_CAPTCHA } from './endpoints/captcha';

// The picture captcha that guards the SMS code. The sign-in requires `expires_in` on its answers;
// the password reset reads them without it.

export interface CaptchaReading {
  readonly expiresInRequired?: boolean;
  /** Whose texts a failure reads; the sign-in's unless given. */
  readonly road?: LoginRoad;
}

// The sign-in's failures but a refusal (the server's text) read as what failed; the reset's say only
// what failed, a refusal the envelope's message as it stands.

export async function generateCaptcha(
  signal: AbortSignal,
  reading: CaptchaReading = {},
): Promise<ApiResult<CaptchaModel>> {
  const result = await appRequest({ ...GENERATE_CAPTCHA, signal }, (envelope) =>
    CaptchaModel.fromJson(envelope.data, reading),
  );
  const reset = reading.road === 'reset';
  return worded(
    result,
    reset ? failingAs('获取图形验证码失败', '') : failingAs('获取验证码失败，请重试', null),
  );
}

/** A new picture in place of `oldCaptchaId`, which the server forgets. */
export async function refreshCaptcha(
  oldCaptchaId: string,
  signal: AbortSignal,
): Promise<ApiResult<CaptchaModel>> {
  const result = await appRequest(
    { ...REFRESH_CAPTCHA, data: { old_captcha_id: oldCaptchaId }, signal },
    (envelope) => CaptchaModel.fromJson(envelope.data),
  );
  return worded(result, failingAs('刷新图形验证码失败，请重试', null));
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
export async function verifyCaptcha(
  check: CaptchaCheck,
  signal: AbortSignal,
  reading: CaptchaReading = {},
): Promise<ApiResult<CaptchaTokenJson>> {
  const reset = reading.road === 'reset';
  const result = await appRequest(
    {
      ...VERIFY_CAPTCHA,
      data: { phone: check.phone, captcha_id: check.captchaId, captcha_code: check.captchaCode },
      signal,
      // The reset shows the envelope's message, not the refusal's detail.
      readFailure: reset ? undefined : refusalDetail,
    },
    (envelope) => readCaptchaToken(envelope.data, reading),
  );
  return worded(
    result,
    reset ? failingAs('图形验证码验证失败', '') : failingAs('验证图形验证码失败，请重试', null),
  );
}
