import { success, type ApiResult } from '../../../network/request_result';
import { buildSettings } from '../../../config/build_settings';
import type { AppParamsModel, PollingOrderModel } from '../../../models/orders/order_models';
import { WechatStandIn } from '../../../platform/wechat';
import { logger } from '../../../utils/logger';
import { PaymentCubit, WAIT_MS } from './payment_cubit';
import { PaymentCoordinator } from './payment_coordinator';
import type { PaymentState } from './payment_state';

const START = Date.UTC(2024, 5, 10, 2, 0, 0);

/**
 * The app id must equal the build's own, or the coordinator refuses to send. Both package fields
 * hold a marker value, because the default package value never reads them.
 */
const params: AppParamsModel = {
  appId: buildSettings.wechatAppId,
  partnerId: '1900000109',
  prepayId: 'wx_prepay_1',
  package: 'ignored',
  packageValue: 'ignored',
  nonceStr: 'nonce-1',
  timeStamp: '1718000000',
  sign: 'SIGN',
};

/**
 * The cast leaves out the other order fields; the cubit decides on paid alone and passes the rest
 * on.
 */
const status = (paid: boolean) =>
  success({ paid, payTime: paid ? '2024-06-10 10:00:30' : '' } as PollingOrderModel);

let wechat: WechatStandIn;
let coordinator: PaymentCoordinator;
let checks: number[];
let answers: boolean[];

/**
 * Builds a cubit on the shared coordinator, so two hosts in one test compete for the same WeChat
 * responses.
 */
function host(expiresAt: number | null = null) {
  const cubit = new PaymentCubit({
    outTradeNo: 'OT-1',
    expiresAt,
    coordinator,
    checkStatus: async (): Promise<ApiResult<PollingOrderModel>> => {
      // Seconds since START on the fake clock, so expected schedules can be written as plain
      // numbers.
      checks.push((Date.now() - START) / 1000);
      // Answers are used up in order; once the queue is empty, the order counts as unpaid.
      return status(answers.shift() ?? false);
    },
  });
  const states: PaymentState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  // Must come before a cubit is built: the constructor takes Date.now as it is then, and the
  // window's remaining time has to follow the same clock as the timers.
  vi.useFakeTimers({ now: START });
  wechat = new WechatStandIn();
  coordinator = new PaymentCoordinator(() => wechat);
  checks = [];
  answers = [];
});
afterEach(() => vi.useRealTimers());

describe('paying through WeChat', () => {
  it("sends the build's app id, Sign=WXPay and the time stamp as an integer", async () => {
    const { cubit } = host();
    await cubit.pay(params);
    expect(wechat.payments).toEqual([
      {
        appId: buildSettings.wechatAppId,
        partnerId: '1900000109',
        prepayId: 'wx_prepay_1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'nonce-1',
        timeStamp: 1718000000,
        sign: 'SIGN',
      },
    ]);
    cubit.close();
  });

  // Each row stops before WeChat is contacted: the time stamp must be digits only, the app id the
  // build's own and the trade number not empty.
  it.each<[string, AppParamsModel | null, string]>([
    ['no app parameters', null, 'OT-1'],
    ['a time stamp with letters', { ...params, timeStamp: '17180a' }, 'OT-1'],
    ['an empty time stamp', { ...params, timeStamp: '' }, 'OT-1'],
    ["another app's id", { ...params, appId: 'wx-other' }, 'OT-1'],
    ['an empty trade number', params, ''],
  ])('refuses %s: nothing sent, no parameters logged', async (_name, given, tradeNo) => {
    const debug = vi.spyOn(logger, 'debug');
    const cubit = new PaymentCubit({
      outTradeNo: tradeNo,
      expiresAt: null,
      coordinator,
      checkStatus: vi.fn(),
    });
    await cubit.pay(given);
    expect(wechat.payments).toEqual([]);
    expect(cubit.state.notice?.kind).toBe('noParams');
    // Looks through the logged arguments for the nonce, signature and prepay id, since a refusal
    // is logged but its parameters must not be.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/nonce-1|SIGN|wx_prepay_1/);
    cubit.close();
  });

  it('tells a missing WeChat and sends nothing', async () => {
    wechat.setInstalled(false);
    const { cubit } = host();
    await cubit.pay(params);
    expect(wechat.payments).toEqual([]);
    expect(cubit.state.notice?.kind).toBe('notInstalled');
    cubit.close();
  });

  it('fails on a non-zero code without polling', async () => {
    wechat.setOutcome('cancel');
    const { cubit } = host();
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state).toMatchObject({ verifying: false, notice: { kind: 'payFailed' } });
    expect(checks).toEqual([]);
    cubit.close();
  });
});

