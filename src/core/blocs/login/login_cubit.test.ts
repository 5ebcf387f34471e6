import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { ConstantsKeyCache as K } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { navigatorKey } from '../../navigation/root_navigator';
import { NavigatorController } from '../../navigation/navigator';
import { UserModel } from '../../../models/user/user_model';
import { InfoStore, setRootInfoStoreForTest } from '../../../store/info_store';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';
import { KeptUser } from '../../../store/kept_user';
import type { Endpoint } from '../../../api/endpoint';
import { SEND_SMS_CODE, SIGN_IN_BY_CODE, SIGN_IN_BY_PASSWORD } from '../../../api/endpoints/login';

const USER = {
  id: 'u-1',
  phone: '13812345678',
  user_type: 2,
  status: 1,
  created_at: '2024-03-01T08:00:00Z',
  updated_at: '2024-06-01T08:00:00Z',
};
const ANSWER = {
  access_token: 'tok-1',
  token_type: 'Bearer',
  expires_in: 7200,
  timestamp: '2024-06-01T08:00:00Z',
  user: USER,
};

let toasts: string[];
let store: InfoStore;

beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false' }));
  resetXHttpForTest();
  XHttp.init();
  store = new InfoStore();
  setRootInfoStoreForTest(store);
  navigatorKey.current = new NavigatorController(null);
  toasts = [];
  for (const kind of ['info', 'error', 'success', 'show'] as const) {
    vi.spyOn(ToastUtil, kind).mockImplementation(
      (text?: string | null) => void toasts.push(`${kind}:${text ?? ''}`),
    );
  }
});

afterEach(() => {
  navigatorKey.current = null;
  setRootInfoStoreForTest(null);
});

async function run(action: (cubit: LoginCubit) => Promise<void>): Promise<LoginState[]> {
  const cubit = new LoginCubit();
  const states: LoginState[] = [];
  cubit.stream.listen((state) => states.push(state));
  await action(cubit);
  await Promise.resolve();
  return states;
}

type Answer = () => Response;
const status =
  (code: number, body?: unknown): Answer =>
  () =>
    body === undefined ? new HttpResponse(null, { status: code }) : HttpResponse.json(body, { status: code });
const offline: Answer = () => HttpResponse.error();
const notJson: Answer = () =>
  new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } });
const error = (message: string) => ({ success: false, error: { message } });

function answer(endpoint: Endpoint, reply: Answer) {
  override(endpoint, reply);
}

describe('password sign-in failures', () => {
  it.each<[string, Answer, string, string]>([
    [
      '400 with a top-level message',
      status(400, { message: '手机号格式不正确' }),
      '手机号格式不正确',
      '手机号格式不正确',
    ],
    ['400 without a body', status(400), '请求参数错误', '请求参数错误'],
    ['400 with only an error map', status(400, error('x')), '请求参数错误', '请求参数错误'],
    ['401', status(401, error('账号或密码错误')), '账号或密码错误，请检查', '账号或密码错误'],
    [
      '403 for a number that is no teacher',
      status(403, error('该手机号不是教师，无法登录')),
      '该手机号不是教师，无法登录',
      '该手机号不是教师，无法登录',
    ],
    ['403 otherwise', status(403, error('账号已被禁用')), '该用户已被禁用', '该用户已被禁用'],
    ['500', status(500, error('boom')), '网络异常，请重试', '网络异常，请重试'],
    ['no answer', offline, '网络异常，请重试', '网络异常，请重试'],
    ['an answer that is not JSON', notJson, '网络异常，请重试', '网络异常，请重试'],
  ])('%s', async (_name, reply, stateText, toastText) => {
    answer(SIGN_IN_BY_PASSWORD, reply);
    const states = await run((cubit) => cubit.loginWithPassword('13812345678', 'secret'));
    expect(states).toEqual([{ type: 'LoginLoadingState' }, { type: 'LoginErrorState', message: stateText }]);
    expect(toasts[0]).toBe('info:登录中...');
    expect(toasts.at(-1)).toBe(`error:${toastText}`);
    expect(SPUtils.isSignedIn()).toBe(false);
  });
});

