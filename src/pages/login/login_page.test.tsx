/*
 * Drives the sign-in page through a started app, with network answers from mock handlers and the
 * pages it leads to replaced by plain texts. Each test opens the page, acts as a user would, then
 * reads the results: the toasts, the request paths, the navigator's stack and the stored
 * preferences. The hooks start the toast and request lists empty, set a scenario cookie with a
 * fixed captcha, and afterwards undo clock, listeners and cookie. Where timing matters, a test
 * holds an answer back or fakes part of the clock, so real delays cannot decide the outcome.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { DEMO_CAPTCHA_TEXT, DEMO_SMS_CODE, demoDeviceBindings } from '../../../mock_api/login/login_handlers';
import { SCENARIO_COOKIE, scenarioCookie } from '../../../mock_api/scenarios.ts';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { CaptchaCubit } from '../../core/blocs/captcha/captcha_cubit';
import type { NavigatorController } from '../../core/navigation/navigator';
import { ConstantsKeyCache as K } from '../../utils/constants_key_cache';
import type { InfoStore } from '../../store/info_store';
import { override, server } from '../../test/setup';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import LoginPage from './login_page';
import { startApp } from '../../test/app_harness';
import type { Endpoint } from '../../api/endpoint';
import { GENERATE_CAPTCHA, REFRESH_CAPTCHA, VERIFY_CAPTCHA } from '../../api/endpoints/captcha';
import { RESET_PASSWORD, SIGN_IN_BY_PASSWORD } from '../../api/endpoints/login';

// The stub prints the tab index, so a test can tell a shell opened on tab 0 from one opened on
// another tab. Vitest lifts vi.mock calls above the imports, so the page already sees the stub
// when it loads.
vi.mock('../bottom_menu/bottom_menu_routes', () => ({
  bottomMenuPage: (index: number) => <div>shell on tab {index}</div>,
}));
vi.mock('../agreement/agreement_routes', () => ({
  userAgreementPage: () => <div>用户协议页</div>,
  privacyPolicyPage: () => <div>隐私政策页</div>,
}));

/**
 * Shared by the tests: the lists are renewed before each one, while store and controller belong to
 * the app that open() started last.
 */
let toasts: string[];
let store: InfoStore;
let controller: NavigatorController;
let requests: string[];

/**
 * Starts the app with the page alone on the stack. The first-run flag is seeded as 'true' so that
 * a sign-in can be seen to clear it; entries in stored are spread later and win over it. Returning
 * only once the captcha picture is there keeps its request out of the way of the steps that
 * follow.
 */
async function open(stored: Record<string, string> = {}) {
  ({ navigator: controller, store } = await startApp(<LoginPage />, { [K.keyIsFirst]: 'true', ...stored }));
  // The first captcha arrives after the first frame.
  await screen.findByAltText('图形验证码');
}

/**
 * Looks the field up on every call, because a mode switch may mount another element under the same
 * label: 密码 names both the sign-in password and the new password.
 */
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

beforeEach(() => {
  toasts = [];
  // Records each toast as kind and text, such as 'error:请输入图形验证码', so one comparison covers both;
  // a missing text is recorded as an empty one.
  for (const kind of ['info', 'error', 'success', 'show'] as const) {
    vi.spyOn(ToastUtil, kind).mockImplementation(
      (text?: string | null) => void toasts.push(`${kind}:${text ?? ''}`),
    );
  }
  requests = [];
  // Noted when a request starts, not when it is answered, so a request that is still held back
  // counts already. Only the path is kept, without host or query.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
  document.cookie = scenarioCookie('fixed_captcha');
});

