import type { FailureKind, RequestFailure, TransportKind } from './request_result';

/** The one table of what a failure of each kind says, unless a feature words it otherwise. */
export const FailureTexts: Readonly<Record<FailureKind, string>> = {
  refused: '请求失败，请重试',
  timeout: '网络连接超时，请稍后重试',
  noConnection: '网络连接失败，请稍后重试',
  // Only a failure on the way speaks of the network: the user cannot mend the server's faults.
  serverError: '服务器异常，请稍后重试',
  unreadable: '数据格式错误，请联系管理员',
  cancelled: '请求已取消',
};

/** A feature's own texts; what it leaves out comes from `FailureTexts`. */
export interface FailureWording {
  /** Per kind; for `refused`, the text when the server sent no message. */
  readonly kinds?: Partial<Record<FailureKind, string>>;
  /** Failed answers by HTTP status, before the kind's text. */
  readonly statuses?: Readonly<Record<number, string>>;
  /** Transport failures by what the client reported, before the kind's text. */
  readonly transports?: Partial<Record<TransportKind, string>>;
}

/** The text a user sees for a failure. A refusal shows the server's message when it sent one. */
export function failureText(failure: RequestFailure, wording: FailureWording = {}): string {
  if (failure.text !== null) return failure.text;
  if (failure.kind === 'refused' && failure.serverMessage !== null) return failure.serverMessage;
  if (failure.status !== null && failure.kind === 'serverError') {
    const byStatus = wording.statuses?.[failure.status];
    if (byStatus !== undefined) return byStatus;
  }
  if (failure.transport !== null) {
    const byTransport = wording.transports?.[failure.transport];
    if (byTransport !== undefined) return byTransport;
  }
  const worded = wording.kinds?.[failure.kind];
  if (worded !== undefined) return worded;
  // A 4xx is the server turning the request down, not failing at it.
  if (failure.kind === 'serverError' && failure.status !== null && failure.status < 500) {
    return failure.serverMessage ?? FailureTexts.refused;
  }
  return FailureTexts[failure.kind];
}
