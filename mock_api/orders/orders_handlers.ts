import { HttpResponse } from 'msw';
import { findClass } from '../course/course_fixtures.ts';
import {
  CANCEL_ORDER,
  CONTINUE_PAY,
  CREATE_ORDER,
  ORDERS,
  ORDER_DETAILS,
  ORDER_STUDENTS,
  PAY_STATUS,
  REGULAR_TIERS,
} from '../../src/api/endpoints/orders.ts';
import { jsonBody, ok, refused, scenario, serve } from '../http.ts';
import type { DemoOrder } from './orders_slice.ts';
import { demoWxpay, orderStamp, paymentDeadline } from './demo_wechat_pay.ts';
import { fixtureTimesSince, serverTime } from './order_fixtures.ts';
import { childrenOf } from '../my_children/my_children_handlers.ts';
import type { Scenario } from '../scenarios.ts';
import { withUser } from '../with_user.ts';
import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';

/** Which of the parent's children may not join a class: a child already in it. */
const enrolledChildren: Record<string, string[]> = {
  'class-eloquence-c': ['stu-0001'],
};

/** Children whose withdrawal is still running may not join any class. */
const WITHDRAWING_STATUS = 20;

/** Prices keep their text on the wire (980 and 1980.0 differ), so this list is written by hand. */
export const demoTiers = [
  {
    uuid: 'tier-regular-980',
    tier_name: '基础档',
    price: '980',
    voice_purchased_lessons: 10,
    voice_gifted_lessons: 2,
    practical_purchased_count: 0,
  },
  {
    uuid: 'tier-regular-1980',
    tier_name: '进阶档',
    price: '1980.0',
    voice_purchased_lessons: 24,
    voice_gifted_lessons: 4,
    practical_purchased_count: 4,
    practical_gifted_count: 1,
  },
  {
    uuid: 'tier-regular-3580',
    tier_name: '精品档',
    price: '3580.5',
    voice_purchased_lessons: 48,
    voice_gifted_lessons: 8,
    practical_purchased_count: 8,
    practical_gifted_count: 2,
  },
];

function tiersBody(): string {
  const list = demoTiers.map((tier) => ({ ...tier, price: `@@${tier.price}@@` }));
  const text = JSON.stringify({ success: true, code: 200, message: '操作成功', data: { list } });
  return text.replace(/"@@([0-9.]+)@@"/g, '$1');
}

const WEEKDAY_OK = /^[1-7]$/;

