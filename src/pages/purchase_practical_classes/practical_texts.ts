import { orderTimeText } from '../../utils/date_time';

/** The fixed price of one practical class, in yuan: for display only, the server prices the order. */
export const UNIT_PRICE = 398.0;

export const PACKAGE_TITLE = '实践课信息';

/** "¥" and two decimals, without grouping. */
export function money(value: number): string {
  return `¥${value.toFixed(2)}`;
}

/** "—" for no time, "yyyy-MM-dd HH:mm" for a server time, other text unchanged. */
export function formatDateTime(text: string): string {
  if (text === '') return '—';
  return orderTimeText(text) || text;
}

/** The package head's price: the amount shared over `count` classes, the whole amount below one. */
export function unitPriceText(actualAmount: number, count: number): string {
  return `${money(count < 1 ? actualAmount : actualAmount / count)}x${count}`;
}

/** The payment deadline sentence. */
export function deadlineText(orderExpireTime: string): string {
  return orderExpireTime
    ? `请在${formatDateTime(orderExpireTime)}前完成支付，超时自动取消`
    : '请在30分钟内完成支付，超时自动取消';
}

/** "—" stands in for a text that is empty or absent. */
export const orDash = (text: string | null | undefined): string => text || '—';
