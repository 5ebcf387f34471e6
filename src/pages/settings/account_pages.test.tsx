/*
 * Runs the account and security flows against the demo API: changing the phone, changing the
 * password and cancelling the account. Each test stores a signed-in user, starts the app on the
 * account page and works through the steps like a user. Two shared records are set up before each
 * test: toast, the spied messages, and sent, the posted bodies by path. Timers are faked
 * selectively, because the polling of waitFor and findBy needs real timeouts while count-downs and
 * closing pauses need a controlled clock. Single endpoints are overridden to force refusals,
 * failures or delays.
 */
import type { MockInstance } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { demoDefaultStore } from '../../../mock_api/demo_store';
import { DEMO_SMS_CODE } from '../../../mock_api/login/login_handlers';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { startApp, type Harness } from '../../test/app_harness';
import { override, server } from '../../test/setup';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { BOTTOM_MENU_ROUTE } from '../bottom_menu/bottom_menu_routes';
import AccountAndSecurityPage from './account_and_security_page';
import { KeptUser } from '../../store/kept_user';
import {
  CONFIRM_CHANGE_PASSWORD,
  CONFIRM_CHANGE_PHONE,
  DEACTIVATE,
  PENDING_ASSETS,
  SEND_PHONE_CODE,
  VERIFY_CURRENT_PHONE,
  VERIFY_DEACTIVATE,
} from '../../api/endpoints/personal_settings';

/**
 * Builds the stored preferences of a signed-in user. The phone is written twice, under its own key
 * and inside the user JSON, and the id also forms the demo token.
 */
function signedIn(id: string, phone: string): Record<string, string> {
  return {
    quellbrook_ACCESS_TOKEN: `demo-token-${id}`,
    quellbrook_PHONE: phone,
    quellbrook_USER: JSON.stringify({
      id,
      phone,
      user_type: 1,
      status: 1,
      created_at: '2024-05-10T08:00:00Z',
      updated_at: '2024-05-10T08:00:00Z',
    }),
  };
}

/**
 * The phone change rewrites u-parent-phone in the demo store and the cancellation removes
 * u-parent-leaver, so the flows use different users.
 */
const PHONE_USER = signedIn('u-parent-phone', '13812340101');
const PASSWORD_USER = signedIn('u-parent-password', '13812340102');
const LEAVER = signedIn('u-parent-leaver', '13812340103');
const FIXTURE_PARENT = signedIn('u-parent-001', '13812345678');

let toast: MockInstance<typeof ToastUtil.show>;
/** Bodies the demo API received, by path. */
let sent: Record<string, unknown[]>;

function recordBodies() {
  // A path has no entry until its first body is recorded, so toBeUndefined on it means nothing was
  // posted there.
  sent = {};
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== 'POST') return;
    // The clone is read because a body can be consumed only once and the handler needs the
    // original. Recording happens asynchronously, a little after the request starts; a body that
    // is not JSON is skipped.
    void request
      .clone()
      .json()
      .then((body: unknown) => (sent[path] ??= []).push(body))
      .catch(() => undefined);
  });
}

beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'show');
  recordBodies();
});

