import type { Pagination } from '../content_paging/pagination_model';
import { defineRecord, orDefault, requiredText, truncatedInt, z, type RecordReader } from '../json';

// The bill records apply no defaults: an absent optional value stays null and the page decides what
// it shows; a required key that is missing, null or of another JSON type fails the whole answer.

const intOrNull = orDefault(truncatedInt, null);
const textOrNull = orDefault(z.string(), null);
const numberOrNull = orDefault(z.number(), null);

/** What a bill of the list bought. */
export const PurchaseInfo = defineRecord('PurchaseInfo', {
  tier_name: textOrNull,
  voice_purchased_lessons: intOrNull,
  voice_gifted_lessons: intOrNull,
  practical_purchased_count: intOrNull,
  practical_gifted_count: intOrNull,
});
export type PurchaseInfo = ReturnType<typeof PurchaseInfo.fromJson>;

/** One money movement of an order: a payment (1) or a refund (7). */
export const MyBillItem = defineRecord('MyBillItem', {
  order_uuid: textOrNull,
  order_no: textOrNull,
  purchase_type: requiredText,
  purchase_info: PurchaseInfo.schema,
  payment_amount: z.number(),
  // Kept as sent: the page and the time filter read it.
  transaction_time: textOrNull,
  status: truncatedInt,
});
export type MyBillItem = ReturnType<typeof MyBillItem.fromJson>;

/** The bill list's paging: all four keys required numbers (a text fails the page). */
const BillPagination: RecordReader<Pagination> = defineRecord('Pagination', {
  page: truncatedInt,
  limit: truncatedInt,
  total: truncatedInt,
  totalPages: truncatedInt,
});

/** The `data` of a bill list answer. */
export const MyBillData = defineRecord('MyBillData', {
  items: z.readonly(z.array(MyBillItem.schema)),
  pagination: BillPagination.schema,
});
export type MyBillData = ReturnType<typeof MyBillData.fromJson>;

/** What the bill of a detail page bought. */
const PurchaseInfoDetail = defineRecord('PurchaseInfoDetail', {
  tier_name: textOrNull,
  voice_purchased_lessons: intOrNull,
  voice_gifted_lessons: intOrNull,
  practical_purchased_count: intOrNull,
  practical_gifted_count: intOrNull,
  tier_price: numberOrNull,
  practical_unit_price: numberOrNull,
});
type PurchaseInfoDetail = ReturnType<typeof PurchaseInfoDetail.fromJson>;

/** One bill's details. */
export const MyBillDetailModel = defineRecord('MyBillDetailModel', {
  order_uuid: requiredText,
  order_no: textOrNull,
  status: truncatedInt,
  order_category: requiredText,
  order_time: textOrNull,
  complete_time: textOrNull,
  payment_method: textOrNull,
  purchase_type: requiredText,
  purchase_info: PurchaseInfoDetail.schema,
  payment_amount: z.number(),
});
export type MyBillDetailModel = ReturnType<typeof MyBillDetailModel.fromJson>;
