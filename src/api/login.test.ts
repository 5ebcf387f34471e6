import { http, HttpResponse } from 'msw';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';
import type { ApiResult } from '../network/request_result';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { server } from '../test/setup';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { resetForgottenPassword, sendSmsCode, signInByCode, signInByPassword } from './login';

beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false' }));
  resetXHttpForTest();
  XHttp.init();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

type Call = (signal: AbortSignal) => Promise<ApiResult<unknown>>;

const CALLS: [string, string, Call, unknown][] = [
  [
    'password sign-in',
    '/api/users/login-by-password',
    (signal) => signInByPassword('13812345678', 'Abcd1234', signal),
    { phone: '13812345678', password: 'Abcd1234' },
  ],
  [
    'code sign-in',
    '/api/users/login',
    (signal) => signInByCode('13812345678', '123456', signal),
    { phone: '13812345678', verification_code: '123456', login_type: 'code' },
  ],
  [
    'SMS code',
    '/api/users/send-sms-code',
    (signal) => sendSmsCode('13812345678', 'tmp', signal),
    { phone: '13812345678', temp_token: 'tmp' },
  ],
  [
    'password reset',
    '/api/users/forgot-password/reset',
    (signal) =>
      resetForgottenPassword({ phone: '13812345678', code: '123456', newPassword: 'Abcd1234' }, signal),
    { phone: '13812345678', verification_code: '123456', new_password: 'Abcd1234' },
  ],
];

describe.each(CALLS)('the %s request', (_name, path, call, body) => {
  it('posts its fields to its path', async () => {
    let sent: unknown;
    server.use(
      http.post(`*${path}`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ success: false, message: '不行' });
      }),
    );
    expect(await call(new AbortController().signal)).toMatchObject({
      ok: false,
      kind: 'refused',
      serverMessage: '不行',
    });
    expect(sent).toEqual(body);
  });

  it('is cancelled by its signal', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(await call(controller.signal)).toMatchObject({ ok: false, kind: 'cancelled' });
  });
});

describe("a failed answer's reason", () => {
  const reply = { message: 'top', error: { message: 'inner' } };
  it.each<[string, string, Call, number, string | null]>([
    ['password sign-in, 400: the top-level message', '/api/users/login-by-password', CALLS[0][2], 400, 'top'],
    ['password sign-in, 403: error.message', '/api/users/login-by-password', CALLS[0][2], 403, 'inner'],
    ['code sign-in, 400: error.message', '/api/users/login', CALLS[1][2], 400, 'inner'],
    ['SMS code, 401: the top-level message', '/api/users/send-sms-code', CALLS[2][2], 401, 'top'],
    ['SMS code, 400: error.message', '/api/users/send-sms-code', CALLS[2][2], 400, 'inner'],
  ])('%s', async (_name, path, call, status, reason) => {
    server.use(http.post(`*${path}`, () => HttpResponse.json(reply, { status })));
    expect(await call(new AbortController().signal)).toMatchObject({
      kind: 'serverError',
      status,
      serverMessage: reason,
    });
  });

  it('is none when the body is no JSON map', async () => {
    server.use(http.post('*/api/users/login', () => new HttpResponse('busy', { status: 400 })));
    expect(await signInByCode('13812345678', '123456', new AbortController().signal)).toMatchObject({
      kind: 'serverError',
      serverMessage: null,
    });
  });
});

describe('a sign-in answer', () => {
  const user = { id: 'u-1', phone: '', user_type: 2, status: 1, created_at: 'a', updated_at: 'b' };

  it('is read whole: token, user, no phone for an empty one, and the user type', async () => {
    server.use(
      http.post('*/api/users/login', () =>
        HttpResponse.json({ success: true, data: { access_token: 'tok', user } }),
      ),
    );
    const result = await signInByCode('13812345678', '123456', new AbortController().signal);
    expect(result).toMatchObject({ ok: true, value: { accessToken: 'tok', phone: null, userType: 2 } });
  });

  it.each([
    ['without a token names why', { user }, '登录失败，返回数据格式不正确'],
    ['without a user does not', { access_token: 'tok' }, null],
  ])('%s', async (_name, data, text) => {
    server.use(http.post('*/api/users/login', () => HttpResponse.json({ success: true, data })));
    const result = await signInByCode('13812345678', '123456', new AbortController().signal);
    expect(result).toMatchObject({ ok: false, kind: 'unreadable', text });
  });
});