afterEach(() => {
  // Without this the next test would add a second recorder and each body would be counted twice.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const lastToast = () => toast.mock.calls.at(-1)?.[0];
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const codeField = () => screen.getByRole('textbox', { name: '验证码' });
/**
 * Sets the whole value in one change event, unlike userEvent, which goes key by key.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

async function open(preferences: Record<string, string>): Promise<Harness> {
  return startApp(<AccountAndSecurityPage />, preferences);
}

async function openRow(preferences: Record<string, string>, row: string): Promise<Harness> {
  const app = await open(preferences);
  fireEvent.click(button(new RegExp(row)));
  return app;
}

/** Taps the code button and waits for the count-down. */
async function sendCode() {
  fireEvent.click(button('获取验证码'));
  // The label turns to 60秒 only after a successful send, so waiting for it proves the code went
  // out.
  await screen.findByRole('button', { name: '60秒' });
}

/** Lets the count-down tick: only intervals and the clock are fake, so answers still arrive. */
function fakeClock() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
}

describe('account and security', () => {
  // The second case empties only the phone key; the user JSON still holds the number, so the row
  // must not take it from there.
  it.each([
    ['the stored number', PHONE_USER, '13812340101', '+86 | 13812340101'],
    ['no number', { ...PHONE_USER, quellbrook_PHONE: '' }, null, '+86 |'],
  ])('shows %s on the row and on the first step', async (_name, preferences, shown, line) => {
    await open(preferences);
    const row = button(/更换手机号/);
    if (shown) expect(row).toHaveTextContent(shown);
    else expect(row).toHaveTextContent(/^更换手机号$/);
    fireEvent.click(row);
    expect((await screen.findByText(/^\+86 \|/)).textContent?.trim()).toBe(line);
  });
});

describe('the code button', () => {
  it('counts down from a successful send, sends nothing meanwhile, and is free again after 60 s', async () => {
    // Must come before the send, so that the count-down's interval is created on the fake clock.
    fakeClock();
    await openRow(PHONE_USER, '更换手机号');
    await sendCode();
    expect(toast).toHaveBeenCalledWith('短信验证码发送成功');
    act(() => void vi.advanceTimersByTime(1000));
    expect(button('59秒')).toBeInTheDocument();
    fireEvent.click(button('59秒'));
    // Lets a request from the tap get out before the bodies are counted.
    await act(async () => undefined);
    expect(sent[SEND_PHONE_CODE.path]).toHaveLength(1);
    // With the 1000 ms above this makes 60 000 ms, the point where the interval must also be gone.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(button('获取验证码')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when its page closes', async () => {
    fakeClock();
    const { navigator } = await openRow(PHONE_USER, '更换手机号');
    await sendCode();
    expect(vi.getTimerCount()).toBe(1);
    act(() => void navigator.pop());
    await act(async () => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after a failed send keeps "获取验证码", and "下一步" asks for a code first', async () => {
    override(SEND_PHONE_CODE, () => HttpResponse.json({}, { status: 500 }));
    await openRow(PHONE_USER, '更换手机号');
    fireEvent.click(button('获取验证码'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发送短信验证码失败'));
    expect(button('获取验证码')).toBeInTheDocument();
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(button('下一步'));
    expect(lastToast()).toBe('请先获取验证码');
    expect(sent[VERIFY_CURRENT_PHONE.path]).toBeUndefined();
  });
});

describe('the phone change', () => {
  async function toSecondStep(): Promise<Harness> {
    const app = await openRow(PHONE_USER, '更换手机号');
    await sendCode();
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(button('下一步'));
    await screen.findByPlaceholderText('请输入新手机号');
    return app;
  }

  it('a code of blanks is no code', async () => {
    await openRow(PHONE_USER, '更换手机号');
    await sendCode();
    type(codeField(), '   ');
    fireEvent.click(button('下一步'));
    expect(lastToast()).toBe('请输入验证码');
    expect(sent[VERIFY_CURRENT_PHONE.path]).toBeUndefined();
  });

  // The server's message is shown when there is one; a missing message and a broken connection
  // share the fallback text.
  it.each([
    ['refused', () => HttpResponse.json({ success: false, message: '验证码错误' }), '验证码错误'],
    ['refused without a message', () => HttpResponse.json({ success: false }), '验证码校验失败'],
    ['failed', () => HttpResponse.error(), '验证码校验失败'],
  ])('a %s verification says why and stays on the first step', async (_name, answer, text) => {
    override(VERIFY_CURRENT_PHONE, answer);
    await openRow(PHONE_USER, '更换手机号');
    await sendCode();
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(screen.queryByPlaceholderText('请输入新手机号')).not.toBeInTheDocument();
  });

  // 12800138000 has eleven digits and is refused all the same, 1380013800 is one digit short, and
  // an empty number gets a text of its own.
  it.each(['12800138000', '1380013800', ''])(
    'the new number "%s" is refused on sending and on confirming, without a request',
    async (phone) => {
      await toSecondStep();
      const text = phone === '' ? '请输入新手机号' : '请输入正确的手机号格式';
      type(screen.getByPlaceholderText('请输入新手机号'), phone);
      fireEvent.click(button('获取验证码'));
      expect(lastToast()).toBe(text);
      type(codeField(), DEMO_SMS_CODE);
      fireEvent.click(button('确认更换'));
      expect(lastToast()).toBe(text);
      // The one body is the first step's send; the second step added none.
      expect(sent[SEND_PHONE_CODE.path]).toHaveLength(1);
      expect(sent[CONFIRM_CHANGE_PHONE.path]).toBeUndefined();
    },
  );

  it('a pasted number with blanks around it keeps all eleven digits', async () => {
    await toSecondStep();
    const field = screen.getByPlaceholderText('请输入新手机号');
    await userEvent.click(field);
    // Thirteen characters go in. Cutting to eleven before removing the blanks would keep the
    // leading blank and lose the last digit, leaving only ten digits.
    await userEvent.paste(' 13912340101 ');
    expect(field).toHaveValue('13912340101');
    await userEvent.paste('2');
    expect(field).toHaveValue('13912340101');
  });

  it('"确认更换" asks for a code to the new number first', async () => {
    await toSecondStep();
    type(screen.getByPlaceholderText('请输入新手机号'), '13912340101');
    // The code sent in the first step does not count here; the second step keeps its own record of
    // a send.
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(button('确认更换'));
    expect(lastToast()).toBe('请先获取验证码');
  });

  it.each([
    ['refused', () => HttpResponse.json({ success: false, message: '该手机号已被注册' }), '该手机号已被注册'],
    ['failed', () => HttpResponse.error(), '更换手机号失败'],
  ])('a %s change says why and keeps the second step as it was', async (_name, answer, text) => {
    override(CONFIRM_CHANGE_PHONE, answer);
    await toSecondStep();
    type(screen.getByPlaceholderText('请输入新手机号'), '13912340101');
    await sendCode();
    type(codeField(), DEMO_SMS_CODE);
    fireEvent.click(button('确认更换'));
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(screen.getByPlaceholderText('请输入新手机号')).toHaveValue('13912340101');
  });

  it('keeps the new number everywhere, closes both steps and the row shows it', async () => {
    const { store, navigator, device } = await toSecondStep();
    // The blanks around the number and, below, around the code must not reach the server.
    type(screen.getByPlaceholderText('请输入新手机号'), ' 13912340101 ');
    await sendCode();
    type(codeField(), ` ${DEMO_SMS_CODE} `);
    fireEvent.click(button('确认更换'));
    expect(await screen.findByRole('button', { name: /更换手机号13912340101/ })).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('更换手机号成功');
    expect(navigator.entries()).toHaveLength(1);
    // The number lives in several places that must agree: the stored phone, the kept user, the
    // store, the class page's state and the demo server's user.
    expect(SPUtils.getPhone()).toBe('13912340101');
    expect(KeptUser.get()?.phone).toBe('13912340101');
    expect(store.user?.phone).toBe('13912340101');
    expect(lookupRootCubit(MyClassPageCubit).state.phone).toBe('13912340101');
    expect(demoDefaultStore().users.find((user) => user.id === 'u-parent-phone')?.phone).toBe('13912340101');
    const [change] = sent[CONFIRM_CHANGE_PHONE.path] as Record<string, string>[];
    expect(change).toMatchObject({ new_phone: '13912340101', verification_code: DEMO_SMS_CODE });
    // The token came from the verification and went only into the change.
    expect(change.temp_token).toMatch(/^acct-/);
    expect(JSON.stringify(device.stored)).not.toContain(change.temp_token);
    expect(JSON.stringify(window.history.state)).not.toContain(change.temp_token);
  });
});

describe('the password change', () => {
  const RULE = '密码8-14位，需包含大写字母、小写字母、数字、特殊字符中的至少3种';
  const passwordField = () => screen.getByPlaceholderText('请输入新密码');

  // Passing withCode as false skips the send, for input that is refused before any request.
  async function fill(code: string, password: string, withCode = true) {
    await openRow(PASSWORD_USER, '修改密码');
    if (withCode) await sendCode();
    type(codeField(), code);
    // One character at a time, as typed: the field refuses anything inserted in one go.
    for (let end = 1; end <= password.length; end += 1) type(passwordField(), password.slice(0, end));
  }

  // Three kinds are enough in either mix: upper, lower and digit, or lower, digit and special. The
  // last case is 12 characters typed and 8 sent.
  it.each([
    ['Abcdefg1', 'Abcdefg1'],
    ['abcdef1!', 'abcdef1!'],
    ['  Abcdefg1  ', 'Abcdefg1'],
  ])('accepts "%s" and sends it trimmed', async (typed, sentPassword) => {
    await fill(DEMO_SMS_CODE, typed);
    fireEvent.click(button('确认重置'));
    expect(await screen.findByRole('button', { name: /修改密码/ })).toBeInTheDocument();
    expect(sent[CONFIRM_CHANGE_PASSWORD.path]).toEqual([
      { new_password: sentPassword, temp_token: expect.stringMatching(/^acct-/) },
    ]);
    // The verification carries no password.
    expect(JSON.stringify(sent[VERIFY_CURRENT_PHONE.path])).not.toContain(sentPassword);
  });

  // Abcdefg1xxxxxx1 has 15 characters, one over the limit, and abcdef1234 has only two kinds. With
  // both fields empty the password is asked for first.
  it.each([
    ['', '', '请输入新密码'],
    ['Abcdefg1xxxxxx1', DEMO_SMS_CODE, RULE],
    ['abcdef1234', DEMO_SMS_CODE, RULE],
    ['Abcdefg1', '  ', '请输入验证码'],
  ])('"%s" with code "%s" gives "%s" and sends nothing', async (password, code, text) => {
    await fill(code, password, false);
    fireEvent.click(button('确认重置'));
    expect(lastToast()).toBe(text);
    expect(sent[VERIFY_CURRENT_PHONE.path]).toBeUndefined();
  });

  it('drops text inserted two characters at once and keeps typing', async () => {
    await fill('', 'abc', false);
    // Going from "abc" to "abcde" is a two-character insertion, so the field falls back to "abc";
    // "abcd" adds one and is taken.
    type(passwordField(), 'abcde');
    expect(passwordField()).toHaveValue('abc');
    type(passwordField(), 'abcd');
    expect(passwordField()).toHaveValue('abcd');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveAttribute('autocomplete', 'new-password');
    fireEvent.click(button('显示密码'));
    expect(passwordField()).toHaveAttribute('type', 'text');
  });

  it('a refused verification shows its message and sends no change', async () => {
    await fill('000000', 'Abcdefg1');
    fireEvent.click(button('确认重置'));
    await waitFor(() => expect(lastToast()).toBe('验证码错误'));
    expect(sent[CONFIRM_CHANGE_PASSWORD.path]).toBeUndefined();
  });

  it('ignores taps while running, then says "修改成功" and closes a second later', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    override(VERIFY_CURRENT_PHONE, async () => {
      await held;
      return HttpResponse.json({ success: true, data: { temp_token: 't-1', expires_in: 300 } });
    });
    // Needed because the demo API never issued the token t-1.
    override(CONFIRM_CHANGE_PASSWORD, () => HttpResponse.json({ success: true }));
    await fill(DEMO_SMS_CODE, 'Abcdefg1');
    fireEvent.click(button('确认重置'));
    const busy = await screen.findByRole('button', { name: '处理中' });
    fireEvent.click(busy);
    // Timeouts are faked only now: findByRole above polls with real ones, and the closing pause
    // starts after the release, so it lands on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    release();
    await waitForToast('修改成功');
    expect(toast).toHaveBeenCalledWith('修改密码成功');
    // 999 ms and then 1 ms meet the page's pause of 1000 ms exactly.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByPlaceholderText('请输入新密码')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByPlaceholderText('请输入新密码')).not.toBeInTheDocument();
    expect(sent[VERIFY_CURRENT_PHONE.path]).toHaveLength(1);
  });
});

/** Under fake timeouts, where waitFor cannot poll: lets answers arrive until the toast shows. */
async function waitForToast(text: string) {
  // The cap of 200 rounds makes a missing toast fail at the check below instead of looping
  // forever.
  for (let round = 0; round < 200 && !toast.mock.calls.some(([shown]) => shown === text); round += 1) {
    await act(() => new Promise<void>((resolve) => queueMicrotask(resolve)));
    // Advancing by zero lets promises settle and due timers run without moving the clock, so the
    // pause being measured is not shortened.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
  expect(toast).toHaveBeenCalledWith(text);
}

describe('the cancellation', () => {
  // Matches both labels, because the text changes with the server's answer.
  const continueButton = () => screen.getByRole('button', { name: /我已清楚风险|仍有未用完资产/ });

  it('with assets left, the way on is grey and says why', async () => {
    await openRow(FIXTURE_PARENT, '注销账号');
    await screen.findByRole('button', { name: '仍有未用完资产，不可注销' });
    expect(continueButton()).toHaveClass('is-off');
    fireEvent.click(continueButton());
    expect(lastToast()).toBe('仍有未用完资产，不可注销');
    expect(screen.queryByPlaceholderText('请输入密码')).not.toBeInTheDocument();
  });

  // The first answer is a promise that never settles, so no toast can be awaited and its text is
  // null.
  it.each([
    ['still waiting', () => new Promise<Response>(() => undefined), null],
    ['failed', () => HttpResponse.error(), '获取未处理资产列表失败'],
  ])('%s, the way on stays grey and a tap asks again', async (_name, answer, text) => {
    let asked = 0;
    override(PENDING_ASSETS, () => {
      asked += 1;
      return answer();
    });
    await openRow(LEAVER, '注销账号');
    await waitFor(() => expect(asked).toBe(1));
    if (text) await waitFor(() => expect(lastToast()).toBe(text));
    // No answer is not a refusal: the usual label stays and only the look is grey.
    expect(continueButton()).toHaveTextContent('我已清楚风险，确定继续');
    expect(continueButton()).toHaveClass('is-off');
    fireEvent.click(continueButton());
    await waitFor(() => expect(asked).toBe(2));
    expect(screen.queryByPlaceholderText('请输入密码')).not.toBeInTheDocument();
  });

  async function toSecondStep(): Promise<Harness> {
    const app = await openRow(LEAVER, '注销账号');
    // A tap before the answer would only ask again, so the grey look has to go first.
    await waitFor(() => expect(continueButton()).not.toHaveClass('is-off'));
    fireEvent.click(continueButton());
    await screen.findByPlaceholderText('请输入密码');
    return app;
  }

  const fill = (code: string, password: string) => {
    type(codeField(), code);
    type(screen.getByPlaceholderText('请输入密码'), password);
    fireEvent.click(button('确认'));
  };

  // Five and seven characters are both refused, so the length must be exactly six. No code was
  // requested, and the checks still run on what was typed.
  it.each([
    ['12345', 'Abcd1234', '请输入6位验证码'],
    ['1234567', 'Abcd1234', '请输入6位验证码'],
    [DEMO_SMS_CODE, '', '请输入密码'],
  ])('code "%s" with password "%s" gives "%s" and sends nothing', async (code, password, text) => {
    await toSecondStep();
    fill(code, password);
    expect(lastToast()).toBe(text);
    expect(sent[VERIFY_DEACTIVATE.path]).toBeUndefined();
  });

  it('sends a code of six characters as typed, with the phone first in the body', async () => {
    await toSecondStep();
    // Five digits and a blank pass the length check because this flow does not trim, unlike the
    // phone change; the demo API then refuses the code.
    fill('12345 ', 'Abcd1234');
    await waitFor(() => expect(lastToast()).toBe('手机号、验证码、密码校验失败'));
    expect(sent[VERIFY_DEACTIVATE.path]).toEqual([
      { phone: '13812340103', verification_code: '12345 ', password: 'Abcd1234' },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent[VERIFY_DEACTIVATE.path][0] as object)).toEqual([
      'phone',
      'verification_code',
      'password',
    ]);
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('autocomplete', 'current-password');
  });

  // A failed check shows one fixed text whatever the server says, 密码错误 included, while a refused
  // cancellation shows the server's message and a broken connection the fallback.
  it.each([
    [
      'a refused check',
      [() => HttpResponse.json({ success: false, message: '密码错误' })],
      '手机号、验证码、密码校验失败',
    ],
    [
      'a passed check without a token',
      [() => HttpResponse.json({ success: true, data: {} })],
      '手机号、验证码、密码校验失败',
    ],
    [
      'a refused cancellation',
      [okCheck, () => HttpResponse.json({ success: false, message: '账号存在未完成订单' })],
      '账号存在未完成订单',
    ],
    ['a failed cancellation', [okCheck, () => HttpResponse.error()], '账号注销失败'],
  ])('%s says so and keeps the sign-in', async (_name, [check, cancel], text) => {
    override(VERIFY_DEACTIVATE, check);
    if (cancel) override(DEACTIVATE, cancel);
    await toSecondStep();
    fill(DEMO_SMS_CODE, 'Abcd1234');
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(SPUtils.isSignedIn()).toBe(true);
    expect(screen.queryByText('注销成功!')).not.toBeInTheDocument();
  });

  it('cancels once, clears the sign-in and starts over on Home as the only page', async () => {
    const { store, navigator } = await toSecondStep();
    fireEvent.click(button('获取验证码'));
    await screen.findByRole('button', { name: '60秒' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    fill(DEMO_SMS_CODE, 'Abcd1234');
    // A second tap, whether or not the busy label is up yet; it must not lead to a second
    // cancellation.
    fireEvent.click(screen.getByRole('button', { name: /确认|处理中/ }));
    for (let round = 0; round < 200 && !screen.queryByText('注销成功!'); round += 1) {
      // Zero-length steps keep the two-second pause from running down while the answers arrive.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    expect(screen.getByText('注销成功!')).toBeInTheDocument();
    expect(sent[DEACTIVATE.path]).toHaveLength(1);
    expect(SPUtils.isSignedIn()).toBe(false);
    expect(SPUtils.getAccessToken()).toBe('');
    expect([KeptUser.get(), SPUtils.getPhone(), store.user, store.accessToken]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The dialog stands for 2000 ms: 1999 leave it up, one more replaces the pages.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('注销成功!')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.entries().map((entry) => entry.name)).toEqual([BOTTOM_MENU_ROUTE]);
    // The step's count-down went with it: once the new Home has started and is taken down too, no
    // timer is left.
    for (let round = 0; round < 5; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
    expect(demoDefaultStore().users.some((user) => user.id === 'u-parent-leaver')).toBe(false);
  });
});

/**
 * Its token is made up, so tests that use it override the cancellation as well. Being a hoisted
 * function declaration, it can stand in the table above.
 */
function okCheck() {
  return HttpResponse.json({ success: true, data: { temp_token: 't-cancel' } });
}
