import type { Pagination } from '../content_paging/pagination_model';
import {
  defineRecord,
  numberOrZero,
  orDefault,
  textOrEmpty,
  truncatedInt,
  z,
  type RecordReader,
} from '../json';

// One row of the order list. Any JSON number is read (integers cut toward zero); a value of
// another JSON type fails the whole page.

const intOrNull = orDefault(truncatedInt, null);
const textOrNull = orDefault(z.string(), null);

export const MyOrderModel = defineRecord('MyOrderModel', {
  uuid: textOrEmpty,
  order_no: textOrNull,
  order_type: intOrNull,
  tier_name: textOrNull,
  tier_price: numberOrZero,
  total_amount: numberOrZero,
  actual_amount: numberOrZero,
  actual_refund_amount: numberOrZero,
  // A row without a status is a pending order.
  status: orDefault(truncatedInt, 0),
  student_name: textOrEmpty,
  class_name: textOrEmpty,
  order_time: textOrNull,
  order_expire_time: textOrNull,
});
export type MyOrderModel = ReturnType<typeof MyOrderModel.fromJson>;

/** The list's paging, read strictly: a text where a number belongs fails the page. */
export type MyOrderPagination = Pagination;

export const MyOrderPagination: RecordReader<MyOrderPagination> = defineRecord('MyOrderPagination', {
  page: orDefault(truncatedInt, 1),
  limit: orDefault(truncatedInt, 10),
  total: orDefault(truncatedInt, 0),
  totalPages: orDefault(truncatedInt, 0),
});

/** An answer without paging is one page of what it holds. */
export function singlePage(count: number): MyOrderPagination {
  return { page: 1, limit: 10, total: count, totalPages: 1 };
}