describe('code sign-in failures', () => {
  it.each<[string, Answer, string, string]>([
    [
      '400 expired (checked before "错误")',
      status(400, error('验证码错误或已过期')),
      '验证码已过期，请重新获取',
      '验证码已过期，请重新获取',
    ],
    ['400 wrong code', status(400, error('验证码错误')), '验证码输入错误', '验证码输入错误'],
    ['400 not sent', status(400, error('验证码未发送')), '验证码未发送或者已失效', '验证码未发送或者已失效'],
    [
      '400 no longer valid',
      status(400, error('验证码已失效')),
      '验证码未发送或者已失效',
      '验证码未发送或者已失效',
    ],
    ['400 other reason', status(400, error('参数缺失')), '验证码异常', '验证码异常'],
    ['400 without a body', status(400), '验证码异常', '验证码异常'],
    ['400 with a list for a body', status(400, ['过期']), '验证码异常', '验证码异常'],
    ['401', status(401, error('x')), '账号或验证码错误，请检查', '账号或验证码错误'],
    [
      '403 for a number that is no teacher',
      status(403, error('该手机号不是教师，无法登录')),
      '该手机号不是教师，无法登录',
      '该手机号不是教师，无法登录',
    ],
    ['403 otherwise', status(403), '该用户已被禁用', '该用户已被禁用'],
    ['502', status(502), '网络异常，请重试', '网络异常，请重试'],
    ['no answer', offline, '网络异常，请重试', '网络异常，请重试'],
  ])('%s', async (_name, reply, stateText, toastText) => {
    let sent: unknown;
    override(SIGN_IN_BY_CODE, async ({ request }) => {
      sent = await request.json();
      return reply();
    });
    const states = await run((cubit) => cubit.loginWithCode('13812345678', '123456'));
    expect(sent).toEqual({ phone: '13812345678', verification_code: '123456', login_type: 'code' });
    expect(states.at(-1)).toEqual({ type: 'LoginErrorState', message: stateText });
    expect(toasts.at(-1)).toBe(`error:${toastText}`);
  });
});

describe('sending an SMS code', () => {
  it.each<[string, Answer, string]>([
    ['400 too frequent', status(400, error('请求过于频繁')), '发送过于频繁，请在60秒后重试'],
    ['400 with an error message', status(400, error('手机号格式不正确')), '手机号格式不正确'],
    ['400 with a map but no error message', status(400, { success: false }), '请求参数错误'],
    ['400 without a body', status(400), '请求参数错误'],
    ['401 with a message', status(401, { message: '临时令牌无效' }), '临时令牌无效'],
    ['401 without one', status(401), '认证失败，请重新获取验证码'],
    ['403', status(403, error('x')), '非教师手机号，禁止发送验证码'],
    ['500', status(500), '服务器错误 (500)'],
    ['no answer', offline, '网络异常，请重试'],
    ['an answer that is not JSON', notJson, '网络异常，请重试'],
  ])('%s fails the send', async (_name, reply, text) => {
    answer(SEND_SMS_CODE, reply);
    const states = await run((cubit) => cubit.sendVerificationCode('13812345678', 'tmp'));
    expect(states).toEqual([{ type: 'SendCodeLoadingState' }, { type: 'SendCodeErrorState', message: text }]);
    expect(toasts.at(-1)).toBe(`error:${text}`);
  });

  it.each([
    ['a refusal that mentions 频繁 gets the fixed text', '操作频繁', '发送过于频繁，请在60秒后重试'],
    ['any other refusal shows its message', '今日发送次数已达上限', '今日发送次数已达上限'],
  ])('%s, as a sign-in error that keeps the count-down', async (_name, message, text) => {
    answer(SEND_SMS_CODE, () => HttpResponse.json({ success: false, message }));
    const states = await run((cubit) => cubit.sendVerificationCode('13812345678', 'tmp'));
    expect(states.at(-1)).toEqual({ type: 'LoginErrorState', message: text });
    expect(toasts.at(-1)).toBe(`error:${text}`);
  });

  it('sends the phone and the temporary token', async () => {
    let sent: unknown;
    override(SEND_SMS_CODE, async ({ request }) => {
      sent = await request.json();
      return HttpResponse.json({ success: true, data: null });
    });
    const states = await run((cubit) => cubit.sendVerificationCode('13812345678', 'tmp-1'));
    expect(sent).toEqual({ phone: '13812345678', temp_token: 'tmp-1' });
    expect(states.at(-1)).toEqual({ type: 'SendCodeSuccessState', phone: '13812345678' });
    expect(toasts.at(-1)).toBe('success:验证码已发送');
  });
});

