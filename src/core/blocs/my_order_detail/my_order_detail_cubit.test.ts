/*
 * Checks how an order detail answer becomes a MyOrderDetailCubit state: which fields may be
 * missing, where refund figures end up, when a refusal is also toasted, and which of two
 * overlapping loads wins. Tests install a body with answer and read the final state through load;
 * the overlap test drives a cubit by hand, because it needs two calls on the same instance. The
 * recorded parameters are reset before each test.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { MyOrderDetailCubit, type MyOrderDetailState } from './my_order_detail_cubit';
import { ORDER_DETAILS } from '../../../api/endpoints/orders';

/**
 * These three parts are the smallest answer that loads; the failure rows below break one part at a
 * time.
 */
const basic = { uuid: 'o-1', order_no: 'YX1', order_time: '2024-05-20 15:30:00', status: 2.0 };
const tier = { is_practical: false, tier_name: '基础档', actual_amount: 3580 };
const student = { student_name: '小明', parent_name: '林晓燕', parent_phone: '13800000000' };

let asked: URLSearchParams[];

function answer(body: Parameters<typeof HttpResponse.json>[0]) {
  override(ORDER_DETAILS, ({ request }) => {
    asked.push(new URL(request.url).searchParams);
    return HttpResponse.json(body);
  });
}

async function load(uuid = 'o-1'): Promise<MyOrderDetailState> {
  const cubit = new MyOrderDetailCubit();
  await cubit.fetchOrderDetail(uuid);
  cubit.close();
  // Closing leaves the last state readable, so it can be returned after the cubit is gone.
  return cubit.state;
}

beforeEach(() => {
  asked = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

describe('MyOrderDetailCubit', () => {
  it('moves the refund figures into the payment part and reads numbers as the record says', async () => {
    answer({
      success: true,
      data: {
        basic,
        tier,
        student,
        refund_amount: 120.5,
        refund_detail: { voice_refund_lessons: 6, refund_date: '2024-05-21 09:00:00' },
      },
    });
    const state = await load();
    expect(state.type).toBe('MyOrderDetailLoaded');
    if (state.type !== 'MyOrderDetailLoaded') return;
    // The answer has no payment key, yet its refund figures create a payment part. toEqual treats
    // an undefined property like an absent one, so the undefined entries only say that no value
    // was read.
    expect(state.detail.payment).toEqual({
      orderType: undefined,
      payTime: undefined,
      orderExpireTime: undefined,
      actualAmount: undefined,
      payType: undefined,
      refundAmount: 120.5,
      refundCourseCount: 6,
      refundApplyTime: '2024-05-21 09:00:00',
      refundCompletionTime: undefined,
    });
    // The course part exists even when the answer has none; only its fields are undefined.
    expect(state.detail.course.className).toBeUndefined();
    expect(state.detail.basic.status).toBe(2);
    expect(state.detail.tier.actualAmount).toBe(3580);
    expect(asked[0].get('order_uuid')).toBe('o-1');
  });

  // A top-level refund_amount counts by being present: null hides the payment's 80. A
  // refund_detail that is a list is passed over, and the 80 stays.
  it.each<[string, Record<string, unknown>]>([
    [
      'a top-level null refund amount over the payment’s',
      { payment: { refund_amount: 80 }, refund_amount: null },
    ],
    ['a refund detail that is a list', { refund_detail: [1], payment: { refund_amount: 80 } }],
  ])('keeps the key’s word: %s', async (name, extra) => {
    answer({ success: true, data: { basic, tier, student, ...extra } });
    const state = await load();
    if (state.type !== 'MyOrderDetailLoaded') throw new Error(state.type);
    // The expected amount depends on how the row's name begins, so renaming the first row changes
    // what is checked.
    expect(state.detail.payment?.refundAmount).toBe(name.startsWith('a top-level') ? undefined : 80);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no is_practical', { basic, tier: { tier_name: '基础档' }, student }],
    ['no basic', { tier, student }],
    ['a null student name', { basic, tier, student: { ...student, student_name: null } }],
    ['a text amount', { basic, tier: { ...tier, actual_amount: '3580' }, student }],
    ['a payment that is no object', { basic, tier, student, payment: 'paid' }],
  ])('fails on %s without a toast', async (_name, data) => {
    answer({ success: true, data });
    expect(await load()).toEqual({ type: 'MyOrderDetailError', message: '获取订单详情失败，请稍后重试' });
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // The cubit toasts only a refusal that carries its own message; an empty one gets the fixed text
  // in the state and no toast.
  it.each<[string, string, boolean]>([
    ['订单不存在', '订单不存在', true],
    ['', '获取订单详情失败，请稍后重试', false],
  ])('shows a refusal %j as %j', async (message, text, toasted) => {
    answer({ success: false, message, data: null });
    expect(await load()).toEqual({ type: 'MyOrderDetailError', message: text });
    // Comparing the whole call list checks the text and the number of toasts together.
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual(toasted ? [[text]] : []);
  });

  it('sends an empty uuid too, and lets only the latest answer decide', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before any request can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    override(ORDER_DETAILS, async ({ request }) => {
      const uuid = new URL(request.url).searchParams.get('order_uuid');
      asked.push(new URL(request.url).searchParams);
      if (uuid === '') await held;
      return HttpResponse.json({ success: true, data: { basic: { ...basic, uuid }, tier, student } });
    });
    const cubit = new MyOrderDetailCubit();
    const first = cubit.fetchOrderDetail('');
    // The second load may start only after the first request has arrived; this fixes asked[0] as
    // the empty uuid and makes the two loads overlap.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await cubit.fetchOrderDetail('o-2');
    // The older answer is let go after o-2 has loaded, so a cubit that took answers in order of
    // arrival would end on the empty uuid.
    release();
    await first;
    expect(asked[0].get('order_uuid')).toBe('');
    expect(cubit.state.type === 'MyOrderDetailLoaded' && cubit.state.detail.basic.uuid).toBe('o-2');
    cubit.close();
  });
});
