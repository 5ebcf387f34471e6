import { BILLS, BILL_DETAILS } from '../../src/api/endpoints/bills.ts';
import { ok, refused, serve } from '../http.ts';
import { withUser } from '../with_user.ts';
import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import { demoTiers } from './orders_handlers.ts';
import { fixtureTimesSince } from './order_fixtures.ts';
import type { DemoOrder } from './orders_slice.ts';

// The parent's bills, read from the orders (never written): a payment bill for every paid order, the
// fixtures' and this session's alike, and a refund bill for every refund completed. So a bill names its
// own order's number and amount, and "查看详情" opens that order.

interface DemoBill {
  order_uuid: string;
  order_no: string;
  status: number;
  purchase_type: string;
  purchase_info: Record<string, unknown>;
  payment_amount: number;
  transaction_time: string;
  order_category: string;
  order_time: string;
  complete_time: string | null;
  payment_method: string | null;
}

/** What the order bought, as its bills name it: a practical-class order is billed as one. */
function purchaseOf(order: DemoOrder): Pick<DemoBill, 'purchase_type' | 'purchase_info'> {
  const a = order.answer;
  if (order.isPractical || order.fixture?.tier.practical) {
    const count = order.fixture?.tier.practical_purchased_count ?? (Number(a.lesson_count) || 0);
    return {
      purchase_type: 'practical',
      purchase_info: {
        practical_purchased_count: count,
        practical_unit_price: Number(a.actual_amount) / (count || 1),
      },
    };
  }
  const tier = demoTiers.find((item) => item.tier_name === order.tierName);
  return {
    purchase_type: 'tier',
    purchase_info: {
      tier_name: order.tierName ?? null,
      voice_purchased_lessons: tier?.voice_purchased_lessons ?? null,
      voice_gifted_lessons: tier?.voice_gifted_lessons ?? null,
      practical_purchased_count: tier?.practical_purchased_count ?? null,
      tier_price: Number(a.tier_price),
    },
  };
}

function orderBills(order: DemoOrder): DemoBill[] {
  if (!order.paidAt) return [];
  const a = order.answer;
  const purchase = purchaseOf(order);
  const paid: DemoBill = {
    order_uuid: String(a.uuid),
    order_no: String(a.order_no),
    status: 1,
    ...purchase,
    payment_amount: Number(a.actual_amount),
    transaction_time: order.paidAt,
    order_category: purchase.purchase_type === 'practical' ? '实践课购买' : '课程档位购买',
    order_time: String(a.created_at),
    complete_time: order.paidAt,
    payment_method: order.order_type === 2 ? '线下支付' : '微信支付',
  };
  const refunded = order.fixture?.refund;
  if (order.status !== 7 || !refunded || !order.fixture) return [paid];
  const times = fixtureTimesSince(order.fixture, String(a.created_at));
  const refundedAt = times.refund_complete_time ?? order.paidAt;
  return [
    paid,
    {
      ...paid,
      status: 7,
      payment_amount: refunded.amount,
      transaction_time: refundedAt,
      order_category: '退课退款',
      complete_time: null,
      payment_method: null,
    },
  ];
}

/** Newest first, as the server lists them. */
function billsOf(store: DemoStore, user: DemoUser): DemoBill[] {
  const all = store.orders.list.filter((order) => order.parentId === user.id).flatMap(orderBills);
  return all.sort((a, b) => b.transaction_time.localeCompare(a.transaction_time));
}

export const billHandlers = [
  serve(
    BILL_DETAILS,
    withUser(({ request, user, store }) => {
      const query = new URL(request.url).searchParams;
      const uuid = query.get('order_uuid') ?? '';
      const status = Number(query.get('status'));
      const bill = billsOf(store, user).find((item) => item.order_uuid === uuid && item.status === status);
      if (!bill) return refused('账单不存在');
      return ok({
        order_uuid: bill.order_uuid,
        order_no: bill.order_no,
        status: bill.status,
        order_category: bill.order_category,
        order_time: bill.order_time,
        complete_time: bill.complete_time,
        payment_method: bill.payment_method,
        purchase_type: bill.purchase_type,
        purchase_info: bill.purchase_info,
        payment_amount: bill.payment_amount,
      });
    }),
  ),

  serve(
    BILLS,
    withUser(({ request, user, store }) => {
      const query = new URL(request.url).searchParams;
      const statuses = (query.get('status') ?? '').split(',').filter(Boolean).map(Number);
      const page = Math.max(1, Number(query.get('page')) || 1);
      const size = Math.max(1, Number(query.get('pageSize')) || 10);
      const rows = billsOf(store, user)
        .filter((bill) => statuses.length === 0 || statuses.includes(bill.status))
        .map((bill) => ({
          order_uuid: bill.order_uuid,
          order_no: bill.order_no,
          purchase_type: bill.purchase_type,
          purchase_info: bill.purchase_info,
          payment_amount: bill.payment_amount,
          transaction_time: bill.transaction_time,
          status: bill.status,
        }));
      const totalPages = Math.max(1, Math.ceil(rows.length / size));
      return ok({
        items: rows.slice((page - 1) * size, page * size),
        pagination: { page, limit: size, total: rows.length, totalPages },
      });
    }),
  ),
];
