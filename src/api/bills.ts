import { appRequest } from '../network/api_request';
import { failingAs, worded } from '../network/failure_texts';
import type { ApiResult } from '../network/request_result';
import type { Pagination } from '../models/content_paging/pagination_model';
import { MyBillData, MyBillDetailModel, type MyBillItem } from '../models/bills/bill_models';
import { BILLS, BILL_DETAILS } from './endpoints/bills';

/** What a failed or unreadable list shows; a refusal with the server's message shows that. */
const BILL_LIST_FAILED = '加载失败，请稍后重试';
const BILL_DETAIL_FAILED = '获取账单详情失败，请稍后重试';

const BILL_PAGE_SIZE = 10;

export interface BillPage {
  readonly items: readonly MyBillItem[];
  readonly pagination: Pagination;
}

/** One page of the parent's bills; no statuses (or none listed) asks for every status. */
export async function fetchBills(
  statuses: readonly number[] | null,
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<BillPage>> {
  const params: Record<string, unknown> = { page, pageSize: BILL_PAGE_SIZE };
  if (statuses && statuses.length > 0) params.status = statuses.join(',');
  const result = await appRequest({ ...BILLS, params, signal }, (envelope) =>
    MyBillData.fromJson(envelope.data),
  );
  return worded(result, failingAs(BILL_LIST_FAILED));
}

/** One bill's details, by its order and its status code. */
export async function fetchBillDetail(
  orderUuid: string,
  status: number,
  signal: AbortSignal,
): Promise<ApiResult<MyBillDetailModel>> {
  const result = await appRequest(
    { ...BILL_DETAILS, params: { order_uuid: orderUuid, status }, signal },
    (envelope) => MyBillDetailModel.fromJson(envelope.data),
  );
  return worded(result, failingAs(BILL_DETAIL_FAILED));
}
