import { demoDefaultStore } from '../demo_store.ts';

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

const order = (fields: Record<string, unknown> = {}) => ({
  student_uuid: 'stu-0001',
  class_uuid: 'class-eloquence-a',
  tier_uuid: 'tier-regular-980',
  order_type: 1,
  ...fields,
});

describe('the demo orders', () => {
  it('names who may join a class, holding back a child in it or withdrawing', async () => {
    const { text } = await call('/api/client/orders/students?class_uuid=class-eloquence-c', {
      cookie: 'demo_scenario=registration_children',
    });
    const rows = JSON.parse(text).data.list as { uuid: string; class_can_enroll: boolean }[];
    expect(rows.map((row) => [row.uuid, row.class_can_enroll])).toEqual([
      ['stu-0001', false],
      ['stu-0002', true],
      ['stu-0901', true],
      ['stu-0902', false],
      ['stu-0903', true],
      ['stu-0904', true],
    ]);
  });

  it('sends the tier prices as written', async () => {
    const { text } = await call('/api/client/orders/tiers/regular');
    expect(text.match(/"price":[^,}]+/g)).toEqual(['"price":980', '"price":1980.0', '"price":3580.5']);
  });

  it('keeps a created order, with WeChat parameters only for WeChat Pay', async () => {
    const before = Date.now();
    const wechat = JSON.parse((await call('/api/client/orders', { body: order() })).text).data;
    const offline = JSON.parse(
      (await call('/api/client/orders', { body: order({ order_type: 2 }) })).text,
    ).data;
    expect(wechat.order_no).not.toBe(offline.order_no);
    expect(typeof wechat.wxpay.app_params.timeStamp).toBe('string');
    expect(offline.wxpay).toBeUndefined();
    const expiry = new Date(wechat.order_expire_time.replace(' ', 'T')).getTime();
    expect(expiry - before).toBeGreaterThanOrEqual(29 * 60 * 1000);
    expect(expiry - before).toBeLessThanOrEqual(31 * 60 * 1000);
    expect(demoDefaultStore().orders.list.map((item) => item.order_type)).toEqual([1, 2]);
  });

  it.each([
    ['another parent’s child', { student_uuid: 'stu-9999' }, '未找到该学生'],
    ['an unknown class', { class_uuid: 'nope' }, '班级不存在'],
    ['an unknown tier', { tier_uuid: 'nope' }, '档位不存在'],
    ['an unknown payment method', { order_type: 3 }, '支付方式无效'],
  ])('refuses %s', async (_name, fields, message) => {
    const { text } = await call('/api/client/orders', { body: order(fields) });
    expect(JSON.parse(text)).toMatchObject({ success: false, message });
    expect(demoDefaultStore().orders.list).toEqual([]);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call('/api/client/orders', { body: order(), token: {} })).status).toBe(401);
  });
});

describe('paying a demo order', () => {
  async function created(fields: Record<string, unknown> = {}) {
    return JSON.parse((await call('/api/client/orders', { body: order(fields) })).text).data as Record<
      string,
      string
    >;
  }
  const payStatus = async (tradeNo: string, cookie?: string) =>
    JSON.parse((await call(`/api/client/orders/pay-status?out_trade_no=${tradeNo}`, { cookie })).text).data;

  it('reports paid from the second check on, and the order shows paid', async () => {
    const { out_trade_no: tradeNo, uuid } = await created();
    expect((await payStatus(tradeNo)).paid).toBe(false);
    const second = await payStatus(tradeNo);
    expect(second).toMatchObject({ paid: true, order_uuid: uuid });
    expect(second.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const details = JSON.parse((await call(`/api/client/orders/details?order_uuid=${uuid}`)).text).data;
    expect(details.basic.status).toBe(1);
    expect(details.payment.pay_time).toBe(second.pay_time);
    const list = JSON.parse((await call('/api/client/orders?page=1&pageSize=10&status=1,2')).text).data;
    expect(list.items.map((row: { uuid: string }) => row.uuid)).toEqual([uuid]);
  });

  it('never reports paid under a WeChat scenario', async () => {
    const { out_trade_no: tradeNo } = await created();
    for (let i = 0; i < 3; i += 1)
      expect((await payStatus(tradeNo, 'demo_scenario=wechat_cancel')).paid).toBe(false);
  });

  it('lists by status and child, newest first, with paging', async () => {
    const first = await created();
    const offline = await created({ order_type: 2, student_uuid: 'stu-0002' });
    const all = JSON.parse((await call('/api/client/orders?page=1&pageSize=10')).text).data;
    expect(all.items.map((row: { uuid: string }) => row.uuid)).toEqual([offline.uuid, first.uuid]);
    expect(all.pagination).toEqual({ page: 1, limit: 10, total: 2, totalPages: 1 });
    const child = JSON.parse(
      (await call('/api/client/orders?page=1&pageSize=10&student_uuid=stu-0002')).text,
    ).data;
    expect(child.items).toHaveLength(1);
    const pending = JSON.parse((await call('/api/client/orders?page=1&pageSize=10&status=0')).text).data;
    expect(pending.items.map((row: { uuid: string }) => row.uuid)).toEqual([first.uuid]);
  });

  it("refuses another parent's or an unknown order", async () => {
    expect(JSON.parse((await call('/api/client/orders/details?order_uuid=nope')).text).success).toBe(false);
    expect(JSON.parse((await call('/api/client/orders/pay-status?out_trade_no=nope')).text).success).toBe(
      false,
    );
  });
});
