import type { ApiResult, FailureKind, RequestFailure, TransportKind } from './request_result';

/** The one table of what a failure of each kind says, unless its request module words it otherwise. */
export const FailureTexts: Readonly<Record<FailureKind, string>> = {
  refused: '请求失败，请重试',
  timeout: '网络连接超时，请稍后重试',
  noConnection: '网络连接失败，请稍后重试',
  // Only a failure on the way speaks of the network: the user cannot mend the server's faults.
  serverError: '服务器异常，请稍后重试',
  unreadable: '数据格式错误，请联系管理员',
  cancelled: '请求已取消',
};

/** A request module's own texts for its failures; what it leaves out comes from `FailureTexts`. */
export interface FailureWording {
  /** Per kind; for `refused`, the text when the server sent no message. */
  readonly kinds?: Partial<Record<FailureKind, string>>;
  /** Failed answers by HTTP status, before the kind's text. */
  readonly statuses?: Readonly<Record<number, string>>;
  /** Transport failures by what the client reported, before the kind's text. */
  readonly transports?: Partial<Record<TransportKind, string>>;
  /** Put before the text of every failure but a refusal (of a refusal too with `prefixRefusals`). */
  readonly prefix?: string;
  readonly prefixRefusals?: boolean;
}

/**
 * One text for every failure but a refusal with the server's message: `refused` when it sent none
 * (the same text unless given; null leaves it to the table).
 */
export function failingAs(text: string, refused: string | null = text): FailureWording {
  return {
    kinds: {
      ...(refused !== null && { refused }),
      timeout: text,
      noConnection: text,
      serverError: text,
      unreadable: text,
    },
  };
}

/** The text of a failure under `wording`. A refusal shows the server's message when it sent one. */
function tableText(failure: RequestFailure, wording: FailureWording): string {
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

/**
 * A request's result with the text its pages show for a failure: the one place a failure is worded.
 * `texts` is a wording, or the whole text for the failures a wording cannot tell apart.
 */
export function worded(failure: RequestFailure, texts: FailureWording | Wording): RequestFailure;
export function worded<T>(result: ApiResult<T>, texts: FailureWording | Wording): ApiResult<T>;
export function worded<T>(result: ApiResult<T>, texts: FailureWording | Wording): ApiResult<T> {
  if (result.ok) return result;
  return { ...result, shown: typeof texts === 'function' ? texts(result) : wordedText(result, texts) };
}

/** The whole text of a failure, for a request module whose texts no wording expresses. */
export type Wording = (failure: RequestFailure) => string;

function wordedText(failure: RequestFailure, wording: FailureWording): string {
  const text = tableText(failure, wording);
  const { prefix, prefixRefusals = false } = wording;
  return prefix !== undefined && (failure.kind !== 'refused' || prefixRefusals) ? `${prefix}${text}` : text;
}

/** The text a user sees for a failure: as its request module worded it, else the table's. */
export function failureText(failure: RequestFailure): string {
  return failure.shown ?? tableText(failure, {});
}
