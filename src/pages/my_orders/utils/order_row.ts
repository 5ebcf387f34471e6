import type { MyOrderModel } from '../../../models/orders/my_order_model';
import { orderStatusOf, type OrderStatus } from '../../../models/orders/order_status';
import { countdownText, orderTimeText, parseServerDateTime } from '../../../utils/date_time';

/** What a card shows of one order, derived once per row. */
export interface OrderRow {
  readonly uuid: string;
  /** The server's code, for the order's own page. */
  readonly statusCode: number;
  readonly status: OrderStatus;
  readonly tierName: string;
  readonly orderNo: string;
  readonly studentName: string;
  readonly classText: string;
  readonly orderTimeText: string;
  readonly actualAmount: number;
  readonly actualRefundAmount: number;
  readonly orderType: number | null;
  /** The end of the payment window (ms since the epoch), when the order names one that can be read. */
  readonly expiresAt: number | null;
}

export function orderRowOf(order: MyOrderModel): OrderRow {
  const tierName = order.tierName ?? '';
  const orderTime = order.orderTime;
  return {
    uuid: order.uuid,
    statusCode: order.status,
    status: orderStatusOf(order.status),
    tierName,
    orderNo: order.orderNo ?? '',
    studentName: order.studentName,
    classText: tierName.includes('实践课') ? '无指定班级' : order.className,
    orderTimeText: orderTime === null ? '' : orderTimeText(orderTime) || orderTime,
    actualAmount: order.actualAmount,
    actualRefundAmount: order.actualRefundAmount,
    orderType: order.orderType,
    expiresAt: parseServerDateTime(order.orderExpireTime)?.valueOf() ?? null,
  };
}

const MAX_VALUE = 20;

/** A value of more than 20 characters: its first 20 and "...". */
export function clippedValue(value: string): string {
  const characters = Array.from(value);
  return characters.length > MAX_VALUE ? `${characters.slice(0, MAX_VALUE).join('')}...` : value;
}

/** The remaining payment time: "MM:SS", from an hour on "H:MM:SS", "00:00" once past. */
export function remainText(expiresAt: number, now: number): string {
  return countdownText(expiresAt - now);
}

export interface Badge {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly border: string | null;
}

const PENDING_LOOK = { background: '#FFFFFF', color: '#808080', border: '1px solid #808080' } as const;

/** The badge of a display state; a pending order's text follows how it is paid. */
export function badgeOf(status: OrderStatus, orderType: number | null): Badge {
  switch (status) {
    case 'pendingPayment':
      return { text: orderType === 1 ? '待付款' : '线下支付中', ...PENDING_LOOK };
    case 'offlinePaying':
      return { text: '线下支付中', ...PENDING_LOOK };
    case 'paid':
      return { text: '已付款', background: '#DEF2B6', color: '#84BF04', border: null };
    case 'closed':
      return { text: '已关闭', background: '#FFCFC4', color: '#D43030', border: null };
    case 'refund':
      return { text: '已退款', background: '#F6EBBC', color: '#FF8D1A', border: null };
    case 'refunding':
      return { text: '退款中', background: '#F2F2F2', color: '#808080', border: null };
  }
}

export const isPendingStatus = (status: OrderStatus) =>
  status === 'pendingPayment' || status === 'offlinePaying';
export const isRefundStatus = (status: OrderStatus) => status === 'refund' || status === 'refunding';