describe('confirming with the server', () => {
  // The pause is chosen from the number of checks already made: 0 to 9 give 2 s, from 10 on 4 s.
  // The tenth check falls at 20 s, so the next ones come at 24 and 28.
  it('checks at 2, 4 … 20 s, then every 4 s, each pause from the end of the check, until paid', async () => {
    // The twelfth check finds the order paid at 28.3 s, just before the wait would end at 30.3 s.
    answers = [...Array<boolean>(11).fill(false), true];
    const { cubit } = host();
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(300);
    expect(cubit.state.verifying).toBe(true);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(checks).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 28].map((s) => s + 0.3));
    expect(cubit.state).toMatchObject({ verifying: false, paid: { payTime: '2024-06-10 10:00:30' } });
    cubit.close();
  });

  it('restarts on a second success: one schedule, one dialog', async () => {
    const { cubit, states } = host();
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(300 + 3000);
    // The coordinator keeps the request outstanding after its first response, so this second one
    // still reaches the same host.
    wechat.deliver({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    // 2.3 s, then 2 s after the restart at 3.3 s: no check of the first schedule in between.
    expect(checks).toEqual([2.3, 5.3]);
    // Counts the changes from not verifying to verifying; a restart during a wait must not open
    // the dialog again.
    expect(states.filter((state, i) => state.verifying && !states[i - 1]?.verifying)).toHaveLength(1);
    cubit.close();
  });

  it('stops when the host goes, even with a check under way', async () => {
    let release: (value: ApiResult<PollingOrderModel>) => void = () => undefined;
    const cubit = new PaymentCubit({
      outTradeNo: 'OT-1',
      expiresAt: null,
      coordinator,
      checkStatus: () => {
        checks.push((Date.now() - START) / 1000);
        return new Promise((resolve) => (release = resolve));
      },
    });
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(2300);
    cubit.close();
    // The answer arrives after close, which has aborted the check and raised the run number, so
    // nothing new is armed.
    release(status(false));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checks).toEqual([2.3]);
  });

  // The deadline is the smaller of 30 s and the time left in the window. With 7 s from START and
  // success at 0.3 s, 6.7 s remain and the checks fall at 2.3, 4.3 and 6.3; an 18-hour window is
  // cut to 30 s.
  it.each<[string, number | null, number]>([
    ["at the order's expiry", START + 7_000, 6.3],
    ['30 s on without one', null, 28.3],
    ['30 s on within a long window', START + 18 * 3600_000, 28.3],
  ])('ends the wait %s', async (_name, expiresAt, lastCheck) => {
    const { cubit, states } = host(expiresAt);
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(WAIT_MS + 300);
    expect(checks.at(-1)).toBeCloseTo(lastCheck, 0);
    expect(cubit.state).toMatchObject({ verifying: false, paid: null, notice: { kind: 'unconfirmed' } });
    await vi.advanceTimersByTimeAsync(60_000);
    // After another minute the last check is still the same, so the end of the wait also cleared
    // the polling timer.
    expect(checks.at(-1)).toBeCloseTo(lastCheck, 0);
    expect(states.filter((state) => state.notice)).toHaveLength(1);
    cubit.close();
  });

  it.each<[string, number | null, number]>([
    ['at 30 s without a window', null, WAIT_MS + 300],
    ["at the window's end, before the limit", START + 7_000, 7_000],
  ])(
    'ends the wait %s with a check still under way, and takes no late answer',
    async (_name, expiresAt, endsAt) => {
      let release: (value: ApiResult<PollingOrderModel>) => void = () => undefined;
      const signals: AbortSignal[] = [];
      const cubit = new PaymentCubit({
        outTradeNo: 'OT-1',
        expiresAt,
        coordinator,
        checkStatus: (_no, signal) => {
          signals.push(signal);
          return new Promise((resolve) => (release = resolve));
        },
      });
      await cubit.pay(params);
      // WeChat's stand-in answers after 300 ms; the first check, at 2.3 s, never returns.
      await vi.advanceTimersByTimeAsync(endsAt - 1);
      // One millisecond before the deadline the wait is still on, which pins its end to the exact
      // moment.
      expect(cubit.state.verifying).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(cubit.state).toMatchObject({ verifying: false, notice: { kind: 'unconfirmed' } });
      // The next check is armed only when the previous one returns, so a hanging check stays the
      // only one.
      expect(signals).toHaveLength(1);
      expect(signals[0].aborted).toBe(true);
      // Even a paid answer is dropped here, because the deadline aborted this check's signal.
      release(status(true));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(cubit.state.paid).toBeNull();
      cubit.close();
    },
  );

  // The window ends at 60 s, so the deadline would be 30.3 s. Expiring at 1.3 s leaves the check
  // armed for 2.3 s in place; when it returns unpaid, the wait ends instead of arming another.
  it('lets an armed check run once after the count-down expired', async () => {
    const { cubit } = host(START + 60_000);
    await cubit.pay(params);
    await vi.advanceTimersByTimeAsync(1300);
    cubit.expire();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(checks).toEqual([2.3]);
    expect(cubit.state.verifying).toBe(false);
    cubit.close();
  });
});

describe('responses that are not the host’s', () => {
  it('ignores a response with no request outstanding', async () => {
    const { cubit } = host();
    // The host attaches to the coordinator at its first payment, so before that neither a success
    // nor a failure can change its state.
    wechat.deliver({ errCode: 0 });
    wechat.deliver({ errCode: -1 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cubit.state).toEqual({ verifying: false, paid: null, notice: null });
    cubit.close();
  });

  it("hands another host's response to that host alone", async () => {
    const first = host();
    const second = host();
    // Only the second host pays, so the outstanding request names it and the first must stay idle.
    await second.cubit.pay(params);
    await vi.advanceTimersByTimeAsync(300);
    expect(second.cubit.state.verifying).toBe(true);
    expect(first.cubit.state.verifying).toBe(false);
    first.cubit.close();
    second.cubit.close();
  });
});