afterEach(() => {
  // Also needed when a test fails halfway: a clock left fake would stall the waits of the tests
  // after it.
  vi.useRealTimers();
  // A listener left behind would write into the next test's list as well and double its counts.
  server.events.removeAllListeners();
  // A date in the past makes the browser drop the cookie, so no scenario reaches the next test.
  document.cookie = `${SCENARIO_COOKIE}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
});

/**
 * Compares whole paths, so a longer path that merely begins with this one is not counted.
 */
const count = (path: string) => requests.filter((item) => item === path).length;

/** An answer held until the test releases it, so nothing depends on how fast the machine is. */
function held(endpoint: Endpoint, reply: () => Response): () => void {
  // One entry per waiting request. Releasing empties the list, so each request is answered once,
  // and a request that comes after a release waits for the next one. The reply is built anew per
  // request because a response body can be read only once.
  const waiting: (() => void)[] = [];
  override(endpoint, () => new Promise<Response>((resolve) => void waiting.push(() => resolve(reply()))));
  return () => waiting.splice(0).forEach((release) => release());
}

/** Stops the clock for count-down texts: a slow machine must not turn 40 s into 39 s. */
function freezeClock(): void {
  // Only Date is faked. Timers stay real, so user events and waits still run while a count-down
  // keeps reading the same moment.
  vi.useFakeTimers({ toFake: ['Date'] });
}

describe('modes and fields', () => {
  it('keeps the texts across modes; back never closes the page and leaves the reset mode', async () => {
    const user = userEvent.setup();
    await open();
    await user.type(input('手机号'), '138123456789');
    // Twelve digits were typed; the field keeps the first eleven.
    expect(input('手机号').value).toBe('13812345678');
    let outcome = '';
    act(() => void (outcome = controller.handleBack()));
    expect(outcome).toBe('guarded');

    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(input('手机号').value).toBe('13812345678');
    await user.type(input('密码'), 'Abcd1234');
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument();
    // The password typed on the sign-in form shows up in the reset form, since both read the same
    // page state.
    expect(input('密码').value).toBe('Abcd1234');
    expect(input('手机号').value).toBe('13812345678');

    // Back from the reset mode returns to the password tab, whereas the 返回登录 button below leads to
    // the SMS-code tab.
    act(() => void controller.handleBack());
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    await user.click(screen.getByRole('button', { name: '返回登录' }));
    expect(screen.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
    // The sign-in captcha plus one reset captcha for each entry into the reset mode.
    await waitFor(() => expect(count(GENERATE_CAPTCHA.path)).toBe(3));
    // Mode changes are state within one page: nothing was pushed, and the guarded back closed
    // nothing.
    expect(controller.entries()).toHaveLength(1);
  });

  it('a tap on a button leaves the focus in the phone field; the keyboard still works the buttons', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(input('手机号'));
    // Pairs of the button to press and an element that proves the press worked. They are functions
    // because the later elements do not exist until the earlier presses have switched the mode.
    const presses: [() => HTMLElement, () => HTMLElement][] = [
      [() => screen.getByRole('tab', { name: '密码登录' }), () => input('密码')],
      [
        () => screen.getByRole('button', { name: '忘记密码？' }),
        () => screen.getByRole('heading', { name: '找回密码' }),
      ],
      [() => screen.getByRole('button', { name: '返回登录' }), () => input('图形验证码')],
    ];
    for (const [button, shown] of presses) {
      await user.click(button());
      expect(shown()).toBeInTheDocument();
      expect(input('手机号')).toHaveFocus();
    }
    // Only a mouse press is kept from moving the focus, so a tab focused by keyboard stays focused
    // after Enter.
    screen.getByRole('tab', { name: '密码登录' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveFocus();
  });

  it('the new-password field refuses pasting; the password field accepts it', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    await user.click(input('密码'));
    await user.paste('Abcd1234');
    expect(input('密码').value).toBe('Abcd1234');
    // The text is shared between the modes; without clearing it here, the empty field after the
    // second paste would prove nothing.
    await user.clear(input('密码'));
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    await user.click(input('密码'));
    await user.paste('Abcd1234');
    expect(input('密码').value).toBe('');
    // Typing gets through where the paste did not, because each key adds a single character.
    await user.type(input('密码'), 'Abcd1234');
    expect(input('密码').value).toBe('Abcd1234');
    expect(input('密码')).toHaveAttribute('type', 'password');
    expect(input('密码')).toHaveAttribute('autocomplete', 'new-password');
  });

  it('a ticked agreement is there again on the next page; clearing it keeps the stored consent', async () => {
    const user = userEvent.setup();
    await open();
    const box = () => screen.getByRole('checkbox');
    await user.click(box());
    expect(await SPUtils.getAgreedProtocol()).toBe(true);
    await user.click(box());
    expect(box()).not.toBeChecked();
    // Unticking changes the box only: the consent stored by the first click is still there.
    expect(await SPUtils.getAgreedProtocol()).toBe(true);
    await user.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(screen.getByText('隐私政策页')).toBeInTheDocument();
  });
});

describe('the open-page flag and the close mark', () => {
  it('stays set while any sign-in page is open', async () => {
    const user = userEvent.setup();
    await open();
    // isLogin() is about an open sign-in page, not about a signed-in user: it is true here before
    // any sign-in.
    expect(SPUtils.isLogin()).toBe(true);
    // A second page opens before the first closes, as when a 403 replaces one by another.
    act(() => void controller.push(<LoginPage />));
    act(() => void controller.remove(controller.entries()[0].id));
    // The older page has closed while the newer one is open. A flag simply cleared by whichever
    // page closes would be false here.
    expect(SPUtils.isLogin()).toBe(true);

    // Alone on the stack, the close mark leads to a new shell on the Home tab.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(await screen.findByText('shell on tab 0')).toBeInTheDocument();
    expect(SPUtils.isLogin()).toBe(false);
  });

  it('with a page below, the close mark goes back to it', async () => {
    const user = userEvent.setup();
    // Does not use open(), because another page has to lie under the sign-in page for this case.
    ({ navigator: controller } = await startApp(<div>below</div>));
    act(() => void controller.push(<LoginPage />));
    await screen.findByAltText('图形验证码');
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('below')).toBeVisible();
  });
});

describe('SMS codes and count-downs', () => {
  // Each row gets one step further: no number, eleven digits with a wrong prefix, then a good
  // number without captcha text. The toast names the first check that fails.
  it.each([
    ['', '', '请先输入手机号'],
    ['12812345678', 'K7P3', '请输入正确的手机号'],
    ['13812345678', '', '请输入图形验证码'],
  ])('the sign-in code button checks %j %j', async (phone, captcha, message) => {
    const user = userEvent.setup();
    await open();
    if (phone) await user.type(input('手机号'), phone);
    if (captcha) await user.type(input('图形验证码'), captcha);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts.at(-1)).toBe(`error:${message}`);
  });

  it('the reset code button tests only the length of the number', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    await user.type(input('手机号'), '12812345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    // The number 12812345678 is refused by the sign-in code button, but its eleven digits are
    // enough here, so the complaint moves on to the missing captcha.
    expect(toasts.at(-1)).toBe('error:请输入图形验证码');
  });

  it('a reopened page shows the seconds left', async () => {
    // Frozen before the deadline is computed, so page and test share one moment: 39.5 s left is
    // rounded up to 40.
    freezeClock();
    await open({ [K.keySmsCountdownEndAt]: String(Date.now() + 39_500) });
    expect(screen.getByRole('button', { name: '40 s' })).toBeInTheDocument();
  });

  // The second row lets the refresh fail, to show that a failure sets off neither another refresh
  // nor a fresh captcha.
  it.each([
    ['renewed', () => undefined],
    [
      'asked for once even when the renewal fails',
      () => override(REFRESH_CAPTCHA, () => HttpResponse.error()),
    ],
  ])('a picture found expired on checking is %s', async (_name, arrange) => {
    const user = userEvent.setup();
    await open();
    arrange();
    override(VERIFY_CAPTCHA, () =>
      HttpResponse.json({ success: false, message: '图形验证码已过期，请刷新' }),
    );
    await user.type(input('手机号'), '13812345678');
    await user.type(input('图形验证码'), DEMO_CAPTCHA_TEXT);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toContain('error:图形验证码已过期，请刷新'));
    await waitFor(() => expect(count(REFRESH_CAPTCHA.path)).toBe(1));
    // Nothing more can follow once the renewal has run and its answer is in.
    const captcha = lookupRootCubit(CaptchaCubit);
    // Checking the counts at once could miss a late second request; this waits until no renewal is
    // scheduled or loading.
    await waitFor(() =>
      expect([captcha.renewalScheduled, captcha.state.type === 'CaptchaLoading']).toEqual([false, false]),
    );
    // One refresh, and the one captcha generated when the page opened.
    expect([count(REFRESH_CAPTCHA.path), count(GENERATE_CAPTCHA.path)]).toEqual([1, 1]);
  });

  it('a failed send gives the button back and drops the deadline', async () => {
    const user = userEvent.setup();
    // Replaces the cookie set before the test, so the fixed captcha has to be named again beside
    // the failing send.
    document.cookie = scenarioCookie('fixed_captcha', 'sms_server_error');
    await open();
    await user.type(input('手机号'), '13812345678');
    await user.type(input('图形验证码'), DEMO_CAPTCHA_TEXT);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toContain('error:服务器错误 (500)'));
    expect(await screen.findByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // With a deadline left in storage, a reopened page would count down for a code that was never
    // sent.
    expect(SPUtils.getSmsCountdownEndAt()).toBeNull();
  });
});

describe('signing in', () => {
  it('by SMS code: captcha, code, 60 s count-down, then a new shell on tab 0 and the device bound', async () => {
    freezeClock();
    const user = userEvent.setup();
    await open();
    await user.type(input('手机号'), '13812345678');
    await user.click(screen.getByRole('button', { name: '登录/注册' }));
    // The missing code request is reported before the empty code field and the unticked agreement,
    // as validateInput orders its checks.
    expect(toasts.at(-1)).toBe('error:请先获取验证码');

    await user.type(input('图形验证码'), DEMO_CAPTCHA_TEXT);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60 s' })).toBeInTheDocument();
    await waitFor(() => expect(toasts).toContain('success:验证码已发送至13812345678'));
    // The clock stands still at the moment of the request, so any deadline ahead of it is greater.
    expect(SPUtils.getSmsCountdownEndAt()).toBeGreaterThan(Date.now());

    await user.type(input('短信验证码'), DEMO_SMS_CODE);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '登录/注册' }));
    expect(await screen.findByText('shell on tab 0')).toBeInTheDocument();
    expect(SPUtils.getAccessToken()).toBe('demo-token-u-parent-001');
    expect(SPUtils.isFirst()).toBe(false);
    expect(store.accessToken).toBe('demo-token-u-parent-001');
    // Waited for separately, because the shell can appear before the binding request is through.
    await waitFor(() => expect(demoDeviceBindings()).toHaveLength(1));
    // Compares the names in order, so an added, missing or moved field fails.
    expect(Object.keys(demoDeviceBindings()[0])).toEqual([
      'deviceId',
      'platform',
      'deviceModel',
      'osVersion',
    ]);
  });

  it('a page reopened during the count-down takes the code sent before it', async () => {
    freezeClock();
    const user = userEvent.setup();
    await open({ [K.keyAgreedProtocol]: 'true' });
    await user.type(input('手机号'), '13812345678');
    await user.type(input('图形验证码'), DEMO_CAPTCHA_TEXT);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toContain('success:验证码已发送至13812345678'));
    // Reopened as from the gate: a new page in place of the one closed.
    act(() => void controller.pushReplacement(<LoginPage />));
    expect(await screen.findByRole('button', { name: '60 s' })).toBeInTheDocument();
    // The new page starts with empty fields, so number and code are entered again; what must carry
    // over is that a code was sent.
    await user.type(input('手机号'), '13812345678');
    await user.type(input('短信验证码'), DEMO_SMS_CODE);
    await user.click(screen.getByRole('button', { name: '登录/注册' }));
    expect(await screen.findByText('shell on tab 0')).toBeInTheDocument();
    expect(toasts).not.toContain('error:请先获取验证码');
  });

  it('by password: a wrong one is worded, and taps while it runs send one request', async () => {
    const user = userEvent.setup();
    const answer = held(SIGN_IN_BY_PASSWORD, () =>
      HttpResponse.json({ error: { message: '账号或密码错误' } }, { status: 401 }),
    );
    await open({ [K.keyAgreedProtocol]: 'true' });
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    await user.type(input('手机号'), '13812345678');
    // With or without its blanks, 12 or 8 characters, the password passes the length check of 6 to
    // 14, so the request goes out.
    await user.type(input('密码'), '  Wrong123  ');
    const submit = screen.getByRole('button', { name: '登录/注册' });
    await user.click(submit);
    await waitFor(() => expect(count(SIGN_IN_BY_PASSWORD.path)).toBe(1));
    // Ignored, because the first request is still held back.
    await user.click(submit);
    // The half second after the answer, in which taps stay ignored, passes on a fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer();
    // vi.waitFor keeps polling while setTimeout is faked; Testing Library's waitFor relies on that
    // timer itself.
    await vi.waitFor(() => expect(toasts).toContain('error:账号或密码错误，请检查'));
    expect(count(SIGN_IN_BY_PASSWORD.path)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // User events wait on setTimeout too, so the next click needs the real one back.
    vi.useRealTimers();
    await user.click(submit);
    // The second request is never answered; having started is enough to be counted.
    await waitFor(() => expect(count(SIGN_IN_BY_PASSWORD.path)).toBe(2));
  });

  it('"确认重置" ignores taps while a reset runs, then goes to password sign-in', async () => {
    const user = userEvent.setup();
    const answer = held(RESET_PASSWORD, () => HttpResponse.json({ success: true }));
    await open({ [K.keyAgreedProtocol]: 'true' });
    await user.click(screen.getByRole('tab', { name: '密码登录' }));
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    await user.type(input('手机号'), '13812345678');
    // No code was requested on this page: validateReset looks at the code's six characters and not
    // at whether one was sent.
    await user.type(input('短信验证码'), '123456');
    await user.type(input('密码'), 'Abcd1234');
    const reset = screen.getByRole('button', { name: '确认重置' });
    await user.click(reset);
    await waitFor(() => expect(count(RESET_PASSWORD.path)).toBe(1));
    await user.click(reset);
    answer();
    expect(await screen.findByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(count(RESET_PASSWORD.path)).toBe(1);
    expect(toasts).toContain('success:重置密码成功');
    // The new password stays in the field, ready for signing in.
    expect(input('密码').value).toBe('Abcd1234');
  });
});
