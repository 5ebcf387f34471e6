import { http } from 'msw';
import { ok, refused } from '../http.ts';
import { withUser } from '../with_user.ts';
import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import { demoTiers } from './orders_handlers.ts';
import { FIXTURE_ORDERS } from './order_fixtures.ts';

// The parent's bills: payments and refunds spread from 2026-01 up to today, and a payment bill for
// every order of this session paid through the WeChat stand-in (read from the orders, never written).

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

const two = (value: number) => String(value).padStart(2, '0');

const fixtureUuids = (keep: (order: (typeof FIXTURE_ORDERS)[number]) => boolean) =>
  FIXTURE_ORDERS.filter(keep).map((order) => order.uuid);

// The fixture bills' orders exist among the fixture orders, so a bill's "查看详情" opens a real one.
const PAID = (order: (typeof FIXTURE_ORDERS)[number]) => order.status === 1 || order.status === 2;
const REGULAR_PAID = fixtureUuids((order) => PAID(order) && !order.tier.practical && order.order_type === 1);
const PRACTICAL_PAID = fixtureUuids((order) => PAID(order) && order.tier.practical);
const OFFLINE_PAID = fixtureUuids((order) => PAID(order) && order.order_type === 2);
const REFUNDED = fixtureUuids((order) => order.status === 7);
const pick = (uuids: readonly string[], n: number) => uuids[n % uuids.length];

/** Two bills a month (the school's clock, zone-free), refunds every third month, one status-2 bill. */
function fixtureBills(now: Date): DemoBill[] {
  const bills: DemoBill[] = [];
  const lastMonth = (now.getFullYear() - 2026) * 12 + now.getMonth();
  for (let index = 0; index <= lastMonth; index += 1) {
    const year = 2026 + Math.floor(index / 12);
    const month = (index % 12) + 1;
    const isThisMonth = index === lastMonth;
    const days = isThisMonth ? [1, Math.max(1, Math.min(now.getDate(), 18))] : [6, 18];
    days.forEach((day, turn) => {
      const tier = demoTiers[(index + turn) % demoTiers.length];
      const serial = `${year}${two(month)}${two(day)}${turn}`;
      const time = `${year}-${two(month)}-${two(day)}T${two(9 + turn * 6)}:${two(15 + turn * 20)}:00`;
      const refund = turn === 1 && index % 3 === 2;
      const practical = !refund && turn === 1 && index % 4 === 1;
      bills.push({
        order_uuid: pick(refund ? REFUNDED : practical ? PRACTICAL_PAID : REGULAR_PAID, index + turn),
        order_no: `YX${serial}0001`,
        status: refund ? 7 : 1,
        purchase_type: practical ? 'practical' : 'tier',
        purchase_info: practical
          ? { practical_purchased_count: 4, practical_unit_price: 120 }
          : {
              tier_name: tier.tier_name,
              voice_purchased_lessons: tier.voice_purchased_lessons,
              voice_gifted_lessons: tier.voice_gifted_lessons,
              practical_purchased_count: tier.practical_purchased_count,
              tier_price: Number(tier.price),
            },
        payment_amount: practical ? 480 : refund ? 300.5 : Number(tier.price),
        transaction_time: time,
        order_category: practical ? '实践课购买' : refund ? '退课退款' : '课程档位购买',
        order_time: time,
        complete_time: refund ? null : time,
        payment_method: refund ? null : '微信支付',
      });
    });
  }
  bills.push({
    ...bills[0],
    order_uuid: OFFLINE_PAID[0],
    order_no: 'YX202601200001',
    status: 2,
    transaction_time: '2026-01-20T14:00:00',
    order_time: '2026-01-20T14:00:00',
    payment_method: '线下支付',
  });
  return bills;
}

function paidOrderBills(store: DemoStore, user: DemoUser): DemoBill[] {
  return store.orders.list
    .filter((order) => order.parentId === user.id && order.paidAt)
    .map((order) => {
      const a = order.answer;
      const paid = {
        order_uuid: String(a.uuid),
        order_no: String(a.order_no),
        status: 1,
        payment_amount: Number(a.actual_amount),
        transaction_time: order.paidAt ?? '',
        order_time: String(a.created_at),
        complete_time: order.paidAt ?? null,
        payment_method: '微信支付',
      };
      // A practical-class order is billed as what it bought, not as a tier.
      if (order.isPractical) {
        return {
          ...paid,
          purchase_type: 'practical',
          purchase_info: {
            practical_purchased_count: Number(a.lesson_count) || 0,
            practical_unit_price: Number(a.actual_amount) / (Number(a.lesson_count) || 1),
          },
          order_category: '实践课购买',
        };
      }
      const tier = demoTiers.find((item) => item.tier_name === order.tierName);
      return {
        ...paid,
        purchase_type: 'tier',
        purchase_info: {
          tier_name: order.tierName ?? null,
          voice_purchased_lessons: tier?.voice_purchased_lessons ?? null,
          voice_gifted_lessons: tier?.voice_gifted_lessons ?? null,
          practical_purchased_count: tier?.practical_purchased_count ?? null,
          tier_price: Number(a.tier_price),
        },
        order_category: '课程档位购买',
      };
    });
}

/** Newest first, as the server lists them. */
function billsOf(store: DemoStore, user: DemoUser): DemoBill[] {
  const all = [...fixtureBills(new Date()), ...paidOrderBills(store, user)];
  return all.sort((a, b) => b.transaction_time.localeCompare(a.transaction_time));
}

export const billHandlers = [
  http.get(
    '*/api/client/orders/bills/details',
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

  http.get(
    '*/api/client/orders/bills',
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
