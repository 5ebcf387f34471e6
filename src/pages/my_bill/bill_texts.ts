import type { MyBillItem, PurchaseInfo } from '../../models/bills/bill_models';
import { parseServerDateTime } from '../../utils/date_time';

// What a bill row shows, as texts.

export interface BillRowTexts {
  readonly type: string;
  readonly status: string;
  readonly content: string;
  readonly amount: string;
  readonly time: string;
}

/** "T_语音课x20课时", with "_实践课x2次" when practical classes were bought; gifts are not shown. */
function contentText(info: PurchaseInfo): string {
  const voice = `${info.tierName ?? ''}_语音课x${info.voicePurchasedLessons ?? 0}课时`;
  const practical = info.practicalPurchasedCount ?? 0;
  return practical < 1 ? voice : `${voice}_实践课x${practical}次`;
}

/** "yyyy-MM-dd HH:mm" in local time; a text that is no time shows as sent. */
export function formatTime(text: string | null): string {
  if (!text) return '';
  const time = parseServerDateTime(text);
  return time ? time.format('YYYY-MM-DD HH:mm') : text;
}

export const moneyText = (amount: number) => `¥${amount.toFixed(2)}`;

/** Status 2 is a payment made offline: a payment all the same. */
const isPaymentBill = (bill: MyBillItem) => bill.status === 1 || bill.status === 2;

export function billRowTexts(bill: MyBillItem): BillRowTexts {
  const payment = isPaymentBill(bill);
  const refund = bill.status === 7;
  return {
    type: refund ? '退课退款' : '档位购买',
    status: payment ? '支付成功' : refund ? '已退款' : '',
    content: contentText(bill.purchaseInfo),
    amount: `${payment ? '-' : '+'}${moneyText(bill.paymentAmount)}`,
    time: formatTime(bill.transactionTime),
  };
}
