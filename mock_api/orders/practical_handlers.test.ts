import { demoDefaultStore } from '../demo_store.ts';
import { PAY_STATUS } from '../../src/api/endpoints/orders.ts';
import { PRACTICAL_ORDER, PRACTICAL_STUDENTS } from '../../src/api/endpoints/practical_orders.ts';
import { scenarioCookie, type Scenario } from '../scenarios.ts';

const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };

async function call(path: string, init: { body?: unknown; cookie?: string } = {}) {
  const response = await fetch(`http://localhost${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.cookie ? { cookie: init.cookie } : {}),
      ...PARENT,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    json: JSON.parse(text) as { success: boolean; data: Record<string, unknown> },
  };
}

const buy = (fields: Record<string, unknown> = {}, cookie?: string) =>
  call(PRACTICAL_ORDER.path, {
    body: { student_uuid: 'stu-0001', quantity: 3, order_type: 1, ...fields },
    cookie,
  });

describe('the demo practical classes', () => {
  it('lists every known status with mixed flags, one row without a status', async () => {
    const { json } = await call(PRACTICAL_STUDENTS.path);
    const rows = json.data.list as Record<string, unknown>[];
    expect(rows.map((row) => row.status)).toEqual([15, 0, 10, 20, -1, undefined]);
    expect(new Set(rows.map((row) => row.can_purchase))).toEqual(new Set([true, false]));
  });

  it('keeps an order in the list under a tier name with 实践课, paid at the second status check', async () => {
    const { json } = await buy();
    const answer = json.data;
    expect(answer).toMatchObject({
      lesson_count: 3,
      total_amount: 1194,
      is_practical: true,
      student_name: '王子涵',
    });
    const kept = demoDefaultStore().orders.list.at(-1)!;
    expect(kept).toMatchObject({ tierName: '实践课x3', isPractical: true, studentUuid: 'stu-0001' });
    const trade = String(answer.out_trade_no);
    await call(`${PAY_STATUS.path}?out_trade_no=${trade}`);
    const second = await call(`${PAY_STATUS.path}?out_trade_no=${trade}`);
    expect(second.json.data.paid).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string | undefined, number, boolean]>([
    ['a blocked child', { student_uuid: 'stu-0002' }, undefined, 200, false],
    ['quantity 21', { quantity: 21 }, undefined, 400, false],
    ['the 400 scenario', {}, scenarioCookie('practical_order_400'), 400, false],
    ['the 500 scenario', {}, scenarioCookie('practical_order_500'), 500, false],
  ])('refuses %s and keeps nothing', async (_name, fields, cookie, status, ok) => {
    const before = demoDefaultStore().orders.list.length;
    const answer = await buy(fields, cookie);
    expect([answer.status, answer.json.success]).toEqual([status, ok]);
    expect(demoDefaultStore().orders.list).toHaveLength(before);
  });

  it.each<[Scenario, string]>([
    ['practical_no_trade_no', 'out_trade_no'],
    ['practical_no_count', 'practical_purchased_count'],
  ])('leaves a field out under %s', async (name, key) => {
    const { json } = await buy({}, scenarioCookie(name));
    expect(json.data).not.toHaveProperty(key);
    expect(json.data).toHaveProperty('order_no');
  });
});
