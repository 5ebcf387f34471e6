import { appRequest } from '../network/api_request';
import { failingAs, worded } from '../network/failure_texts';
import type { AppResponseBody } from '../network/app_response_body';
import { success, unreadable, type ApiResult, type RequestFailure } from '../network/request_result';
import { isJsonMap, type JsonMap } from '../models/json';
import { SignInAnswer, SignInAnswerError } from '../models/login/login_model';
import {
  CODE_SIGN_IN,
  PASSWORD_SIGN_IN,
  sendCodeText,
  signInWorded,
  type RequestWording,
} from './login_failures';
import type { Endpoint } from './endpoint';
import { RESET_PASSWORD, SEND_SMS_CODE, SIGN_IN_BY_CODE, SIGN_IN_BY_PASSWORD } from './endpoints/login';

// Sign-in, the SMS code and the forgotten-password reset. A failed answer's reason travels in
// `serverMessage`; which field holds it differs between endpoints and statuses.

/** What an accepted answer without a usable token says; its toast words it shorter. */
const SIGN_IN_WITHOUT_TOKEN = '登录失败，返回数据格式不正确';

/** `error.message` of a body, when it is text. */
export function errorMessage(body: unknown): string | null {
  return isJsonMap(body) && isJsonMap(body.error) && typeof body.error.message === 'string'
    ? body.error.message
    : null;
}

function topLevelMessage(body: unknown): string | null {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}

/** A failed answer's reason: the top-level `message` at the listed statuses, else `error.message`. */
function failedAnswerReason(topLevelAt: readonly number[]) {
  return (failure: RequestFailure, body: unknown): RequestFailure => {
    if (failure.kind !== 'serverError') return failure;
    const topLevel = failure.status !== null && topLevelAt.includes(failure.status);
    return { ...failure, serverMessage: topLevel ? topLevelMessage(body) : errorMessage(body) };
  };
}

function readSignIn(envelope: AppResponseBody): ApiResult<SignInAnswer> {
  try {
    // Read whole before anything is stored: a bad answer keeps nothing.
    return success(SignInAnswer.fromJson(envelope.data));
  } catch (error) {
    const withoutToken = error instanceof SignInAnswerError && error.reason === 'no-token';
    return unreadable(withoutToken ? SIGN_IN_WITHOUT_TOKEN : null);
  }
}

async function signIn(
  target: Endpoint,
  data: JsonMap,
  topLevelAt: readonly number[],
  wording: RequestWording,
  signal: AbortSignal,
): Promise<ApiResult<SignInAnswer>> {
  const result = await appRequest(
    { ...target, data, signal, readFailure: failedAnswerReason(topLevelAt) },
    readSignIn,
  );
  return signInWorded(result.ok ? result.value : result, wording);
}

export function signInByPassword(
  phone: string,
  password: string,
  signal: AbortSignal,
): Promise<ApiResult<SignInAnswer>> {
  return signIn(SIGN_IN_BY_PASSWORD, { phone, password }, [400], PASSWORD_SIGN_IN, signal);
}

export function signInByCode(
  phone: string,
  code: string,
  signal: AbortSignal,
): Promise<ApiResult<SignInAnswer>> {
  return signIn(
    SIGN_IN_BY_CODE,
    { phone, verification_code: code, login_type: 'code' },
    [],
    CODE_SIGN_IN,
    signal,
  );
}

/** The sign-in's and the password reset's uses of the same requests, each with its own texts. */
export type LoginRoad = 'signIn' | 'reset';

/** Sends the SMS code to `phone`, with the temporary token of a passed captcha check. */
export async function sendSmsCode(
  phone: string,
  tempToken: string,
  signal: AbortSignal,
  road: LoginRoad = 'signIn',
): Promise<ApiResult<null>> {
  const result = await appRequest(
    {
      ...SEND_SMS_CODE,
      data: { phone, temp_token: tempToken },
      signal,
      readFailure: failedAnswerReason([401]),
    },
    () => null,
  );
  return worded(result, road === 'signIn' ? sendCodeText : failingAs('发送短信验证码失败', ''));
}

export interface PasswordReset {
  readonly phone: string;
  readonly code: string;
  readonly newPassword: string;
}

export async function resetForgottenPassword(
  reset: PasswordReset,
  signal: AbortSignal,
): Promise<ApiResult<null>> {
  const result = await appRequest(
    {
      ...RESET_PASSWORD,
      data: { phone: reset.phone, verification_code: reset.code, new_password: reset.newPassword },
      signal,
    },
    () => null,
  );
  return worded(result, failingAs('重置密码失败', ''));
}
