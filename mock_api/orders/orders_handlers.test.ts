import { demoDefaultStore } from '../demo_store.ts';
import { FIXTURE_ORDERS } from './order_fixtures.ts';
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
import { scenarioCookie } from '../scenarios.ts';

const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };

async function call(path: string, init: { body?: unknown; cookie?: string; token?: object } = {}) {
  const response = await fetch(`http://localhost${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.cookie ? { cookie: init.cookie } : {}),
      ...(init.token ?? PARENT),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, text: await response.text() };
}

/** The orders made in the test, without the fixtures every session starts with. */
const createdOrders = () => demoDefaultStore().orders.list.filter((item) => !item.fixture);

const order = (fields: Record<string, unknown> = {}) => ({
  student_uuid: 'stu-0001',
  class_uuid: 'class-eloquence-a',
  tier_uuid: 'tier-regular-980',
  order_type: 1,
  ...fields,
});

describe('the demo orders', () => {
  it('names who may join a class, holding back a child in it or withdrawing', async () => {
    const { text } = await call(`${ORDER_STUDENTS.path}?class_uuid=class-eloquence-c`, {
      cookie: scenarioCookie('registration_children'),
    });
    const rows = JSON.parse(text).data.list as { uuid: string; class_can_enroll: boolean }[];
    expect(rows.map((row) => [row.uuid, row.class_can_enroll])).toEqual([
      ['stu-0001', false],
      ['stu-0002', true],
      ['stu-0003', true],
      ['stu-0004', true],
      ['stu-0901', true],
      ['stu-0902', false],
      ['stu-0903', true],
      ['stu-0904', true],
    ]);
  });

  it('sends the tier prices as written', async () => {
    const { text } = await call(REGULAR_TIERS.path);
    expect(text.match(/"price":[^,}]+/g)).toEqual(['"price":980', '"price":1980.0', '"price":3580.5']);
  });

  it('keeps a created order, with WeChat parameters only for WeChat Pay', async () => {
    const before = Date.now();
    const wechat = JSON.parse((await call(CREATE_ORDER.path, { body: order() })).text).data;
    const offline = JSON.parse((await call(CREATE_ORDER.path, { body: order({ order_type: 2 }) })).text).data;
    expect(wechat.order_no).not.toBe(offline.order_no);
    expect(typeof wechat.wxpay.app_params.timeStamp).toBe('string');
    expect(offline.wxpay).toBeUndefined();
    const expiry = new Date(wechat.order_expire_time.replace(' ', 'T')).getTime();
    expect(expiry - before).toBeGreaterThanOrEqual(29 * 60 * 1000);
    expect(expiry - before).toBeLessThanOrEqual(31 * 60 * 1000);
    expect(createdOrders().map((item) => item.order_type)).toEqual([1, 2]);
  });

  it.each([
    ['another parent’s child', { student_uuid: 'stu-9999' }, '未找到该学生'],
    ['an unknown class', { class_uuid: 'nope' }, '班级不存在'],
    ['an unknown tier', { tier_uuid: 'nope' }, '档位不存在'],
    ['an unknown payment method', { order_type: 3 }, '支付方式无效'],
  ])('refuses %s', async (_name, fields, message) => {
    const { text } = await call(CREATE_ORDER.path, { body: order(fields) });
    expect(JSON.parse(text)).toMatchObject({ success: false, message });
    expect(createdOrders()).toEqual([]);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call(CREATE_ORDER.path, { body: order(), token: {} })).status).toBe(401);
  });
});

describe('paying a demo order', () => {
  async function created(fields: Record<string, unknown> = {}) {
    return JSON.parse((await call(CREATE_ORDER.path, { body: order(fields) })).text).data as Record<
      string,
      string
    >;
  }
  const payStatus = async (tradeNo: string, cookie?: string) =>
    JSON.parse((await call(`${PAY_STATUS.path}?out_trade_no=${tradeNo}`, { cookie })).text).data;

  it('reports paid from the second check on, and the order shows paid', async () => {
    const { out_trade_no: tradeNo, uuid } = await created();
    expect((await payStatus(tradeNo)).paid).toBe(false);
    const second = await payStatus(tradeNo);
    expect(second).toMatchObject({ paid: true, order_uuid: uuid });
    expect(second.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const details = JSON.parse((await call(`${ORDER_DETAILS.path}?order_uuid=${uuid}`)).text).data;
    expect(details.basic.status).toBe(1);
    expect(details.payment.pay_time).toBe(second.pay_time);
    const list = JSON.parse((await call(`${ORDERS.path}?page=1&pageSize=10&status=1,2`)).text).data;
    expect(list.items[0].uuid).toBe(uuid);
    expect(list.items.every((row: { status: number }) => row.status === 1 || row.status === 2)).toBe(true);
  });

  it('never reports paid under a WeChat scenario', async () => {
    const { out_trade_no: tradeNo } = await created();
    for (let i = 0; i < 3; i += 1)
      expect((await payStatus(tradeNo, scenarioCookie('wechat_cancel'))).paid).toBe(false);
  });

  it('lists by status and child, newest first, with paging', async () => {
    const first = await created();
    const offline = await created({ order_type: 2, student_uuid: 'stu-0002' });
    const total = FIXTURE_ORDERS.length + 2;
    const all = JSON.parse((await call(`${ORDERS.path}?page=1&pageSize=10`)).text).data;
    expect(all.items.map((row: { uuid: string }) => row.uuid).slice(0, 3)).toEqual([
      offline.uuid,
      first.uuid,
      'order-f22',
    ]);
    expect(all.pagination).toEqual({ page: 1, limit: 10, total, totalPages: Math.ceil(total / 10) });
    const last = JSON.parse((await call(`${ORDERS.path}?page=3&pageSize=10`)).text).data;
    expect(last.items.at(-1).uuid).toBe('order-f01');
    const child = JSON.parse(
      (await call(`${ORDERS.path}?page=1&pageSize=100&student_uuid=stu-0002`)).text,
    ).data;
    expect(child.items[0].uuid).toBe(offline.uuid);
    expect(new Set(child.items.map((row: { student_name: string }) => row.student_name))).toEqual(
      new Set(['王若溪']),
    );
    const pending = JSON.parse((await call(`${ORDERS.path}?page=1&pageSize=10&status=0`)).text).data;
    expect(pending.items[0].uuid).toBe(first.uuid);
    expect(pending.items.every((row: { status: number }) => row.status === 0)).toBe(true);
  });

  it("refuses another parent's or an unknown order", async () => {
    expect(JSON.parse((await call(`${ORDER_DETAILS.path}?order_uuid=nope`)).text).success).toBe(false);
    expect(JSON.parse((await call(`${PAY_STATUS.path}?out_trade_no=nope`)).text).success).toBe(false);
  });
});

describe('the fixture orders', () => {
  const list = async (query: string, cookie?: string) =>
    JSON.parse((await call(`${ORDERS.path}?page=1&pageSize=100${query}`, { cookie })).text).data
      .items as Record<string, unknown>[];
  const post = async (path: string, body: unknown, cookie?: string) =>
    JSON.parse((await call(path, { body, cookie })).text);
  const statusOf = async (uuid: string) => (await list('')).find((row) => row.uuid === uuid)?.status;

  it('hold more than two pages in every status for both children', async () => {
    const rows = await list('');
    expect(rows.length).toBeGreaterThan(20);
    for (const child of ['stu-0001', 'stu-0002']) {
      const codes = new Set((await list(`&student_uuid=${child}`)).map((row) => row.status));
      expect(codes.size).toBeGreaterThanOrEqual(5);
    }
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 9]));
    // Each tab's filter finds only its own codes.
    expect((await list('&status=6,7')).every((row) => row.status === 6 || row.status === 7)).toBe(true);
    const refunded = rows.find((row) => row.status === 7);
    expect(refunded?.actual_refund_amount).toBeGreaterThan(0);
    // A pending order's window is still open.
    const pending = rows.find((row) => row.status === 0 && row.order_type === 1);
    expect(String(pending?.order_expire_time) > String(pending?.order_time)).toBe(true);
  });

  it('close a pending order once; a closed or paid one is refused', async () => {
    expect(await post(CANCEL_ORDER.path, { order_uuid: 'order-f22' })).toMatchObject({
      success: true,
    });
    expect(await statusOf('order-f22')).toBe(3);
    expect((await list('&status=3,4')).map((row) => row.uuid)).toContain('order-f22');
    for (const uuid of ['order-f22', 'order-f01', 'nope']) {
      expect((await post(CANCEL_ORDER.path, { order_uuid: uuid })).success).toBe(false);
    }
  });

  it.each([
    ['the stand-in’s success', 1, undefined],
    ['wechat_cancel', 0, scenarioCookie('wechat_cancel')],
    ['wechat_failure', 0, scenarioCookie('wechat_failure')],
  ])('renew a payment that %s leaves at status %i', async (_name, status, cookie) => {
    const renewed = (await post(CONTINUE_PAY.path, { order_uuid: 'order-f21' }, cookie)).data;
    expect(renewed.uuid).toBe('order-f21');
    expect(renewed.out_trade_no).not.toBe('OT2024F000021');
    expect(typeof renewed.wxpay.app_params.timeStamp).toBe('string');
    for (let i = 0; i < 3; i += 1) {
      await call(`${PAY_STATUS.path}?out_trade_no=${renewed.out_trade_no}`, { cookie });
    }
    expect(await statusOf('order-f21')).toBe(status);
  });

  it('refuse renewing an order that is not pending', async () => {
    await post(CANCEL_ORDER.path, { order_uuid: 'order-f20' });
    for (const uuid of ['order-f20', 'order-f16', 'nope']) {
      expect((await post(CONTINUE_PAY.path, { order_uuid: uuid })).success).toBe(false);
    }
  });

  it('give every student with a name when no class is named', async () => {
    const rows = JSON.parse((await call(ORDER_STUDENTS.path)).text).data.list;
    expect(rows.slice(0, 2)).toMatchObject([
      { uuid: 'stu-0001', student_name: '王子涵' },
      { uuid: 'stu-0002', student_name: '王若溪' },
    ]);
  });
});

describe('the demo order details', () => {
  const details = async (uuid: string, cookie?: string) =>
    JSON.parse((await call(`${ORDER_DETAILS.path}?order_uuid=${uuid}`, { cookie })).text).data;
  const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

  it.each<[string, string, Record<string, unknown>]>([
    ['a pending order, counting down', 'order-f20', { status: 0, is_practical: false, expires: true }],
    ['a pending practical order, without a class', 'order-f19', { status: 0, is_practical: true }],
    ['a paid offline order', 'order-f05', { status: 1, order_type: 2, paid: true }],
    ['a closed order with remarks', 'order-f04', { status: 3, remarks: '订单超时未支付，系统自动关闭' }],
    ['an order without a payment object', 'order-f09', { status: 9, payment: null }],
    ['a refunding order', 'order-f07', { status: 6, refund_amount: 990, refund_lessons: 12 }],
    ['a refunded order', 'order-f02', { status: 7, refund_amount: 490, refund_lessons: 5, completed: true }],
  ])('serve %s', async (_name, uuid, want) => {
    const data = await details(uuid);
    expect(data.basic).toMatchObject({ uuid, status: want.status });
    expect(data.student.student_name).toMatch(/^王/);
    if ('is_practical' in want) expect(data.tier.is_practical).toBe(want.is_practical);
    if (want.is_practical) {
      expect(data.course).toBeNull();
      expect(data.tier.practical_purchased_count).toBeGreaterThan(0);
    } else if ('is_practical' in want) {
      expect(data.course.class_name).toBeTruthy();
      expect(data.tier.voice_gifted_lessons).toBeGreaterThan(0);
    }
    if (want.expires) expect(data.payment.order_expire_time > data.basic.order_time).toBe(true);
    if (want.order_type) expect(data.payment.order_type).toBe(want.order_type);
    if (want.paid) expect(data.payment.pay_time).toMatch(TIME);
    if (want.remarks) {
      expect(data.basic.remarks).toBe(want.remarks);
      expect(data.basic.complete_time > data.basic.order_time).toBe(true);
    }
    if ('payment' in want) expect(data.payment).toBeNull();
    if (want.refund_amount) {
      expect(data.refund_amount).toBe(want.refund_amount);
      expect(data.refund_detail.voice_refund_lessons).toBe(want.refund_lessons);
      expect(data.refund_detail.refund_date).toMatch(TIME);
      if (want.completed)
        expect(data.refund_detail.refund_complete_time > data.refund_detail.refund_date).toBe(true);
      else expect(data.refund_detail.refund_complete_time).toBeUndefined();
    } else {
      expect(data.refund_amount).toBeUndefined();
    }
  });

  it('follow the session: a closed order shows closed, a paid one paid, a cancelled payment pending', async () => {
    await call(CANCEL_ORDER.path, { body: { order_uuid: 'order-f22' } });
    expect((await details('order-f22')).basic).toMatchObject({ status: 3, remarks: '家长主动关闭订单' });
    for (const [uuid, cookie, status] of [
      ['order-f21', undefined, 1],
      ['order-f20', scenarioCookie('wechat_cancel'), 0],
    ] as const) {
      const renewed = JSON.parse(
        (await call(CONTINUE_PAY.path, { body: { order_uuid: uuid }, cookie })).text,
      ).data;
      for (let i = 0; i < 2; i += 1)
        await call(`${PAY_STATUS.path}?out_trade_no=${renewed.out_trade_no}`, { cookie });
      const data = await details(uuid, cookie);
      expect(data.basic.status).toBe(status);
      expect(data.payment.pay_time === null).toBe(status === 0);
    }
  });
});