export const ordersHandlers = [
  serve(
    ORDER_STUDENTS,
    withUser(({ request, user, store }) => {
      const classUuid = new URL(request.url).searchParams.get('class_uuid') ?? '';
      const taken = enrolledChildren[classUuid] ?? [];
      return ok({
        list: childrenOf(store, user, request).map((child) => ({
          uuid: child.uuid,
          student_name: child.student_name,
          current_class_uuid: taken.includes(child.uuid) ? classUuid : null,
          class_can_enroll: !taken.includes(child.uuid) && child.status !== WITHDRAWING_STATUS,
        })),
      });
    }),
  ),

  serve(
    REGULAR_TIERS,
    withUser(
      () => new HttpResponse(tiersBody(), { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  ),

  serve(
    CREATE_ORDER,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const child = childrenOf(store, user, request).find((item) => item.uuid === body.student_uuid);
      const item = typeof body.class_uuid === 'string' ? findClass(body.class_uuid) : undefined;
      const tier = demoTiers.find((entry) => entry.uuid === body.tier_uuid);
      const orderType = body.order_type;
      if (!child) return refused('未找到该学生');
      if (!item) return refused('班级不存在');
      if (!tier) return refused('档位不存在');
      if (orderType !== 1 && orderType !== 2) return refused('支付方式无效');

      store.orders.serial += 1;
      const serial = String(store.orders.serial).padStart(4, '0');
      const now = new Date();
      const stamp = orderStamp(now);
      const orderNo = `YX${stamp}${serial}`;
      const outTradeNo = `OT${stamp}${serial}`;
      const price = Number(tier.price);
      const prepayId = `wx_prepay_${stamp}${serial}`;
      const answer: Record<string, unknown> = {
        id: store.orders.serial,
        uuid: `order-${serial}`,
        order_no: orderNo,
        out_trade_no: outTradeNo,
        order_status: 0,
        tier_price: price,
        lesson_count: tier.voice_purchased_lessons,
        gift_count: tier.practical_gifted_count ?? 0,
        class_name: item.class_name,
        class_start_time: item.start_time.slice(0, 5),
        class_end_time: item.end_time.slice(0, 5),
        class_weekday: WEEKDAY_OK.test(String(item.weekday)) ? item.weekday : null,
        classroom: '文三路校区 201 教室',
        teacher_name: item.teacher_name,
        student_name: child.student_name,
        parent_name: '林晓燕',
        parent_phone: user.phone,
        created_at: serverTime(now),
        total_amount: price,
        actual_amount: price,
        order_expire_time: paymentDeadline(now),
        ...(orderType === 1 ? { wxpay: demoWxpay(prepayId, `demo${serial}`, now) } : {}),
      };
      store.orders.list.push({
        parentId: user.id,
        order_type: orderType,
        studentUuid: child.uuid,
        tierName: tier.tier_name,
        answer,
      });
      return ok(answer);
    }),
  ),

  serve(
    PAY_STATUS,
    withUser(({ request, user, store }) => {
      const tradeNo = new URL(request.url).searchParams.get('out_trade_no') ?? '';
      const order = store.orders.list.find(
        (item) => item.parentId === user.id && item.answer.out_trade_no === tradeNo,
      );
      if (!order) return refused('订单不存在');
      order.statusChecks = (order.statusChecks ?? 0) + 1;
      // WeChat's stand-in tells the demo nothing: the demo's payment arrives at the second check.
      if (
        isPending(order) &&
        order.statusChecks >= 2 &&
        !PAY_SCENARIOS.some((name) => scenario(request, name))
      ) {
        order.paidAt = serverTime(new Date());
        if (order.status !== undefined) order.status = 1;
      }
      return ok({
        exists: true,
        paid: isPaid(order),
        pay_status: isPaid(order) ? 1 : 0,
        order_status: statusOf(order),
        refund_status: 0,
        order_uuid: order.answer.uuid,
        out_trade_no: tradeNo,
        pay_time: order.paidAt ?? '',
        wx_transaction_id: isPaid(order) ? `wx_tx_${String(order.answer.order_no)}` : '',
        expire_time: order.answer.order_expire_time,
        updated_at: order.paidAt ?? order.answer.created_at,
      });
    }),
  ),

  serve(
    ORDER_DETAILS,
    withUser(({ request, user, store }) => {
      const uuid = new URL(request.url).searchParams.get('order_uuid') ?? '';
      const order = ownOrder(store, user, uuid);
      if (!order) return refused('订单不存在');
      return ok(orderDetails(order));
    }),
  ),

  serve(
    CANCEL_ORDER,
    withUser(async ({ request, user, store }) => {
      const order = ownOrder(store, user, (await jsonBody(request)).order_uuid);
      if (!order) return refused('订单不存在');
      if (!isPending(order)) return refused('订单状态已变更，无法关闭');
      order.status = 3;
      return ok(null, '订单已关闭');
    }),
  ),

  serve(
    CONTINUE_PAY,
    withUser(async ({ request, user, store }) => {
      const order = ownOrder(store, user, (await jsonBody(request)).order_uuid);
      if (!order) return refused('订单不存在');
      if (!isPending(order)) return refused('订单状态已变更，无法支付');
      store.orders.serial += 1;
      const now = new Date();
      const stamp = orderStamp(now);
      const base = String(order.answer.out_trade_no).replace(/R\d+$/, '');
      const outTradeNo = `${base}R${store.orders.serial}`;
      const prepayId = `wx_prepay_${stamp}${store.orders.serial}`;
      // A renewal is a new payment: its own trade number, checked afresh.
      order.answer = {
        ...order.answer,
        out_trade_no: outTradeNo,
        wxpay: demoWxpay(prepayId, `renew${store.orders.serial}`, now),
      };
      order.statusChecks = 0;
      return ok(order.answer);
    }),
  ),

  serve(
    ORDERS,
    withUser(({ request, user, store }) => {
      const query = new URL(request.url).searchParams;
      const statuses = (query.get('status') ?? '').split(',').filter(Boolean).map(Number);
      const child = query.get('student_uuid');
      const page = Math.max(1, Number(query.get('page')) || 1);
      const size = Math.max(1, Number(query.get('pageSize')) || 10);
      const rows = store.orders.list
        .filter((item) => item.parentId === user.id)
        .filter((item) => statuses.length === 0 || statuses.includes(statusOf(item)))
        .filter((item) => !child || item.studentUuid === child)
        .reverse()
        .map((item) => ({
          uuid: item.answer.uuid,
          order_no: item.answer.order_no,
          order_type: item.order_type,
          tier_name: item.tierName ?? null,
          tier_price: item.answer.tier_price,
          total_amount: item.answer.total_amount,
          actual_amount: item.answer.actual_amount,
          actual_refund_amount: item.answer.actual_refund_amount ?? 0,
          status: statusOf(item),
          student_name: item.answer.student_name,
          class_name: item.answer.class_name,
          order_time: item.answer.created_at,
          order_expire_time: item.answer.order_expire_time,
        }));
      const totalPages = Math.max(1, Math.ceil(rows.length / size));
      return ok({
        items: rows.slice((page - 1) * size, page * size),
        pagination: { page, limit: size, total: rows.length, totalPages },
      });
    }),
  ),
];

/** Under these scenarios WeChat never pays, so the server never reports paid. */
const PAY_SCENARIOS: readonly Scenario[] = ['wechat_cancel', 'wechat_failure', 'wechat_not_installed'];

/**
 * A fixture's own code, else 0 waiting for payment, 1 paid; an offline order waits as 5 (offline
 * payment in progress).
 */
function statusOf(order: DemoOrder): number {
  if (order.status !== undefined) return order.status;
  if (order.paidAt) return 1;
  return order.order_type === 2 ? 5 : 0;
}

function isPending(order: DemoOrder): boolean {
  const status = statusOf(order);
  return status === 0 || status === 5;
}

function isPaid(order: DemoOrder): boolean {
  const status = statusOf(order);
  return status === 1 || status === 2;
}

function ownOrder(store: DemoStore, user: DemoUser, uuid: unknown): DemoOrder | undefined {
  return store.orders.list.find((item) => item.parentId === user.id && item.answer.uuid === uuid);
}

const PAY_TYPES: Readonly<Record<number, string>> = { 1: '微信支付', 2: '线下支付' };

/**
 * One order's details as the server sends them: its state as the session left it (paid through
 * the stand-in, closed from the list), refunds with their figures beside the payment object.
 */
function orderDetails(order: DemoOrder): Record<string, unknown> {
  const a = order.answer;
  const fixture = order.fixture;
  const status = statusOf(order);
  const times = fixture ? fixtureTimesSince(fixture, String(a.created_at)) : null;
  const practical = order.isPractical === true || a.is_practical === true || fixture?.tier.practical === true;
  const tier = demoTiers.find((item) => item.tier_name === order.tierName);
  // Closed in this session: the server records who closed it, not a time the demo kept.
  const closedHere = status === 3 && fixture?.status !== 3;
  const weekday = typeof a.class_weekday === 'number' ? a.class_weekday : null;
  const refunding = status === 6 || status === 7;
  const details: Record<string, unknown> = {
    basic: {
      uuid: a.uuid,
      order_no: a.order_no,
      order_time: a.created_at,
      order_type: order.order_type,
      status,
      complete_time: closedHere ? null : (times?.complete_time ?? null),
      remarks: closedHere ? '家长主动关闭订单' : (fixture?.remarks ?? null),
    },
    tier: {
      is_practical: practical,
      tier_name: order.tierName ?? null,
      voice_purchased_lessons: practical ? 0 : a.lesson_count,
      voice_gifted_lessons: fixture?.tier.voice_gifted_lessons ?? tier?.voice_gifted_lessons ?? 0,
      practical_purchased_count: practical
        ? (fixture?.tier.practical_purchased_count ?? a.practical_purchased_count ?? a.lesson_count ?? null)
        : (fixture?.tier.practical_purchased_count ?? tier?.practical_purchased_count ?? 0),
      practical_gifted_count: practical
        ? a.gift_count
        : (fixture?.tier.practical_gifted_count ?? tier?.practical_gifted_count ?? 0),
      total_amount: a.total_amount,
      actual_amount: a.actual_amount,
    },
    student: { student_name: a.student_name, parent_name: a.parent_name, parent_phone: a.parent_phone },
    // A practical order has no class.
    course: practical
      ? null
      : {
          class_name: a.class_name,
          weekday,
          start_time: a.class_start_time,
          end_time: a.class_end_time,
          classroom: a.classroom,
          teacher_name: a.teacher_name,
        },
    payment: fixture?.no_payment
      ? null
      : {
          order_type: order.order_type,
          pay_time: order.paidAt ?? null,
          order_expire_time: a.order_expire_time,
          actual_amount: a.actual_amount,
          pay_type: fixture?.pay_type ?? PAY_TYPES[order.order_type] ?? null,
        },
  };
  if (refunding && fixture?.refund) {
    details.refund_amount = fixture.refund.amount;
    details.refund_detail = {
      voice_refund_lessons: fixture.refund.lessons,
      refund_date: times?.refund_apply_time ?? null,
      ...(status === 7 ? { refund_complete_time: times?.refund_complete_time ?? null } : {}),
    };
  }
  return details;
}
