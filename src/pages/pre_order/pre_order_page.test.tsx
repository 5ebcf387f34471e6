/*
 * Checks the page of an unpaid order: its texts, its count-down and two ways in which WeChat does
 * not pay. Expiry times are given as an offset from the testbed's clock and fake timers move that
 * clock, so a count-down can be checked to the second. The testbed's WeChat is set by each test
 * that needs it to be absent or to fail.
 */
import { act, getDefaultNormalizer, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { inShanghai, payingTestbed, REGISTRATION_NOW, registrationOrder } from '../../test/checkout_orders';
import { ToastUtil } from '../../utils/toast_util';
import PreOrderPage from './pre_order_page';
import { startApp } from '../../test/app_harness';

vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));

// What the page shares with the practical confirmation, paying and waiting, is tested with its host.

const bed = payingTestbed(REGISTRATION_NOW);

/**
 * The fields override those of the testbed's registration order under the server's names.
 */
async function open(fields: Record<string, string> = {}) {
  const { navigator: controller } = await startApp(<div>付款方式</div>);
  act(() => void controller.push(<PreOrderPage order={registrationOrder(fields)} />));
  return controller;
}

beforeEach(() => {
  // Keeps the error toast off the screen and records its calls for the failure test.
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});

/**
 * Moving the timers inside `act` makes sure the state set by the interval has been rendered before
 * the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('PreOrderPage', () => {
  it('shows the order with its amounts as sent and counts down', async () => {
    // 29 minutes and 5 seconds from now, in milliseconds.
    await open({ order_expire_time: `"${inShanghai((29 * 60 + 5) * 1000)}"` });
    expect(screen.getByText('29:05')).toBeInTheDocument();
    expect(screen.getByText('360元档')).toBeInTheDocument();
    // Amounts keep the text they were sent with, so 360 and 360.0 appear side by side instead of
    // both being formatted alike.
    expect(screen.getAllByText('¥360')).toHaveLength(2);
    expect(screen.getByText('¥360.0')).toBeInTheDocument();
    // The default normalizer folds runs of blanks into one and would hide the two blanks between
    // the day and the times.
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

  it('shows an hour and more with its hours', async () => {
    // 75 minutes and 30 seconds, which is 1 hour, 15 minutes and 30 seconds.
    await open({ order_expire_time: `"${inShanghai((75 * 60 + 30) * 1000)}"` });
    expect(screen.getByText('1:15:30')).toBeInTheDocument();
  });

  it('shows 00:00 at exactly nothing left, then closes the order and the button', async () => {
    await open({ order_expire_time: `"${inShanghai(2000)}"` });
    // After 2000 ms exactly 0 is left, which still counts as open; the tick a second later finds
    // -1000 and expires the order.
    await tick(2000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await tick(1000);
    expect(screen.getByText('已超时，订单关闭')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '付款' })).toBeDisabled();
  });

  it('is expired at once when the window has ended', async () => {
    // The window ended a minute ago, so the first render is already expired and no timer has to be
    // moved.
    await open({ order_expire_time: `"${inShanghai(-60_000)}"` });
    expect(screen.getByText('已超时，订单关闭')).toBeInTheDocument();
  });

  // An empty and an unreadable expiry both give no end to count to, so the fixed sentence appears.
  it.each(['""', '"明天"'])(
    'without a readable expiry (%s) asks for payment within 30 minutes',
    async (expiry) => {
      await open({ order_expire_time: expiry });
      expect(screen.getByText('请在30分钟内完成支付，超时自动取消')).toBeInTheDocument();
    },
  );

  it('tells a parent without WeChat for 4 seconds', async () => {
    const snack = vi.spyOn(Toast, 'show');
    bed.wechat.setInstalled(false);
    await open();
    // The click is fired inside an async `act`, so the promises it starts can settle before the
    // checks.
    await act(async () => screen.getByRole('button', { name: '付款' }).click());
    expect(snack).toHaveBeenCalledWith(expect.objectContaining({ content: '请先安装微信', duration: 4000 }));
    // The missing app has to be noticed before a payment is handed over.
    expect(bed.wechat.payments).toEqual([]);
  });

  it('shows "支付失败" when WeChat did not pay', async () => {
    bed.wechat.setOutcome('failure');
    await open();
    await act(async () => screen.getByRole('button', { name: '付款' }).click());
    await tick(300);
    expect(ToastUtil.error).toHaveBeenCalledWith('支付失败');
    // A failure must not leave the parent in front of the waiting notice.
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  });
});
