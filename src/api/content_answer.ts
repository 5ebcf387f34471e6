import type { Answer } from '../network/api_request';
import { failure, serverText, success, type ApiResult, type RequestFailure } from '../network/request_result';
import { isJsonMap } from '../models/json';

// How the public content pages read the server's plain envelope over the plain client, and what they
// say when a request fails. A 401 or 403 here is only a text; nobody is signed out. The lists and
// details of the content pages are read in content_pages.ts, off Home's first page.

export const ContentMessages = {
  pageBelowOne: '页码不能小于1',
  emptyUuid: 'UUID不能为空',
  emptyBody: '返回数据为空，请稍后重试',
  /** Any value of the wrong kind in an answer, including a record that cannot be read. */
  malformed: '数据格式错误，请联系管理员',
  connectionError: '网络连接错误，请检查网络',
  unauthorized: '登录已过期，请重新登录',
  forbidden: '无权访问此资源',
  serverError: '服务器内部错误',
  failed: '网络连接失败，请检查网络后重试',
} as const;

/** The texts that differ between the content features. */
export interface ContentTexts {
  /** A refused answer without `message`. */
  readonly refused: string;
  /** Details only: a refusal with `error.code` "NOT_FOUND". */
  readonly notFound?: string;
  /** `data` missing or null. */
  readonly dataMissing: string;
  /** Lists only: `data.items` missing or null. */
  readonly itemsMissing?: string;
  /** A 200 without a body; `ContentMessages.emptyBody` unless given. */
  readonly emptyBody?: string;
  /** An answer of the wrong shape; `ContentMessages.malformed` unless given. */
  readonly malformed?: string;
}

/**
 * The toast after a failed load of what a page shows: a refusal or an unexpected status repeats the text; a request
 * without a usable answer says "加载失败: "; an answer that was read but lacks what the page shows says
 * nothing more than the page does.
 */
export function contentToast(text: string, failure: RequestFailure): string | null {
  if (failure.kind === 'refused') return text;
  if (failure.kind === 'serverError' && failure.transport === null) return text;
  if (failure.kind === 'unreadable' && failure.text !== null) return null;
  return `加载失败: ${text}`;
}

function contentStatusText(status: number): string {
  return `请求失败，状态码: ${status}`;
}

/** A request that cannot be made: never sent, quiet, with its own text. */
export function notSent(text: string): RequestFailure {
  return failure('unreadable', { text });
}

/** An answer that arrived but cannot be used; the page shows `text`. */
export function lacking(answer: Answer, text: string): RequestFailure {
  return failure('unreadable', { status: answer.status, text });
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Reads the envelope up to `data` (neither missing nor null), in the order whose first failing step
 * decides the text. For a detail, a refusal "NOT_FOUND" takes the feature's `notFound`.
 */
export function readEnvelope(answer: Answer, texts: ContentTexts, detail: boolean): ApiResult<unknown> {
  const malformed = texts.malformed ?? ContentMessages.malformed;
  if (answer.status !== 200) {
    return failure('serverError', { status: answer.status, text: contentStatusText(answer.status) });
  }
  const body = answer.body;
  if (body === null || body === undefined) {
    return lacking(answer, texts.emptyBody ?? ContentMessages.emptyBody);
  }
  if (!isJsonMap(body)) return lacking(answer, malformed);
  const accepted = body.success;
  if (accepted !== undefined && accepted !== null && typeof accepted !== 'boolean') {
    return lacking(answer, malformed);
  }
  if (accepted !== true) {
    const message = body.message;
    const given = message !== undefined && message !== null && message !== '';
    let text = given ? messageText(message) : texts.refused;
    if (detail && texts.notFound !== undefined && isJsonMap(body.error) && body.error.code === 'NOT_FOUND') {
      text = texts.notFound;
    }
    return failure('refused', {
      status: answer.status,
      serverMessage: serverText(message),
      text,
    });
  }
  const data = body.data;
  if (data === undefined || data === null) return lacking(answer, texts.dataMissing);
  return success(data);
}
