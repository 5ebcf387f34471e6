import { appRequest } from '../network/api_request';
import { failingAs, worded, type FailureWording } from '../network/failure_texts';
import { serverText, type ApiResult } from '../network/request_result';
import { defineRecord, isJsonMap, RecordError, textOrEmpty, z, type JsonMap } from '../models/json';
import { MyOrderModel, MyOrderPagination, singlePage } from '../models/orders/my_order_model';
import { MyOrderDetailModel } from '../models/orders/order_detail_model';
import { isLosslessNumber, parse } from 'lossless-json';
import { AmountText } from '../models/orders/amount';
import { ParentStudent } from '../models/orders/parent_student_model';
import {
  CreateOrderModel,
  PollingOrderModel,
  SelectTierModel,
  type OrderType,
} from '../models/orders/order_models';
import { logger } from '../utils/logger';
import { readRows, requireAnswerKeys } from './rows';
import {
  CANCEL_ORDER,
  CONTINUE_PAY,
  CREATE_ORDER,
  ORDERS,
  ORDER_DETAILS,
  ORDER_STUDENTS,
  PAY_STATUS,
  REGULAR_TIERS,
} from './endpoints/orders';

const Enrollability = defineRecord(
  'Enrollability',
  {
    uuid: textOrEmpty,
    student_name: z.optional(z.unknown()),
    current_class_uuid: z.optional(z.unknown()),
    // Anything but a flag counts as enrollable.
    class_can_enroll: z.optional(z.unknown()),
  },
  (row) => {
    const canEnroll = typeof row.class_can_enroll === 'boolean' ? row.class_can_enroll : true;
    logger.debug(
      `[ClassRegistration] uuid=${row.uuid} name=${typeof row.student_name === 'string' ? row.student_name : ''} current_class_uuid=${String(row.current_class_uuid ?? null)} class_can_enroll=${canEnroll}`,
    );
    return { uuid: row.uuid, canEnroll };
  },
);

