import { plainRequest, type Answer } from '../network/api_request';
import { FailureTexts, worded, type FailureWording } from '../network/failure_texts';
import { failure, serverText, success, type ApiResult, type RequestFailure } from '../network/request_result';
import { Pagination } from '../models/content_paging/pagination_model';
import { isJsonMap, type JsonMap } from '../models/json';
import { logger } from '../utils/logger';
import { filled, type Endpoint } from './endpoint';

// How the public content pages read the server's plain envelope over the plain client, and what they
// say when a request fails. A 401 or 403 here is only a text; nobody is signed out.

const ContentMessages = {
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

/** The transport texts of the showcase and teacher pages; `notFound` is the feature's HTTP 404. */
export function contentWording(notFound: string): FailureWording {
  const retry = FailureTexts.refused;
  return {
    kinds: { noConnection: retry, serverError: ContentMessages.failed, unreadable: retry },
    statuses: {
      401: ContentMessages.unauthorized,
      403: ContentMessages.forbidden,
      404: notFound,
      500: ContentMessages.serverError,
    },
    transports: {
      connectionTimeout: FailureTexts.timeout,
      sendTimeout: FailureTexts.timeout,
      receiveTimeout: FailureTexts.timeout,
      badCertificate: retry,
      cancel: retry,
      connectionError: ContentMessages.connectionError,
      badResponse: ContentMessages.failed,
      unknown: retry,
    },
  };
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
function notSent(text: string): RequestFailure {
  return failure('unreadable', { text });
}

/** An answer that arrived but cannot be used; the page shows `text`. */
function lacking(answer: Answer, text: string): RequestFailure {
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

/** The texts of a showcase or the teacher team: its `notFound` is also what an HTTP 404 says. */
type FeatureTexts = ContentTexts & { readonly notFound: string };

/** One page of a content list, as `PagedListCubit` takes it. */
export interface ContentPage<Item> {
  readonly items: readonly Item[];
  readonly pagination: Pagination;
}

const DEFAULT_LIMIT = 10;

/**
 * The paging of the page asked for as `requested`. An answer that does not say which page it holds (or
 * names an earlier one) holds the requested page; otherwise the next load-more would ask for the same
 * page again and repeat its rows.
 */
function readPaging(json: JsonMap | null, requested: number, count: number): Pagination {
  if (json === null) return { page: requested, limit: DEFAULT_LIMIT, total: count, totalPages: 1 };
  const read = Pagination.fromJson(json);
  return read.page >= requested ? read : { ...read, page: requested };
}

function readListAnswer<Item>(
  answer: Answer,
  requested: number,
  texts: ContentTexts,
  readItem: (json: JsonMap) => Item,
): ApiResult<ContentPage<Item>> {
  const data = readEnvelope(answer, texts, false);
  if (!data.ok) return data;
  const malformed = texts.malformed ?? ContentMessages.malformed;
  if (!isJsonMap(data.value)) return lacking(answer, malformed);
  const { items, pagination } = data.value;
  if (items === undefined || items === null) return lacking(answer, texts.itemsMissing ?? texts.dataMissing);
  if (!Array.isArray(items)) return lacking(answer, malformed);
  if (pagination !== undefined && pagination !== null && !isJsonMap(pagination)) {
    return lacking(answer, malformed);
  }

  const rows: Item[] = [];
  for (const entry of items) {
    try {
      if (!isJsonMap(entry)) throw new TypeError('row is not an object');
      rows.push(readItem(entry));
    } catch (error) {
      logger.debug('content list: row dropped', String(error));
    }
  }
  let paging: Pagination;
  try {
    paging = readPaging(pagination ?? null, requested, rows.length);
  } catch (error) {
    logger.debug('content list: paging unreadable', String(error));
    return lacking(answer, malformed);
  }
  return success({ items: rows, pagination: paging });
}

function readDetailAnswer<T>(answer: Answer, texts: ContentTexts, read: (json: JsonMap) => T): ApiResult<T> {
  const data = readEnvelope(answer, texts, true);
  if (!data.ok) return data;
  const malformed = texts.malformed ?? ContentMessages.malformed;
  if (!isJsonMap(data.value)) return lacking(answer, malformed);
  try {
    return success(read(data.value));
  } catch (error) {
    logger.debug('content detail: unreadable', String(error));
    return lacking(answer, malformed);
  }
}

/** One page of the list (pages from 1); a page below 1 is never asked for. */
export async function fetchContentList<Item>(
  list: Endpoint,
  page: number,
  texts: FeatureTexts,
  readItem: (json: JsonMap) => Item,
  signal: AbortSignal,
): Promise<ApiResult<ContentPage<Item>>> {
  const result =
    page >= 1
      ? await plainRequest({ ...list, params: { pageNum: page }, signal }, (answer) =>
          readListAnswer(answer, page, texts, readItem),
        )
      : notSent(ContentMessages.pageBelowOne);
  return worded(result, contentWording(texts.notFound));
}

/** One record by uuid, sent as one encoded path segment; an empty uuid is never sent. */
export async function fetchContentDetail<T>(
  record: Endpoint<`${string}/:uuid`>,
  uuid: string,
  texts: FeatureTexts,
  read: (json: JsonMap) => T,
  signal: AbortSignal,
): Promise<ApiResult<T>> {
  const detail = filled(record, { uuid });
  const result =
    detail === null
      ? notSent(ContentMessages.emptyUuid)
      : await plainRequest({ ...detail, signal }, (answer) => readDetailAnswer(answer, texts, read));
  return worded(result, contentWording(texts.notFound));
}
