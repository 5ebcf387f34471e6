/** The six display states of an order; the server's codes map onto them by `orderStatusOf`. */
export const OrderStatus = {
  pendingPayment: 'pendingPayment',
  paid: 'paid',
  closed: 'closed',
  refund: 'refund',
  refunding: 'refunding',
  offlinePaying: 'offlinePaying',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

const BY_CODE: Readonly<Record<number, OrderStatus>> = {
  0: 'pendingPayment',
  1: 'paid',
  2: 'paid',
  3: 'closed',
  4: 'closed',
  5: 'offlinePaying',
  6: 'refunding',
  7: 'refund',
};

/** The code a paid order's page opens with when nothing more exact is known. */
export const PAID_ORDER_CODE = 2;

/** The one mapping: a code without a state of its own is closed. */
export function orderStatusOf(code: number): OrderStatus {
  return BY_CODE[code] ?? 'closed';
}

/** The status codes each My Orders tab asks for; tab 0 asks for every order. */
export const ORDER_TAB_STATUSES: readonly (readonly number[] | null)[] = [null, [0], [1, 2], [3, 4], [6, 7]];
