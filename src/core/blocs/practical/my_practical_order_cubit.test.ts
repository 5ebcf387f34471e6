/*
 * Checks the creation of a practical order from the quantity check to the final state, and then
 * the cache of answers by itself. The setup counts the requests and replies with whatever `answer`
 * holds when one arrives, so a test sets `answer` before it calls create(). That helper collects
 * the emitted states, waits for the order, closes the cubit and returns the list with the last
 * state. The cache is shared by the whole module, and the order numbers differ from test to test,
 * so no test reads another's entry.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { MyPracticalOrderCubit } from './my_practical_order_cubit';
import type { MyPracticalOrderState } from './my_practical_order_state';
import { PracticalOrderCache } from './practical_order_cache';
import { PRACTICAL_ORDER } from '../../../api/endpoints/practical_orders';

let requests: number;
let answer: Record<string, unknown>;

beforeEach(async () => {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  requests = 0;
  // Some tests never send this request: a refused quantity stops before it, and the cache tests
  // create no order.
  override(
    PRACTICAL_ORDER,
    () => {
      requests += 1;
      return HttpResponse.json({ success: true, data: answer });
    },
    { optional: true },
  );
});

async function create(quantity = 3) {
  const cubit = new MyPracticalOrderCubit();
  const states: MyPracticalOrderState[] = [];
  cubit.stream.listen((state) => states.push(state));
  await cubit.createPracticalOrder(quantity, 1, 'stu-0001');
  // One more microtask turn, so that a state still on its way to the listener arrives before the
  // cubit closes.
  await Promise.resolve();
  cubit.close();
  return { states, final: cubit.state };
}

const person = { student_name: '王子涵', parent_name: '林晓燕', parent_phone: '13812345678' };

describe('MyPracticalOrderCubit', () => {
  // 0 and 21 lie just outside the range of 1 to 20, and 2.5 is inside it but not whole.
  it.each([0, 21, 2.5])('refuses quantity %s without loading or a request', async (quantity) => {
    const { states } = await create(quantity);
    expect(states).toEqual([{ type: 'MyPracticalOrderError', message: '购买数量须为1-20之间的整数' }]);
    expect(requests).toBe(0);
  });

  it('emits loading, then the order with what the cache entry holds', async () => {
    answer = { out_trade_no: 'OT-A', order_no: 'SJ-A', lesson_count: 5, gift_count: 1.0, ...person };
    const { states, final } = await create();
    expect(states.map((state) => state.type)).toEqual(['MyPracticalOrderLoading', 'MyPracticalOrderSuccess']);
    expect(final).toMatchObject({
      order: { outTradeNo: 'OT-A', practicalPurchasedCount: 5 },
      extras: {
        studentName: '王子涵',
        parentName: '林晓燕',
        parentPhone: '13812345678',
        lessonCount: 5,
        giftCount: 1,
      },
    });
    // The cache keeps the answer as received: the filled-in count is the record's alone.
    expect(PracticalOrderCache.get('OT-A')).toEqual(answer);
  });

  // The last value is the key the entry must be found under. With no usable number the key is
  // empty, nothing is stored, and the extras fall back to an empty name and a null count.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the trade number', { out_trade_no: 'OT-B', order_no: 'SJ-B' }, 'OT-B'],
    ['the order number without a trade number', { order_no: 'SJ-C' }, 'SJ-C'],
    ['the order number behind an empty trade number', { out_trade_no: '', order_no: 'SJ-D' }, 'SJ-D'],
    ['nothing without either', { out_trade_no: '' }, null],
  ])('caches under %s and finds the entry again', async (_name, numbers, key) => {
    answer = { ...numbers, ...person };
    const { final } = await create();
    if (key !== null) expect(PracticalOrderCache.get(key)).toMatchObject(person);
    expect(final).toMatchObject({
      extras: key === null ? { studentName: '', lessonCount: null } : { studentName: '王子涵' },
    });
  });

  it('shows the failure text of the order', async () => {
    override(PRACTICAL_ORDER, () => HttpResponse.json({}, { status: 500 }));
    expect((await create()).final).toEqual({
      type: 'MyPracticalOrderError',
      message: '服务器异常，请稍后重试',
    });
  });
});

describe('PracticalOrderCache', () => {
  it('is emptied when the preferences are cleaned, as at a sign-out', async () => {
    PracticalOrderCache.store('OT-Z', { student_name: '王子涵' });
    await SPUtils.clean();
    expect(PracticalOrderCache.get('OT-Z')).toBeNull();
  });

  it('keeps a copy, and nothing under an empty key', () => {
    const data = { student_name: '王子涵' };
    PracticalOrderCache.store('OT-Y', data);
    // Changed after storing: if the cache held the same object, OT-Y would now give the new name.
    data.student_name = '改过';
    PracticalOrderCache.store('', data);
    expect(PracticalOrderCache.get('OT-Y')).toEqual({ student_name: '王子涵' });
    expect(PracticalOrderCache.get('')).toBeNull();
  });
});
