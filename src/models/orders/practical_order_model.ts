/*
 * Reads a created practical-class order from the server's snake_case answer into a camelCase
 * record, and picks the key such an answer is cached under. The two parts are independent:
 * `practicalCacheKey` works on a raw map, so it needs no parsed order.
 */
import { defineRecord, numberOrZero, orDefault, textOrEmpty, truncatedInt, type RecordReader } from '../json';
import { WxPayModel } from './order_models';

/** A created practical-class order as the client keeps it. */
export type PracticalOrderModel = Readonly<{
  id: number;
  uuid: string;
  orderNo: string;
  outTradeNo: string;
  orderStatus: number;
  totalAmount: number;
  actualAmount: number;
  createdAt: string;
  orderExpireTime: string;
  wxPay: WxPayModel | null;
  /**
   * Null means the server sent no count, which stays distinct from a sent 0.
   */
  practicalPurchasedCount: number | null;
}>;

const shape = {
  id: orDefault(truncatedInt, 0),
  uuid: textOrEmpty,
  order_no: textOrEmpty,
  out_trade_no: textOrEmpty,
  order_status: orDefault(truncatedInt, 0),
  total_amount: numberOrZero,
  actual_amount: numberOrZero,
  created_at: textOrEmpty,
  order_expire_time: textOrEmpty,
  wxpay: orDefault(WxPayModel.schema, null),
  practical_purchased_count: orDefault(truncatedInt, null),
};

/**
 * The fields are mapped by hand; `wxpay` in particular has no underscore to mark the capital in
 * `wxPay`.
 */
export const PracticalOrderModel: RecordReader<PracticalOrderModel> = defineRecord(
  'PracticalOrderModel',
  shape,
  (json): PracticalOrderModel => ({
    id: json.id,
    uuid: json.uuid,
    orderNo: json.order_no,
    outTradeNo: json.out_trade_no,
    orderStatus: json.order_status,
    totalAmount: json.total_amount,
    actualAmount: json.actual_amount,
    createdAt: json.created_at,
    orderExpireTime: json.order_expire_time,
    wxPay: json.wxpay,
    practicalPurchasedCount: json.practical_purchased_count,
  }),
);

/** The key an answer is cached under: the first non-empty of its trade number and order number. */
export function practicalCacheKey(data: Readonly<Record<string, unknown>>): string {
  for (const key of ['out_trade_no', 'order_no']) {
    const value = data[key];
    // The test runs on the text form, so a numeric 0 counts as a value and gives "0".
    if (value !== undefined && value !== null && String(value) !== '') return String(value);
  }
  // Answers carrying neither number all share this empty key.
  return '';
}
