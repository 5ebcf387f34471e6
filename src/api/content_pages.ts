import { plainRequest, type Answer } from '../network/api_request';
import { FailureTexts, worded, type FailureWording } from '../network/failure_texts';
import { success, type ApiResult } from '../network/request_result';
import { Pagination } from '../models/content_paging/pagination_model';
import { isJsonMap, type JsonMap } from '../models/json';
import { logger } from '../utils/logger';
import { ContentMessages, lacking, notSent, readEnvelope, type ContentTexts } from './content_answer';
import { filled, type Endpoint } from './endpoint';

// The lists and details of the public content pages (showcases, teachers), read from the plain envelope.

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
