import { buildSettings } from '../config/build_settings';
import type { JsonMap } from '../models/json';
import { AppResponseBody } from './app_response_body';
import { takeDocumentFetch } from './document_fetches';
import { HttpClient, isHttpError } from './http_client';
import {
  errorBody,
  failure,
  refusal,
  success,
  transportFailure,
  unreadable,
  type ApiResult,
  type RequestFailure,
} from './request_result';
import { XHttp } from './x_http';

// How request modules talk to the server: a request in, a typed result out, nothing thrown.

export interface RequestSpec {
  readonly method?: 'get' | 'post' | 'put' | 'patch' | 'delete';
  readonly path: string;
  readonly params?: Readonly<Record<string, unknown>>;
  /** A map goes as JSON, FormData as multipart. */
  readonly data?: JsonMap | FormData;
  readonly signal?: AbortSignal;
  /** For a request repeated in the background: its failures show no toast. */
  readonly quiet?: boolean;
  /** How the body's text becomes JSON values; JSON.parse unless a feature must keep number texts. */
  readonly decode?: (text: string) => unknown;
  /**
   * For a feature whose texts depend on what a failed or refused answer says: rewords the failure
   * from the answer's decoded body (text that is not JSON stays text).
   */
  readonly readFailure?: (failure: RequestFailure, body: unknown) => RequestFailure;
}

/** An accepted answer: its status and decoded JSON body (null when the body was empty). */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
}

function decode(raw: string, parseText: (text: string) => unknown = JSON.parse): unknown {
  return raw.trim() === '' ? null : parseText(raw);
}

/** Sends one request; a transport failure or a body that is not JSON becomes a failure. */
export async function send(client: HttpClient, spec: RequestSpec): Promise<ApiResult<Answer>> {
  let response;
  try {
    response = await client.request({
      method: spec.method ?? 'get',
      url: spec.path,
      params: spec.params,
      data: spec.data,
      signal: spec.signal,
      quiet: spec.quiet,
    });
  } catch (error) {
    const failed = transportFailure(error);
    const answered = isHttpError(error) ? error.response : undefined;
    return answered && spec.readFailure ? spec.readFailure(failed, errorBody(answered.data)) : failed;
  }
  if (spec.signal?.aborted) return failure('cancelled', { transport: 'cancel' });
  try {
    return success({ status: response.status, body: decode(response.data, spec.decode) });
  } catch {
    return unreadable();
  }
}

/**
 * A request over the app's client (token, sign-in handling, error toasts), read through the server's
 * envelope: a refusal keeps the server's message; `read` throwing means the data is unreadable.
 */
export async function appRequest<T>(
  spec: RequestSpec,
  read: (envelope: AppResponseBody) => T,
): Promise<ApiResult<T>> {
  const answer = await send(XHttp.instance, spec);
  if (!answer.ok) return answer;
  let envelope: AppResponseBody;
  try {
    envelope = AppResponseBody.fromJson(answer.value.body);
  } catch {
    return unreadable();
  }
  if (!envelope.success) {
    const refused = refusal(envelope.message, answer.value.status);
    return spec.readFailure ? spec.readFailure(refused, answer.value.body) : refused;
  }
  try {
    return success(read(envelope));
  } catch {
    return unreadable();
  }
}

let plainClient: HttpClient | null = null;

/**
 * The plain client of the public content: no interceptors, no token, statuses 200 to 299 only.
 * A 401 or 403 here is only a text; nobody is signed out.
 */
function plain(): HttpClient {
  plainClient ??= new HttpClient({
    baseURL: buildSettings.apiBaseUrl,
    headers: { Accept: 'application/json' },
    started: takeDocumentFetch,
  });
  return plainClient;
}

/** A request over the plain client; `read` reads the whole answer, envelope included. */
export async function plainRequest<T>(
  spec: RequestSpec,
  read: (answer: Answer) => ApiResult<T>,
): Promise<ApiResult<T>> {
  const answer = await send(plain(), spec);
  if (!answer.ok) return answer;
  try {
    return read(answer.value);
  } catch {
    return unreadable();
  }
}
