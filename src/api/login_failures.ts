import { failureText, worded } from '../network/failure_texts';
import type { ApiResult, FailureKind, RequestFailure } from '../network/request_result';

// How each sign-in request words its failures: a table by status over one network text, and the
// statuses whose text the server's reason may decide.

export const NETWORK_FAILED = '网络异常，请重试';
const TOO_FREQUENT = '发送过于频繁，请在60秒后重试';
const DISABLED = '该用户已被禁用';
const NOT_A_TEACHER = '该手机号不是教师，无法登录';

/** A sign-in failure as its error state and its toast word it. */
export interface SignInFailureText {
  readonly state: string;
  readonly toast: string;
}

/** Whatever has no text of its own reads as a network fault. */
const NETWORK_KINDS: Partial<Record<FailureKind, string>> = {
  timeout: NETWORK_FAILED,
  noConnection: NETWORK_FAILED,
  serverError: NETWORK_FAILED,
  unreadable: NETWORK_FAILED,
};

export interface RequestWording {
  readonly statuses: Readonly<Record<number, string>>;
  /** The text a failed answer's reason gives at a status; null leaves the status's own text. */
  readonly reasons: Readonly<Record<number, (reason: string) => string | null>>;
  /** Toasts that say less than the state, by status. */
  readonly toasts?: Readonly<Record<number, string>>;
}

function stateText(failure: RequestFailure, { statuses, reasons }: RequestWording): string {
  if (failure.kind === 'serverError' && failure.status !== null && failure.serverMessage !== null) {
    const byReason = reasons[failure.status]?.(failure.serverMessage) ?? null;
    if (byReason !== null) return byReason;
  }
  return failureText(worded(failure, { kinds: NETWORK_KINDS, statuses }));
}

/** A sign-in request's result with the text its error state shows for a failure. */
export function signInWorded<T>(result: ApiResult<T>, request: RequestWording): ApiResult<T> {
  return worded(result, (failure) => stateText(failure, request));
}

function signInText(failure: RequestFailure, request: RequestWording): SignInFailureText {
  const state = failureText(failure);
  const byStatus =
    failure.kind === 'serverError' && failure.status !== null ? request.toasts?.[failure.status] : undefined;
  if (byStatus !== undefined) return { state, toast: byStatus };
  // An answer its reader could not use (it named why) is told shorter.
  if (failure.kind === 'unreadable' && failure.text !== null) return { state, toast: '登录失败，请重试' };
  return { state, toast: state };
}

const notATeacher = (reason: string) => (reason.includes(NOT_A_TEACHER) ? reason : null);

export const PASSWORD_SIGN_IN: RequestWording = {
  statuses: { 400: '请求参数错误', 401: '账号或密码错误，请检查', 403: DISABLED },
  reasons: { 400: (reason) => reason, 403: notATeacher },
  toasts: { 401: '账号或密码错误' },
};

// Tried in this order; the first fragment found decides.
const CODE_FRAGMENTS: readonly [readonly string[], string][] = [
  [['过期'], '验证码已过期，请重新获取'],
  [['错误'], '验证码输入错误'],
  [['未发送', '已失效'], '验证码未发送或者已失效'],
];

export const CODE_SIGN_IN: RequestWording = {
  statuses: { 400: '验证码异常', 401: '账号或验证码错误，请检查', 403: DISABLED },
  reasons: {
    400: (reason) =>
      CODE_FRAGMENTS.find(([fragments]) => fragments.some((f) => reason.includes(f)))?.[1] ?? null,
    403: notATeacher,
  },
  toasts: { 401: '账号或验证码错误' },
};

const SEND_CODE: RequestWording = {
  statuses: { 400: '请求参数错误', 401: '认证失败，请重新获取验证码', 403: '非教师手机号，禁止发送验证码' },
  reasons: {
    400: (reason) => (reason.includes('频繁') ? TOO_FREQUENT : reason),
    401: (reason) => reason || null,
  },
};

/** A failed sign-in as its request module worded it, with the toast that may say less. */
export const passwordSignInFailure = (failure: RequestFailure) => signInText(failure, PASSWORD_SIGN_IN);

export const codeSignInFailure = (failure: RequestFailure) => signInText(failure, CODE_SIGN_IN);

/**
 * What a failed send of the sign-in's code says: a refusal (its count-down keeps running) the server's
 * message, or that it came too often; any status without its own text names itself.
 */
export function sendCodeText(failure: RequestFailure): string {
  if (failure.kind === 'refused') {
    const message = failure.serverMessage ?? '';
    return message.includes('频繁') ? TOO_FREQUENT : message;
  }
  const { status } = failure;
  if (failure.kind === 'serverError' && status !== null && !(status in SEND_CODE.statuses)) {
    return `服务器错误 (${status})`;
  }
  return stateText(failure, SEND_CODE);
}
