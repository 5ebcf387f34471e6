/*
 * Turns a thrown request error into texts for the user, depending on which request failed. The
 * error is first reduced to a status and a body; a wording function then chooses by status and,
 * for some statuses, by the message text found in the body. The password and code sign-ins yield a
 * state text and a toast text, while the sending of a code yields a single string.
 */
import { isAxiosError } from 'axios';
import { isJsonMap } from '../../../models/json';
import { errorBody } from '../../networks/auth_interceptors';

// How each sign-in request words its failures. `state` goes into the error state, `toast` is shown.

export interface FailureWording {
  state: string;
  toast: string;
}

export interface HttpFailure {
  /** Null when there was no answer, or the failure was not an HTTP one at all. */
  status: number | null;
  body: unknown;
}

export const NETWORK_FAILED = '网络异常，请重试';
const same = (text: string): FailureWording => ({ state: text, toast: text });

export function httpFailureOf(error: unknown): HttpFailure {
  // A null status matches no case in the two sign-in switches, so such a failure ends in their
  // default, NETWORK_FAILED.
  if (!isAxiosError(error) || !error.response) return { status: null, body: undefined };
  return { status: error.response.status, body: errorBody(error.response.data) };
}

/** `error.message` of a failed answer's body, when it is text. */
function errorMessage(body: unknown): string | null {
  return isJsonMap(body) && isJsonMap(body.error) && typeof body.error.message === 'string'
    ? body.error.message
    : null;
}

function topLevelMessage(body: unknown): string | null {
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}

function forbidden(body: unknown): FailureWording {
  const message = errorMessage(body);
  // Without a message the test is undefined and the general text is used; a message that matches
  // is shown whole, not just the fragment.
  return same(message?.includes('该手机号不是教师，无法登录') ? message : '该用户已被禁用');
}

export function passwordSignInFailure({ status, body }: HttpFailure): FailureWording {
  switch (status) {
    case 400:
      return same(topLevelMessage(body) ?? '请求参数错误');
    case 401:
      return { state: '账号或密码错误，请检查', toast: '账号或密码错误' };
    case 403:
      return forbidden(body);
    default:
      return same(NETWORK_FAILED);
  }
}

// Tried in this order; the first fragment found decides.
const CODE_FRAGMENTS: readonly [readonly string[], string][] = [
  [['过期'], '验证码已过期，请重新获取'],
  [['错误'], '验证码输入错误'],
  [['未发送', '已失效'], '验证码未发送或者已失效'],
];

export function codeSignInFailure({ status, body }: HttpFailure): FailureWording {
  switch (status) {
    case 400: {
      const message = isJsonMap(body) ? (errorMessage(body) ?? '') : '';
      // Because the order decides, a message such as '验证码错误或已过期' holds both 过期 and 错误 yet is
      // worded as expired.
      const match = CODE_FRAGMENTS.find(([fragments]) =>
        fragments.some((fragment) => message.includes(fragment)),
      );
      return same(match ? match[1] : '验证码异常');
    }
    case 401:
      return { state: '账号或验证码错误，请检查', toast: '账号或验证码错误' };
    case 403:
      return forbidden(body);
    default:
      return same(NETWORK_FAILED);
  }
}

export const TOO_FREQUENT = '发送过于频繁，请在60秒后重试';

export function sendCodeFailure({ status, body }: HttpFailure): string {
  // Checked before the switch, whose default would otherwise print the null as a status; a 500
  // there gives '服务器错误 (500)'.
  if (status === null) return NETWORK_FAILED;
  switch (status) {
    case 400: {
      if (!isJsonMap(body)) return '请求参数错误';
      const message = errorMessage(body);
      if (message?.includes('频繁')) return TOO_FREQUENT;
      return message ?? '请求参数错误';
    }
    case 401:
      // Unlike `??`, `||` also replaces an empty message with the default text.
      return topLevelMessage(body) || '认证失败，请重新获取验证码';
    case 403:
      return '非教师手机号，禁止发送验证码';
    default:
      return `服务器错误 (${status})`;
  }
}
