import { appRequest } from '../network/api_request';
import { worded, type FailureWording } from '../network/failure_texts';
import type { ApiResult } from '../network/request_result';
import type { JsonMap } from '../models/json';
import { PracticalOrderModel } from '../models/orders/practical_order_model';
import { PracticalStudent } from '../models/orders/practical_student_model';
import type { OrderType } from '../models/orders/order_models';
import { logger } from '../utils/logger';
import { readRows } from './rows';
import { PRACTICAL_ORDER, PRACTICAL_STUDENTS } from './endpoints/practical_orders';

const STUDENTS_FAILED = '获取学生列表失败';
const EXPIRED = '登录已过期，请重新登录';

/** Every failure but an expired sign-in and a refusal with a message reads the list's own text. */
const PracticalStudentsWording: FailureWording = {
  kinds: {
    refused: STUDENTS_FAILED,
    timeout: STUDENTS_FAILED,
    noConnection: STUDENTS_FAILED,
    serverError: STUDENTS_FAILED,
    unreadable: STUDENTS_FAILED,
  },
  statuses: { 401: EXPIRED },
};

/** The parent's children with their eligibility, in the server's order; one unreadable child fails the list. */
export async function fetchPracticalStudents(
  signal: AbortSignal,
): Promise<ApiResult<readonly PracticalStudent[]>> {
  const result = await appRequest({ ...PRACTICAL_STUDENTS, signal }, (envelope) =>
    readRows(envelope, 'list', PracticalStudent, { strict: true }),
  );
  return worded(result, PracticalStudentsWording);
}

const CREATE_FAILED = '创建订单失败，请稍后重试';

/** The order's own texts; a refusal with a message keeps the server's. */
export const PracticalOrderWording: FailureWording = {
  kinds: {
    refused: CREATE_FAILED,
    timeout: '网络超时，请稍后重试',
    noConnection: '网络连接失败，请检查网络',
    serverError: CREATE_FAILED,
    unreadable: CREATE_FAILED,
  },
  statuses: { 400: '创建订单失败：请求参数验证失败', 401: EXPIRED, 500: '服务器异常，请稍后重试' },
  // Only a connection error is told as one; any other transport failure is the general text.
  transports: { badCertificate: CREATE_FAILED, unknown: CREATE_FAILED },
};

export interface PracticalOrderRequest {
  readonly studentUuid: string;
  /** Classes bought, 1 to 20: the server prices them, the client never sends an amount. */
  readonly quantity: number;
  readonly orderType: OrderType;
}

export interface CreatedPracticalOrder {
  /** The answer's data as received, for the cache. */
  readonly data: JsonMap;
  readonly order: PracticalOrderModel;
}

/** The record reads the purchased count from `lesson_count` where the answer gives no count of its own. */
function withPurchasedCount(data: JsonMap): JsonMap {
  const lessons = data.lesson_count;
  const own = data.practical_purchased_count;
  if (lessons === undefined || lessons === null || (own !== undefined && own !== null)) return data;
  return { ...data, practical_purchased_count: lessons };
}

/** Creates a practical-class order; the failure carries the text the page shows. */
export async function createPracticalOrder(
  request: PracticalOrderRequest,
  signal: AbortSignal,
): Promise<ApiResult<CreatedPracticalOrder>> {
  const { studentUuid, quantity, orderType } = request;
  logger.debug(`[PracticalOrder] order_type=${orderType}, student=${studentUuid}, quantity=${quantity}`);
  const result = await appRequest(
    {
      ...PRACTICAL_ORDER,
      data: { student_uuid: studentUuid, quantity, order_type: orderType },
      signal,
    },
    (envelope) => {
      const data = structuredClone(envelope.data);
      return { data, order: PracticalOrderModel.fromJson(withPurchasedCount(data)) };
    },
  );
  return worded(result, PracticalOrderWording);
}
