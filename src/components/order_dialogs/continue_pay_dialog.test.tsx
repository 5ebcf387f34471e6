import { act, fireEvent, screen } from '@testing-library/react';
import { continuePay, fetchPayStatus, NO_PAY_PARAMS } from '../../api/orders';
import { buildSettings } from '../../config/build_settings';
import { failingAs, worded } from '../../network/failure_texts';
import { failure, refusal, success, type ApiResult, type RequestFailure } from '../../network/request_result';
import { CreateOrderModel, type PollingOrderModel } from '../../models/orders/order_models';
import { ToastUtil } from '../../utils/toast_util';
import { inShanghai, payingTestbed, REGISTRATION_NOW } from '../../test/checkout_orders';
import { expectToldUnconfirmed, expectWaitToEndBy30s, NEVER_PAID } from '../../test/pay_status_wait';
import { showContinuePayDialog } from './continue_pay_dialog';
import { startApp } from '../../test/app_harness';

vi.mock('../../api/orders', async (original) => ({
  ...(await original<typeof import('../../api/orders')>()),
  continuePay: vi.fn(),
  fetchPayStatus: vi.fn(),
}));

function renewed(
  fields: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
): CreateOrderModel {
  return CreateOrderModel.fromJson({
    uuid: 'order-f21',
    out_trade_no: 'OT2024F000021R1',
    order_expire_time: inShanghai(20 * 60_000),
    wxpay: {
      prepay_id: 'wx1',
      app_params: {
        appId: buildSettings.wechatAppId,
        partnerId: 'p',
        prepayId: 'wx1',
        nonceStr: 'n',
        timeStamp: '1718000000',
        sign: 's',
        ...params,
      },
    },
    ...fields,
  });
}

const bed = payingTestbed(REGISTRATION_NOW);
let error: ReturnType<typeof vi.spyOn>;

const renewal = vi.mocked(continuePay);
/** What the request module gives for such a failure: its words. */
const renewalFailure = (given: RequestFailure) => worded(given, failingAs(NO_PAY_PARAMS));
const payStatus = vi.mocked(fetchPayStatus);
const status = (paid: boolean) => success({ paid } as PollingOrderModel);

async function open(uuid = 'order-f21') {
  const { navigator: controller } = await startApp(<div>订单列表</div>);
  let result!: Promise<boolean>;
  act(() => {
    result = showContinuePayDialog(controller, uuid);
  });
  return { controller, result };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const confirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await tick(0);
};

beforeEach(() => {
  error = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  renewal.mockReset();
  payStatus.mockReset();
});