/** Which of the parent's children may join the class, by child uuid. */
export function fetchEnrollability(
  classUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<ReadonlyMap<string, boolean>>> {
  return appRequest({ ...ORDER_STUDENTS, params: { class_uuid: classUuid }, signal }, (envelope) => {
    const byChild = new Map<string, boolean>();
    for (const row of readRows(envelope, 'list', Enrollability)) {
      if (row.uuid) byChild.set(row.uuid, row.canEnroll);
    }
    return byChild;
  });
}

/** The keys whose numbers are shown as sent. */
const AMOUNT_KEYS = new Set(['price', 'tier_price', 'total_amount', 'actual_amount']);

/** JSON with the amounts' texts kept (JSON.parse reads 980.0 as 980); other numbers as usual. */
export function decodeKeepingAmounts(text: string): unknown {
  return parse(text, (key, value) => {
    if (!isLosslessNumber(value)) return value;
    return AMOUNT_KEYS.has(key) ? new AmountText(value.value) : Number(value.value);
  });
}

/** The regular course tiers, in the server's order; the same for every class and child. */
export async function fetchRegularTiers(signal: AbortSignal): Promise<ApiResult<readonly SelectTierModel[]>> {
  const result = await appRequest({ ...REGULAR_TIERS, signal, decode: decodeKeepingAmounts }, (envelope) => {
    const rows = envelope.data.list ?? [];
    // One unreadable tier fails the whole list: a price sent as text must not vanish silently.
    if (!Array.isArray(rows)) throw new RecordError('tiers', 'not a list');
    return rows.map((row) => SelectTierModel.fromJson(row));
  });
  return worded(result, { prefix: '获取档位信息失败: ', kinds: { refused: '获取档位信息失败' } });
}

export interface CreateOrderRequest {
  readonly studentUuid: string;
  readonly classUuid: string;
  readonly tierUuid: string;
  readonly orderType: OrderType;
}

/** Creates a registration order; the body names what is bought, never an amount. */
export async function createOrder(
  request: CreateOrderRequest,
  signal: AbortSignal,
): Promise<ApiResult<CreateOrderModel>> {
  const { studentUuid, classUuid, tierUuid, orderType } = request;
  logger.debug(
    `[CreateOrder] order_type=${orderType}, student=${studentUuid}, class=${classUuid}, tier=${tierUuid}`,
  );
  const data = {
    student_uuid: studentUuid,
    class_uuid: classUuid,
    tier_uuid: tierUuid,
    order_type: orderType,
  };
  const result = await appRequest(
    { ...CREATE_ORDER, data, signal, decode: decodeKeepingAmounts },
    (envelope) => {
      const order = CreateOrderModel.fromJson(envelope.data);
      // Names, phone and payment parameters stay out of the console.
      logger.debug('Create Order Response Data: ', { order_no: order.orderNo, order_type: orderType });
      return order;
    },
  );
  return worded(result, { prefix: '创建订单失败: ', kinds: { refused: '创建订单失败，请稍后重试' } });
}

/** The server's payment status of one order: the only proof that a payment went through. */
export function fetchPayStatus(
  outTradeNo: string,
  signal: AbortSignal,
): Promise<ApiResult<PollingOrderModel>> {
  // Checked every few seconds under the waiting dialog: a failing check must not toast each time.
  return appRequest(
    { ...PAY_STATUS, params: { out_trade_no: outTradeNo }, signal, quiet: true },
    (envelope) => PollingOrderModel.fromJson(envelope.data),
  );
}

/** What the payment part takes from the refund figures the server sends beside it. */
const REFUND_DETAIL_KEYS: readonly (readonly [string, string])[] = [
  ['voice_refund_lessons', 'refund_course_count'],
  ['refund_date', 'refund_apply_time'],
  ['refund_complete_time', 'refund_completion_time'],
];

/** The server's details with the refund figures moved into the payment part, where pages read them. */
function normaliseOrderDetail(data: JsonMap): JsonMap {
  const copy: JsonMap = { ...data, course: data.course ?? {}, payment: data.payment ?? {} };
  if (!isJsonMap(copy.payment)) throw new RecordError('MyOrderDetailModel', 'payment is not an object');
  const payment: JsonMap = { ...copy.payment };
  // The key decides, not its value: a null replaces what the payment part held.
  if ('refund_amount' in data) payment.refund_amount = data.refund_amount;
  const detail = data.refund_detail;
  if (isJsonMap(detail)) {
    for (const [from, to] of REFUND_DETAIL_KEYS) if (from in detail) payment[to] = detail[from];
  }
  copy.payment = payment;
  return copy;
}

/** One order's details. */
export async function fetchOrderDetail(
  orderUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<MyOrderDetailModel>> {
  const result = await appRequest(
    { ...ORDER_DETAILS, params: { order_uuid: orderUuid }, signal },
    (envelope) => MyOrderDetailModel.fromJson(normaliseOrderDetail(envelope.data)),
  );
  return worded(result, failingAs(ORDER_DETAIL_FAILED));
}

const ORDER_DETAIL_FAILED = '获取订单详情失败，请稍后重试';

const ORDER_LIST_FAILED = '加载失败，请稍后重试';

/** What one page of a tab asks for: its statuses (none for every order) and one child or "0" for all. */
export interface OrderListQuery {
  readonly statuses: readonly number[] | null;
  readonly studentUuid: string;
}

export interface OrderListPage {
  readonly items: readonly MyOrderModel[];
  readonly pagination: MyOrderPagination;
}

/** One page of the parent's orders; a malformed row fails the whole page. */
export async function fetchOrders(
  query: OrderListQuery,
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<OrderListPage>> {
  const params: Record<string, unknown> = { page, pageSize: 10 };
  if (query.statuses && query.statuses.length > 0) params.status = query.statuses.join(',');
  if (query.studentUuid !== '0') params.student_uuid = query.studentUuid;
  const result = await appRequest({ ...ORDERS, params, signal }, (envelope) => {
    requireAnswerKeys(envelope, ['items', 'pagination']);
    const rows = envelope.data.items ?? [];
    if (!Array.isArray(rows)) throw new RecordError('items', 'not a list');
    const items = rows.map((row) => MyOrderModel.fromJson(row));
    const paging = envelope.data.pagination;
    const pagination =
      paging === undefined || paging === null ? singlePage(items.length) : MyOrderPagination.fromJson(paging);
    return { items, pagination };
  });
  return worded(result, failingAs(ORDER_LIST_FAILED));
}

const STUDENTS_FAILED = '获取学生列表失败';

const PARENT_STUDENTS_WORDING: FailureWording = {
  statuses: { 401: '登录已过期，请重新登录' },
  kinds: { refused: STUDENTS_FAILED, serverError: STUDENTS_FAILED, unreadable: STUDENTS_FAILED },
};

/** The parent's students (every one: no class is named), for the child filter of the order pages. */
export async function fetchParentStudents(signal: AbortSignal): Promise<ApiResult<readonly ParentStudent[]>> {
  const result = await appRequest(
    {
      ...ORDER_STUDENTS,
      signal,
      // A failed answer's own message, when it carries one, is what the filter's error says.
      readFailure: (failed, body) => {
        const message = isJsonMap(body) ? serverText(body.message) : null;
        return message !== null && failed.kind === 'serverError' && failed.status !== 401
          ? { ...failed, text: message }
          : failed;
      },
    },
    (envelope) => {
      const rows = envelope.data.list ?? [];
      // One unreadable student fails the whole list.
      if (!Array.isArray(rows)) throw new RecordError('list', 'not a list');
      return rows.map((row) => {
        const student = ParentStudent.fromJson(row);
        const raw = row as JsonMap;
        logger.debug(
          `[ParentStudents] uuid=${student.uuid} name=${student.studentName} current_class_uuid=${String(raw.current_class_uuid ?? null)} class_can_enroll=${String(raw.class_can_enroll ?? null)}`,
        );
        return student;
      });
    },
  );
  return worded(result, PARENT_STUDENTS_WORDING);
}

/** Closes an unpaid order; only the envelope's verdict is read. */
export async function cancelOrder(orderUuid: string, signal: AbortSignal): Promise<ApiResult<void>> {
  const result = await appRequest(
    { ...CANCEL_ORDER, data: { order_uuid: orderUuid }, signal },
    () => undefined,
  );
  return worded(result, { prefix: '取消订单失败: ', kinds: { refused: '取消订单失败' } });
}

export const NO_PAY_PARAMS = '无法获取支付参数，请重试';

/**
 * Fresh WeChat Pay parameters for an unpaid order: the order renewed for payment. Only a refusal with
 * its own words says more than that the parameters could not be had.
 */
export async function continuePay(
  orderUuid: string,
  signal: AbortSignal,
): Promise<ApiResult<CreateOrderModel>> {
  const result = await appRequest(
    {
      ...CONTINUE_PAY,
      data: { order_uuid: orderUuid },
      signal,
      decode: decodeKeepingAmounts,
    },
    (envelope) => CreateOrderModel.fromJson(envelope.data),
  );
  return worded(result, failingAs(NO_PAY_PARAMS));
}
