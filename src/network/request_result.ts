import { isHttpError } from './http_client';

// What every request of the app resolves to: a value, or a failure of one fixed kind.

/** How a request failed, as far as the user is concerned. */
export type FailureKind =
  /** The server answered and said no (`success` false); `serverMessage` holds its text. */
  | 'refused'
  | 'timeout'
  | 'noConnection'
  /** An answer with a status the client does not accept; `status` holds it. */
  | 'serverError'
  /** An answer that is not the JSON the feature reads. */
  | 'unreadable'
  /** Aborted by the app itself: a newer request took over or its page closed. Never shown. */
  | 'cancelled';

/** What the HTTP client reported when no accepted answer arrived; some texts depend on it. */
export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface RequestFailure {
  readonly ok: false;
  readonly kind: FailureKind;
  /** The answer's HTTP status, when one arrived. */
  readonly status: number | null;
  /** A refusal's own message; null when the server gave none. */
  readonly serverMessage: string | null;
  /** The client's own classification of a transport failure; null when an answer was read. */
  readonly transport: TransportKind | null;
  /** The exact text a feature's reader chose for this failure, when it has one: it read the answer. */
  readonly text: string | null;
  /** What the pages say for this failure, as its request module words it (`worded`); null: the table's text. */
  readonly shown: string | null;
}

export type ApiResult<T> = { readonly ok: true; readonly value: T } | RequestFailure;

export function success<T>(value: T): ApiResult<T> {
  return { ok: true, value };
}

type FailureFields = Partial<Omit<RequestFailure, 'ok' | 'kind'>>;

export function failure(kind: FailureKind, fields: FailureFields = {}): RequestFailure {
  return {
    ok: false,
    kind,
    status: fields.status ?? null,
    // An empty text says nothing: the feature's own text shows instead.
    serverMessage: fields.serverMessage || null,
    transport: fields.transport ?? null,
    text: fields.text || null,
    shown: fields.shown ?? null,
  };
}

/** A server's message when it sent one: text that is not empty. */
export function serverText(message: unknown): string | null {
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The decoded body of a failed answer; text that is not JSON stays text. */
export function errorBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The reason in a 4xx answer's JSON body: the envelope's message or the error's. */
function turnedDownText(data: unknown): string | null {
  const body = errorBody(data);
  if (typeof body !== 'object' || body === null) return null;
  const { message, error } = body as { message?: unknown; error?: { message?: unknown } | null };
  return serverText(message) ?? serverText(typeof error === 'object' ? error?.message : null);
}

/** A refusal: the server's message when it sent text, else none. */
export function refusal(message: unknown, status: number | null = null): RequestFailure {
  return failure('refused', { serverMessage: serverText(message), status });
}

/** An answer that cannot be read; `text` when the feature names this case itself. */
export function unreadable(text: string | null = null): RequestFailure {
  return failure('unreadable', { text });
}

/** Whether a result is worth showing: false for a request the app aborted. */
export function isShown<T>(result: ApiResult<T>): boolean {
  return result.ok || result.kind !== 'cancelled';
}

/**
 * Whether a failure still needs words of its own: not for an abort, nor for an expired sign-in, whose
 * prompt the client has opened and nothing may cover.
 */
export function needsTelling(failure: RequestFailure): boolean {
  return failure.kind !== 'cancelled' && failure.status !== 401;
}

/** Sorts what the HTTP client threw into the failure it means. */
export function transportFailure(error: unknown): RequestFailure {
  if (isHttpError(error)) {
    if (error.response) {
      const { status, data } = error.response;
      // A request turned down with a reason: the reason is what the user needs to read.
      const serverMessage = status >= 400 && status < 500 ? turnedDownText(data) : null;
      return failure('serverError', { transport: 'badResponse', status, serverMessage });
    }
    if (error.code === 'cancel') return failure('cancelled', { transport: 'cancel' });
    // fetch tells no refused connection from a bad certificate: both mean no usable connection.
    return failure('noConnection', { transport: 'connectionError' });
  }
  return failure('noConnection', { transport: 'unknown' });
}
