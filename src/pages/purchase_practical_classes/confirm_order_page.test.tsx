import { act, render, screen } from '@testing-library/react';
import { fetchPayStatus } from '../../api/orders';
import { buildSettings } from '../../config/build_settings';
import { PracticalOrderCache } from '../../core/blocs/practical/practical_order_cache';
import { success } from '../../network/request_result';
import { expectWaitToEndBy30s, NEVER_PAID } from '../../test/pay_status_wait';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_view';
import type { PollingOrderModel } from '../../models/orders/order_models';
import { PracticalOrderModel } from '../../models/orders/practical_order_model';
import { installPlatformDoubles } from '../../platform';
import { WechatStandIn } from '../../platform/wechat';
import { ToastUtil } from '../../utils/toast_util';
import ConfirmOrderPage from './confirm_order_page';
import type { ConfirmOrderInputs, PaymentSuccessfulInputs } from './purchase_practical_classes_routes';

vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));
vi.mock('./purchase_practical_classes_routes', () => ({
  paymentSuccessfulPage: (inputs: PaymentSuccessfulInputs) => (
    <div data-testid="success">{JSON.stringify(inputs)}</div>
  ),
}));
vi.mock('../../api/orders', async (original) => ({
  ...(await original<typeof import('../../api/orders')>()),
  fetchPayStatus: vi.fn(),
}));

const appParams = {
  appId: buildSettings.wechatAppId,
  partnerId: '1900000109',
  prepayId: 'wx_sj1',
  package: 'Sign=WXPay',
  packageValue: '',
  nonceStr: 'n1',
  timeStamp: '1748745000',
  sign: 'S',
};

const orderJson = {
  id: 1,
  uuid: 'order-practical-0001',
  order_no: 'SJ0001',
  out_trade_no: 'OT0001',
  total_amount: 1194.0,
  actual_amount: 1194.0,
  created_at: '2025-06-01 10:00:00',
  order_expire_time: '2025-06-01 10:30:00',
  wxpay: { prepay_id: 'wx_sj1', app_params: appParams },
  practical_purchased_count: 3,
};

const extras = {
  studentName: '王子涵',
  parentName: '林晓燕',
  parentPhone: '13812345678',
  lessonCount: 3,
  giftCount: 1,
};

let wechat: WechatStandIn;
let restore: () => void;
let controller: NavigatorController;

function open(fields: Record<string, unknown> = {}, inputs: Partial<ConfirmOrderInputs> = {}) {
  const order = PracticalOrderModel.fromJson({ ...orderJson, ...fields });
  controller = new NavigatorController(<div>确认付款页</div>);
  render(<NavigatorHost controller={controller} />);
  const all: ConfirmOrderInputs = {
    order,
    packageTitle: '实践课信息',
    quantity: 3,
    payMethodIndex: 0,
    orderNo: order.orderNo,
    createdAt: order.createdAt,
    ...extras,
    ...inputs,
  };
  act(() => void controller.push(<ConfirmOrderPage {...all} />));
}

const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
const status = (paid: boolean) =>
  success({ paid, payTime: paid ? '2025-06-01 10:05:00' : '' } as PollingOrderModel);
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pay = () => act(async () => screen.getByRole('button', { name: '付款' }).click());

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date('2025-06-01T02:01:00Z'),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  wechat = new WechatStandIn();
  restore = installPlatformDoubles({ wechat });
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('ConfirmOrderPage', () => {
  it('shows the order: deadline, classes, student, number, time and amounts', () => {
    open();
    expect(screen.getByText('请在2025-06-01 10:30前完成支付，超时自动取消')).toBeInTheDocument();
    expect(screen.getByText('¥398.00x3')).toBeInTheDocument();
    expect(row('购买数量')).toBe('实践课x3');
    expect(row('赠送实践课')).toBe('x1');
    expect(row('孩子姓名')).toBe('王子涵');
    expect(row('订单号')).toBe('SJ0001');
    expect(row('创建时间')).toBe('2025-06-01 10:00');
    expect(row('商品总价')).toBe('¥1194.00');
    expect(row('应付金额')).toBe('¥1194.00');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no expiry', { order_expire_time: '' }, '请在30分钟内完成支付，超时自动取消'],
    ['an unreadable expiry', { order_expire_time: '明天中午' }, '请在明天中午前完成支付，超时自动取消'],
  ])('words %s', (_name, fields, text) => {
    open(fields);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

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
  ])('heads with %s', (_name, fields, inputs, head, bought) => {
    open(fields, inputs);
    expect(screen.getByText(head)).toBeInTheDocument();
    expect(row('购买数量')).toBe(bought);
  });

  it('shows dashes without a cache entry, no gift row and "—" for no creation time', () => {
    open(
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

  it.each<[string, Record<string, unknown>, Partial<ConfirmOrderInputs>]>([
    ['an offline order', {}, { payMethodIndex: 1 }],
    ['a WeChat order without app parameters', { wxpay: { prepay_id: 'wx' } }, {}],
    ['a WeChat order without a trade number', { out_trade_no: '' }, {}],
  ])('keeps "返回首页" alone for %s', (_name, fields, inputs) => {
    open(fields, inputs);
    expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '付款' })).toBeNull();
  });

  it('leaves only the shell on the system back', () => {
    open();
    act(() => void controller.handleBack());
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('首页外壳')).toBeInTheDocument();
  });
});