describe('the continue-payment dialog', () => {
  it('disables both buttons with a small spinner while the parameters are asked for', async () => {
    let answer!: (result: ApiResult<CreateOrderModel>) => void;
    renewal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText('是否确认继续付款？')).toBeInTheDocument();
    await confirm();
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '14px', height: '14px' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(renewal).toHaveBeenCalledTimes(1);
    expect(renewal.mock.calls[0][0]).toBe('order-f21');
    await act(async () => answer(refusal('订单已过期')));
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    expect(error).toHaveBeenLastCalledWith('订单已过期');
  });

  it.each<[string, string, () => void, string]>([
    ['an empty order uuid', '', () => undefined, '订单UUID缺失'],
    [
      'a failed request',
      'order-f21',
      () => renewal.mockResolvedValue(renewalFailure(failure('noConnection'))),
      '无法获取支付参数，请重试',
    ],
    [
      'an unreadable answer',
      'order-f21',
      () => renewal.mockResolvedValue(renewalFailure(failure('unreadable'))),
      '无法获取支付参数，请重试',
    ],
    [
      'a refusal without a message',
      'order-f21',
      () => renewal.mockResolvedValue(renewalFailure(refusal(''))),
      '无法获取支付参数，请重试',
    ],
    [
      'no app parameters',
      'order-f21',
      () => renewal.mockResolvedValue(success(renewed({ wxpay: null }))),
      '无法获取支付参数，请重试',
    ],
    [
      'another app id',
      'order-f21',
      () => renewal.mockResolvedValue(success(renewed({}, { appId: 'wx-other' }))),
      '无法获取支付参数，请重试',
    ],
    [
      'no trade number',
      'order-f21',
      () => renewal.mockResolvedValue(success(renewed({ out_trade_no: '' }))),
      '无法获取支付参数，请重试',
    ],
    [
      'a time stamp that is no integer',
      'order-f21',
      () => renewal.mockResolvedValue(success(renewed({}, { timeStamp: '17180000.5' }))),
      '无法获取支付参数，请重试',
    ],
    [
      'WeChat missing',
      'order-f21',
      () => {
        bed.wechat.setInstalled(false);
        renewal.mockResolvedValue(success(renewed()));
      },
      '请先安装微信',
    ],
    [
      'a failed payment',
      'order-f21',
      () => {
        bed.wechat.setOutcome('failure');
        renewal.mockResolvedValue(success(renewed()));
      },
      '支付失败',
    ],
  ])('stays open and enabled after %s', async (_name, uuid, arrange, text) => {
    arrange();
    await open(uuid);
    await confirm();
    await tick(1000);
    expect(error).toHaveBeenLastCalledWith(text);
    expect(screen.getByRole('dialog', { name: '继续付款' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    if (text !== '支付失败') expect(bed.wechat.payments).toEqual([]);
    if (uuid === '') expect(renewal).not.toHaveBeenCalled();
  });

  it('pays with the build’s app id, waits over the dialog and closes with true once paid', async () => {
    renewal.mockResolvedValue(success(renewed()));
    let checks = 0;
    payStatus.mockImplementation(async () => status(++checks === 12));
    const { controller, result } = await open();
    await confirm();
    // The stand-in answers after 300 ms; polling counts from there.
    await tick(300);
    expect(bed.wechat.payments).toMatchObject([{ appId: buildSettings.wechatAppId, timeStamp: 1718000000 }]);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    act(() => void controller.handleBack());
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    // Ten checks 2 s apart, then 4 s apart.
    await tick(2000 * 10 - 1);
    expect(payStatus).toHaveBeenCalledTimes(9);
    await tick(1);
    expect(payStatus).toHaveBeenCalledTimes(10);
    await tick(3999);
    expect(payStatus).toHaveBeenCalledTimes(10);
    await tick(1);
    expect(payStatus).toHaveBeenCalledTimes(11);
    expect(payStatus.mock.calls[0][0]).toBe('OT2024F000021R1');
    await tick(4000);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('正在确认支付结果...')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '继续付款' })).not.toBeInTheDocument();
  });

  it('stops waiting at the renewed order’s expiry, a check still out, and stays open and enabled', async () => {
    renewal.mockResolvedValue(success(renewed({ order_expire_time: inShanghai(9000) })));
    payStatus.mockReturnValue(new Promise(() => undefined));
    await open();
    await confirm();
    await tick(2300);
    expect(payStatus).toHaveBeenCalledTimes(1);
    await tick(9000 - 2300 - 1);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    await tick(1);
    expect(screen.queryByText('正在确认支付结果...')).not.toBeInTheDocument();
    expectToldUnconfirmed();
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '确认' })).toBeEnabled();
    await tick(60_000);
    expect(payStatus).toHaveBeenCalledTimes(1);
  });

  it.each(NEVER_PAID)(
    'ends the wait by 30 s with one message for %s, and lets the parent leave',
    async (_name, answer) => {
      renewal.mockResolvedValue(success(renewed({ order_expire_time: inShanghai(18 * 3600_000) })));
      payStatus.mockResolvedValue(answer);
      const { controller, result } = await open();
      await confirm();
      await expectWaitToEndBy30s(tick, () => error.mock.calls);
      act(() => void controller.handleBack());
      await expect(result).resolves.not.toBe(true);
    },
  );

  it('hears only its own payment’s response', async () => {
    renewal.mockResolvedValue(success(renewed()));
    await open();
    act(() => bed.wechat.deliver({ errCode: -1 }));
    expect(error).not.toHaveBeenCalled();
  });

  it('closes on "取消" without a result', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
    expect(renewal).not.toHaveBeenCalled();
  });
});