describe('a successful sign-in', () => {
  it('stores the token, user, phone and user type, then announces it', async () => {
    answer(SIGN_IN_BY_PASSWORD, () => HttpResponse.json({ success: true, data: ANSWER }));
    const states = await run((cubit) => cubit.loginWithPassword('13812345678', 'Abcd1234'));
    expect(states.at(-1)).toEqual({ type: 'LoginSuccessState', accessToken: 'tok-1' });
    expect(toasts.at(-1)).toBe('success:登录成功');
    expect(store.accessToken).toBe('tok-1');
    expect(store.user).toEqual(UserModel.fromJson(USER));
    expect(KeptUser.get()).toEqual(UserModel.fromJson(USER));
    expect(SPUtils.getAccessToken()).toBe('tok-1');
    expect(SPUtils.getPhone()).toBe('13812345678');
    expect(SPUtils.getUserType()).toBe(2);
    expect(SPUtils.isSignedIn()).toBe(true);
  });

  it('reads token_type, expires_in and timestamp as optional', async () => {
    answer(SIGN_IN_BY_CODE, () =>
      HttpResponse.json({ success: true, data: { access_token: 'tok-2', user: USER } }),
    );
    const states = await run((cubit) => cubit.loginWithCode('13812345678', '123456'));
    expect(states.at(-1)).toEqual({ type: 'LoginSuccessState', accessToken: 'tok-2' });
  });

  it('keeps no phone when the server sends an empty one', async () => {
    await SPUtils.savePhone('13900000000');
    answer(SIGN_IN_BY_CODE, () =>
      HttpResponse.json({ success: true, data: { ...ANSWER, user: { ...USER, phone: '' } } }),
    );
    await run((cubit) => cubit.loginWithCode('13812345678', '123456'));
    expect(SPUtils.getPhone()).toBeNull();
  });

  it('a refusal shows the server message and stores nothing', async () => {
    answer(SIGN_IN_BY_PASSWORD, () => HttpResponse.json({ success: false, message: '账号未激活' }));
    const states = await run((cubit) => cubit.loginWithPassword('13812345678', 'x'));
    expect(states.at(-1)).toEqual({ type: 'LoginErrorState', message: '账号未激活' });
    expect(toasts.at(-1)).toBe('error:账号未激活');
    expect(SPUtils.isSignedIn()).toBe(false);
  });
});

describe('a sign-in answer that cannot be used stores nothing', () => {
  const { user: _user, ...withoutUser } = ANSWER;
  const { access_token: _token, ...withoutToken } = ANSWER;
  it.each<[string, unknown, string, string]>([
    ['no access_token', withoutToken, '登录失败，返回数据格式不正确', '登录失败，请重试'],
    [
      'an empty access_token',
      { ...ANSWER, access_token: '' },
      '登录失败，返回数据格式不正确',
      '登录失败，请重试',
    ],
    ['no user', withoutUser, '网络异常，请重试', '网络异常，请重试'],
    ['a user that is no record', { ...ANSWER, user: 'u-1' }, '网络异常，请重试', '网络异常，请重试'],
    [
      'a user without user_type',
      { ...ANSWER, user: { ...USER, user_type: undefined } },
      '网络异常，请重试',
      '网络异常，请重试',
    ],
    ['access_token as a number', { ...ANSWER, access_token: 42 }, '网络异常，请重试', '网络异常，请重试'],
    ['expires_in as text', { ...ANSWER, expires_in: '7200' }, '网络异常，请重试', '网络异常，请重试'],
    ['token_type as a number', { ...ANSWER, token_type: 1 }, '网络异常，请重试', '网络异常，请重试'],
    ['timestamp as a number', { ...ANSWER, timestamp: 1717228800 }, '网络异常，请重试', '网络异常，请重试'],
  ])('%s', async (_name, data, stateText, toastText) => {
    answer(SIGN_IN_BY_PASSWORD, () => HttpResponse.json({ success: true, data }));
    const states = await run((cubit) => cubit.loginWithPassword('13812345678', 'Abcd1234'));
    expect(states.at(-1)).toEqual({ type: 'LoginErrorState', message: stateText });
    expect(toasts.at(-1)).toBe(`error:${toastText}`);
    expect(store.accessToken).toBeNull();
    expect(store.user).toBeNull();
    expect([SPUtils.getAccessToken(), KeptUser.get(), SPUtils.getPhone(), SPUtils.getUserType()]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('a sign-in overtaken', () => {
  it.each<[string, (cubit: LoginCubit) => void]>([
    ['by the close of its container (a sign-out) stores nothing', (cubit) => cubit.close()],
    ['by a newer request drops its answer', (cubit) => void cubit.sendVerificationCode('13812345678', 'tmp')],
  ])('%s', async (_name, overtake) => {
    let release!: () => void;
    override(
      SIGN_IN_BY_PASSWORD,
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json({ success: true, data: ANSWER }));
        }),
    );
    // The newer request, where a case sends one, never answers.
    override(SEND_SMS_CODE, () => new Promise<Response>(() => undefined), { optional: true });
    const cubit = new LoginCubit();
    const pending = cubit.loginWithPassword('13812345678', 'Abcd1234');
    await vi.waitFor(() => expect(release).toBeDefined());
    overtake(cubit);
    release();
    await pending;
    expect(cubit.state.type).not.toBe('LoginSuccessState');
    expect(SPUtils.isSignedIn()).toBe(false);
    expect(store.accessToken).toBeNull();
    cubit.close();
  });
});