describe('paying from ConfirmOrderPage', () => {
  it.each<[string, string, string]>([
    ['the package value of the parameters', 'PV-1', 'PV-1'],
    ['their package without one', '', 'PKG-1'],
  ])('sends %s', async (_name, packageValue, sent) => {
    open({ wxpay: { app_params: { ...appParams, package: 'PKG-1', packageValue } } });
    await pay();
    expect(wechat.payments).toEqual([expect.objectContaining({ packageValue: sent, timeStamp: 1748745000 })]);
  });

  it('waits with one dialog until the server reports paid, then is replaced by the success page', async () => {
    PracticalOrderCache.store('OT0001', { student_name: '王子涵', lesson_count: 3, gift_count: 1 });
    vi.mocked(fetchPayStatus).mockResolvedValueOnce(status(false)).mockResolvedValue(status(true));
    open();
    await pay();
    await tick(300);
    expect(screen.getAllByText('正在确认支付结果...')).toHaveLength(1);
    expect(controller.handleBack()).toBe('guarded');
    await tick(2000);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    await tick(2000);
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
    const inputs = JSON.parse(screen.getByTestId('success').textContent!) as PaymentSuccessfulInputs;
    expect(inputs).toEqual({
      packageTitle: '实践课信息',
      actualAmount: 1194,
      totalAmount: 1194,
      orderNo: 'SJ0001',
      orderTime: '2025-06-01 10:00',
      quantity: 3,
      payTime: '2025-06-01 10:05',
      payMethod: '微信支付',
      orderUuid: 'order-practical-0001',
      studentName: '王子涵',
      parentName: '',
      parentPhone: '',
      lessonCount: 3,
      giftCount: 1,
    });
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it.each(NEVER_PAID)(
    'ends the wait by 30 s with one message for %s, and lets the parent leave',
    async (_name, answer) => {
      vi.mocked(fetchPayStatus).mockResolvedValue(answer);
      open();
      await pay();
      await expectWaitToEndBy30s(tick, () => vi.mocked(ToastUtil.error).mock.calls);
      expect(screen.queryByTestId('success')).toBeNull();
      act(() => void controller.handleBack());
      expect(screen.getByText('首页外壳')).toBeInTheDocument();
    },
  );

  it.each<[string, number, string | undefined, string]>([
    ['with its text', -1, '签名错误', '支付失败: 签名错误'],
    ['without a text', -1, undefined, '支付失败: 未知错误'],
    ['cancelled by the parent', -2, undefined, '支付失败'],
  ])('tells a failed payment %s', async (_name, errCode, errStr, text) => {
    wechat.setOutcome('failure');
    open();
    await pay();
    act(() => wechat.deliver({ errCode, errStr }));
    await tick(0);
    expect(ToastUtil.error).toHaveBeenCalledWith(text);
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['another app id', { wxpay: { app_params: { ...appParams, appId: 'wx-other' } } }],
    ['a time stamp that is no integer', { wxpay: { app_params: { ...appParams, timeStamp: '17.5' } } }],
  ])('refuses %s without sending', async (_name, fields) => {
    open(fields);
    await pay();
    expect(wechat.payments).toEqual([]);
    expect(ToastUtil.error).toHaveBeenCalledWith('无法获取支付参数，请重试');
  });
});
