import { defaultWechat, WechatStandIn, type WechatPayRequest, type WechatPayResponse } from './wechat';
import { SCENARIO_COOKIE, scenarioCookie, type Scenario } from '../../mock_api/scenarios.ts';

const request: WechatPayRequest = {
  appId: 'wx0',
  partnerId: 'p',
  prepayId: 'wx1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1718000000,
  sign: 's',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  document.cookie = `${SCENARIO_COOKIE}=; max-age=0`;
});

describe('the WeChat stand-in', () => {
  it.each<['success' | 'cancel' | 'failure', number]>([
    ['success', 0],
    ['cancel', -2],
    ['failure', -1],
  ])('answers %s with code %i after 300 ms, to every listener', async (outcome, errCode) => {
    const wechat = new WechatStandIn(outcome);
    const heard: WechatPayResponse[] = [];
    const stop = wechat.onPayResponse((response) => heard.push(response));
    wechat.onPayResponse((response) => heard.push(response));
    // Resolves without the clock moving: `pay` only schedules the answer and does not wait for it.
    await wechat.pay(request);
    vi.advanceTimersByTime(299);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ errCode }, { errCode }]);
    stop();
    wechat.deliver({ errCode: 5 });
    // Two answers from the payment plus one from `deliver`, which reaches just the listener that
    // was not stopped.
    expect(heard).toHaveLength(3);
    expect(wechat.payments).toEqual([request]);
  });

  it.each<[Scenario, number | 'not installed']>([
    ['wechat_cancel', -2],
    ['wechat_failure', -1],
    ['wechat_not_installed', 'not installed'],
  ])('follows the browser test scenario %s', async (name, expected) => {
    // Encoded, as a browser test's cookie arrives.
    document.cookie = `${scenarioCookie('registration_children')}%2C${name}`;
    const wechat = defaultWechat();
    const heard: number[] = [];
    wechat.onPayResponse((response) => heard.push(response.errCode));
    if (expected === 'not installed') {
      expect(await wechat.isInstalled()).toBe(false);
      return;
    }
    await wechat.pay(request);
    vi.advanceTimersByTime(300);
    expect(heard).toEqual([expected]);
  });

  it('reports WeChat missing in a build for a real API server', async () => {
    // The base URL is read at each `defaultWechat` call, so stubbing it affects the next instance.
    expect(await defaultWechat().isInstalled()).toBe(true);
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.com');
    expect(await defaultWechat().isInstalled()).toBe(false);
  });
});
