/*
 * Checks the practical order's confirmation page in two groups: what it shows, and what happens
 * when it is paid. Each test starts from one standard order and changes the order's own fields,
 * the values handed over beside it, or both, because several rows choose between the two sources.
 * Payments go to the testbed's WeChat, which records what was sent and lets a test deliver the
 * result.
 */
import { act, screen } from '@testing-library/react';
import {
  payingTestbed,
  PRACTICAL_APP_PARAMS,
  PRACTICAL_NOW,
  practicalOrderInputs,
} from '../../test/checkout_orders';
import { ToastUtil } from '../../utils/toast_util';
import ConfirmOrderPage from './confirm_order_page';
import type { ConfirmOrderInputs } from './purchase_practical_classes_routes';
import { startApp } from '../../test/app_harness';

vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));

// What the page shares with the pre-order page, paying and waiting, is tested with its host.
const bed = payingTestbed(PRACTICAL_NOW);

/**
 * `fields` change the order under the server's names, while `inputs` change the page's other
 * props, such as the student or the lesson count.
 */
async function open(fields: Record<string, unknown> = {}, inputs: Partial<ConfirmOrderInputs> = {}) {
  const { navigator: controller } = await startApp(<div>确认付款页</div>);
  act(() => void controller.push(<ConfirmOrderPage {...practicalOrderInputs(fields, inputs)} />));
}

/**
 * Reads the element next to the label. A label without a neighbour gives undefined, which fails
 * the comparison instead of throwing.
 */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Wrapped in `act` so that updates caused by the timers are rendered before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The async `act` lets the promises started by the click settle before the test goes on.
 */
const pay = () => act(async () => screen.getByRole('button', { name: '付款' }).click());

beforeEach(() => {
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});

describe('ConfirmOrderPage', () => {
  it('shows the order: deadline, classes, student, number, time and amounts', async () => {
    await open();
    expect(screen.getByText('请在2025-06-01 10:30前完成支付，超时自动取消')).toBeInTheDocument();
    // The heading shows the price of one class: 1194.00 divided by 3 is 398.00.
    expect(screen.getByText('¥398.00x3')).toBeInTheDocument();
    expect(row('购买数量')).toBe('实践课x3');
    expect(row('赠送实践课')).toBe('x1');
    expect(row('孩子姓名')).toBe('王子涵');
    expect(row('订单号')).toBe('SJ0001');
    expect(row('创建时间')).toBe('2025-06-01 10:00');
    expect(row('商品总价')).toBe('¥1194.00');
    expect(row('应付金额')).toBe('¥1194.00');
  });

  // Only an empty expiry gets the fixed 30-minute sentence; a text that is no time is put into the
  // sentence as sent.
  it.each<[string, Record<string, unknown>, string]>([
    ['no expiry', { order_expire_time: '' }, '请在30分钟内完成支付，超时自动取消'],
    ['an unreadable expiry', { order_expire_time: '明天中午' }, '请在明天中午前完成支付，超时自动取消'],
  ])('words %s', async (_name, fields, text) => {
    await open(fields);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The heading divides 1194 by the order's count, or by the quantity when that count is null. A
  // count of 0 is not null, so it is kept, and the whole amount is shown instead of a division by
  // zero. The row prefers the lesson count handed over, which is why 4 appears there while the
  // heading stays at 3.
  it.each<[string, Record<string, unknown>, Partial<ConfirmOrderInputs>, string, string]>([
    [
      'the quantity without an order count',
      { practical_purchased_count: null },
      { lessonCount: null },
      '¥398.00x3',
      '实践课x3',
    ],
    [
      'the whole amount for count 0',
      { practical_purchased_count: 0 },
      { lessonCount: null },
      '¥1194.00x0',
      '实践课x0',
    ],
    ['the cache count in the row only', {}, { lessonCount: 4 }, '¥398.00x3', '实践课x4'],
  ])('heads with %s', async (_name, fields, inputs, head, bought) => {
    await open(fields, inputs);
    expect(screen.getByText(head)).toBeInTheDocument();
    expect(row('购买数量')).toBe(bought);
  });

  it('shows dashes without a cache entry, no gift row and "—" for no creation time', async () => {
    // Both order numbers have to be empty, since either one would fill the row. The null gift
    // count removes its row altogether instead of showing a dash.
    await open(
      { created_at: '', order_no: '' },
      { studentName: '', parentName: '', parentPhone: '', lessonCount: null, giftCount: null, orderNo: '' },
    );
    expect([row('孩子姓名'), row('家长姓名'), row('联系电话'), row('订单号'), row('创建时间')]).toEqual([
      '—',
      '—',
      '—',
      '—',
      '—',
    ]);
    expect(screen.queryByText('赠送实践课')).toBeNull();
  });
});

describe('paying from ConfirmOrderPage', () => {
  // An empty `packageValue` counts as missing, so `package` is sent in its place.
  it.each<[string, string, string]>([
    ['the package value of the parameters', 'PV-1', 'PV-1'],
    ['their package without one', '', 'PKG-1'],
  ])('sends %s', async (_name, packageValue, sent) => {
    await open({ wxpay: { app_params: { ...PRACTICAL_APP_PARAMS, package: 'PKG-1', packageValue } } });
    await pay();
    // Compares only the two fields that matter here; the time stamp has to arrive as a number.
    expect(bed.wechat.payments).toEqual([
      expect.objectContaining({ packageValue: sent, timeStamp: 1748745000 }),
    ]);
  });

  // Code -2 marks a cancelled payment, which is worded without a reason. Other failures append
  // their text, or 未知错误 when there is none.
  it.each<[string, number, string | undefined, string]>([
    ['with its text', -1, '签名错误', '支付失败: 签名错误'],
    ['without a text', -1, undefined, '支付失败: 未知错误'],
    ['cancelled by the parent', -2, undefined, '支付失败'],
  ])('tells a failed payment %s', async (_name, errCode, errStr, text) => {
    bed.wechat.setOutcome('failure');
    await open();
    await pay();
    // The result is delivered by hand after the click, so the test decides on the code and the
    // text.
    act(() => bed.wechat.deliver({ errCode, errStr }));
    // Runs what is already due without moving the clock.
    await tick(0);
    expect(ToastUtil.error).toHaveBeenCalledWith(text);
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  });

  // Each of these parameter sets has to be turned down before WeChat is called, so the parent gets
  // the message and no payment is recorded.
  it.each<[string, Record<string, unknown>]>([
    ['another app id', { wxpay: { app_params: { ...PRACTICAL_APP_PARAMS, appId: 'wx-other' } } }],
    [
      'a time stamp that is no integer',
      { wxpay: { app_params: { ...PRACTICAL_APP_PARAMS, timeStamp: '17.5' } } },
    ],
  ])('refuses %s without sending', async (_name, fields) => {
    await open(fields);
    await pay();
    expect(bed.wechat.payments).toEqual([]);
    expect(ToastUtil.error).toHaveBeenCalledWith('无法获取支付参数，请重试');
  });
});
