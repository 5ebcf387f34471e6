import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { decodeKeepingAmounts, fetchPayStatus } from '../../api/orders';
import { buildSettings } from '../../config/build_settings';
import { success } from '../../network/request_result';
import { expectWaitToEndBy30s, NEVER_PAID } from '../../test/pay_status_wait';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_view';
import { CreateOrderModel, type PollingOrderModel } from '../../models/orders/order_models';
import { installPlatformDoubles } from '../../platform';
import { WechatStandIn } from '../../platform/wechat';
import { dayjs } from '../../utils/date_time';
import { ToastUtil } from '../../utils/toast_util';
import type { PaySuccessInputs } from '../pay_success/pay_success_routes';
import PreOrderPage from './pre_order_page';

vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));
vi.mock('../pay_success/pay_success_routes', () => ({
  paySuccessPage: (inputs: PaySuccessInputs) => <div data-testid="pay-success">{JSON.stringify(inputs)}</div>,
}));
vi.mock('../../api/orders', async (original) => ({
  ...(await original<typeof import('../../api/orders')>()),
  fetchPayStatus: vi.fn(),
}));

const NOW = new Date('2024-06-10T02:00:00Z');
/** The server's zone-free time `ms` from now (the test run is pinned to Asia/Shanghai). */
const inShanghai = (ms: number) => dayjs(NOW.getTime() + ms).format('YYYY-MM-DD HH:mm:ss');

function orderJson(fields: Record<string, string> = {}): string {
  const wxpay = `{"prepay_id":"wx1","app_params":{"appId":"${buildSettings.wechatAppId}","partnerId":"p","prepayId":"wx1","nonceStr":"n","timeStamp":"1718000000","sign":"s"}}`;
  const values: Record<string, string> = {
    uuid: '"order-0001"',
    order_no: '"YX0001"',
    out_trade_no: '"OT0001"',
    tier_price: '360',
    lesson_count: '10',
    gift_count: '2',
    class_name: '"口才启蒙周六班"',
    class_start_time: '"09:00:00"',
    class_end_time: '"10:30:00"',
    class_weekday: '6',
    created_at: '"2024-06-10 10:00:00"',
    total_amount: '360',
    actual_amount: '360.0',
    order_expire_time: `"${inShanghai(29 * 60_000 + 5000)}"`,
    wxpay,
    ...fields,
  };
  return `{${Object.entries(values)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}

let wechat: WechatStandIn;
let restore: () => void;

function open(fields: Record<string, string> = {}) {
  const order = CreateOrderModel.fromJson(decodeKeepingAmounts(orderJson(fields)));
  const controller = new NavigatorController(<div>付款方式</div>);
  render(<NavigatorHost controller={controller} />);
  act(() => void controller.push(<PreOrderPage order={order} />));
  return controller;
}

const status = (paid: boolean) =>
  success({ paid, payTime: paid ? '2024-06-10 10:01:00' : '' } as PollingOrderModel);

beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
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

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PreOrderPage', () => {
  it('shows the order with its amounts as sent and counts down', async () => {
    open({ order_expire_time: `"${inShanghai((29 * 60 + 5) * 1000)}"` });
    expect(screen.getByText('29:05')).toBeInTheDocument();
    expect(screen.getByText('360元档')).toBeInTheDocument();
    expect(screen.getAllByText('¥360')).toHaveLength(2);
    expect(screen.getByText('¥360.0')).toBeInTheDocument();
    expect(
      screen.getByText('周六  09:00-10:30', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('2024-06-10 10:00')).toBeInTheDocument();
    expect(screen.getByText('10课时')).toBeInTheDocument();
    expect(screen.getByText('2次')).toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('29:04')).toBeInTheDocument();
  });

  it('shows an hour and more with its hours', () => {
    open({ order_expire_time: `"${inShanghai((75 * 60 + 30) * 1000)}"` });
    expect(screen.getByText('1:15:30')).toBeInTheDocument();
  });

  it('shows 00:00 at exactly nothing left, then closes the order and the button', async () => {
    open({ order_expire_time: `"${inShanghai(2000)}"` });
    await tick(2000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('已超时，订单关闭')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '付款' })).toBeDisabled();
  });

  it('is expired at once when the window has ended', () => {
    open({ order_expire_time: `"${inShanghai(-60_000)}"` });
    expect(screen.getByText('已超时，订单关闭')).toBeInTheDocument();
  });

  it.each(['""', '"明天"'])('without a readable expiry (%s) asks for payment within 30 minutes', (expiry) => {
    open({ order_expire_time: expiry });
    expect(screen.getByText('请在30分钟内完成支付，超时自动取消')).toBeInTheDocument();
  });

  it('offers only "返回首页" for an offline order', () => {
    open({ wxpay: 'null' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['返回首页']),
    );
    expect(screen.queryByRole('button', { name: '付款' })).toBeNull();
  });

  it('tells a parent without WeChat for 4 seconds', async () => {
    const snack = vi.spyOn(Toast, 'show');
    wechat.setInstalled(false);
    open();
    await act(async () => screen.getByRole('button', { name: '付款' }).click());
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ content: '请先安装微信', duration: 4000 }));
    expect(wechat.payments).toEqual([]);
  });

  it('replaces the whole stack by the shell on the system back', () => {
    const controller = open();
    act(() => void controller.handleBack());
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('首页外壳')).toBeInTheDocument();
  });

  it('waits for the server after WeChat, then replaces itself by the success page', async () => {
    vi.mocked(fetchPayStatus).mockResolvedValueOnce(status(false)).mockResolvedValue(status(true));
    const controller = open();
    await act(async () => screen.getByRole('button', { name: '付款' }).click());
    await tick(300);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    expect(controller.handleBack()).toBe('guarded');
    await tick(2000);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    await tick(2000);
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
    const inputs = JSON.parse(screen.getByTestId('pay-success').textContent!) as PaySuccessInputs;
    expect(inputs).toEqual({
      orderUuid: 'order-0001',
      className: '口才启蒙周六班',
      tierName: '360元档',
      amount: 360,
      orderNo: 'YX0001',
      orderTime: '2024-06-10 10:00:00',
      voiceLessons: 10,
      giftedPracticals: 2,
      payTime: '2024-06-10 10:01:00',
      payMethod: '微信支付',
    });
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it.each(NEVER_PAID)(
    'ends the wait by 30 s with one message for %s, and lets the parent leave',
    async (_name, answer) => {
      vi.mocked(fetchPayStatus).mockResolvedValue(answer);
      const controller = open();
      await act(async () => screen.getByRole('button', { name: '付款' }).click());
      await expectWaitToEndBy30s(tick, () => vi.mocked(ToastUtil.error).mock.calls);
      expect(screen.queryByTestId('pay-success')).toBeNull();
      act(() => void controller.handleBack());
      expect(screen.getByText('首页外壳')).toBeInTheDocument();
    },
  );

  it('shows "支付失败" when WeChat did not pay', async () => {
    wechat.setOutcome('failure');
    open();
    await act(async () => screen.getByRole('button', { name: '付款' }).click());
    await tick(300);
    expect(ToastUtil.error).toHaveBeenCalledWith('支付失败');
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  });
});
