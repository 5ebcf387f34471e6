/*
 * Binds the shared content list and detail fetchers to the showcase: its endpoints, its failure
 * texts and its record readers. Requests, paging and error handling are left to those fetchers, so
 * a change here affects this content alone.
 */
import type { ApiResult } from '../network/request_result';
import {
  BrillianceShowDetail,
  BrillianceShowListItem,
} from '../models/brilliance_show/brilliance_show_model';
import { fetchContentDetail, fetchContentList, type ContentPage } from './content_pages';
import { BRILLIANCE_SHOWS, BRILLIANCE_SHOW_DETAIL } from './endpoints/brilliance_show';

// The server still names the showcase "wonderful shows".

const BrillianceShowTexts = {
  list: {
    refused: '获取列表失败',
    notFound: '精彩展示列表不存在',
    dataMissing: '数据格式错误：data字段缺失',
    itemsMissing: '列表数据为空',
  },
  detail: {
    refused: '获取详情失败',
    notFound: '该精彩展示内容不存在或已下架',
    dataMissing: '详情数据为空',
  },
} as const;

export function getBrillianceShows(
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<ContentPage<BrillianceShowListItem>>> {
  // No page size is given here; the shared fetcher takes only the page number.
  return fetchContentList(
    BRILLIANCE_SHOWS,
    page,
    BrillianceShowTexts.list,
    BrillianceShowListItem.fromJson,
    signal,
  );
}

export function getBrillianceShowDetail(
  uuid: string,
  signal: AbortSignal,
): Promise<ApiResult<BrillianceShowDetail>> {
  // The reader is passed as a bare function, detached from its record, so it must work without
  // `this`.
  return fetchContentDetail(
    BRILLIANCE_SHOW_DETAIL,
    uuid,
    BrillianceShowTexts.detail,
    BrillianceShowDetail.fromJson,
    signal,
  );
}
