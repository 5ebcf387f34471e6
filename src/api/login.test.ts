/*
 * Checks the login requests against overridden endpoints: the body each one posts, cancellation,
 * which field a failure's reason comes from, and how a sign-in answer is read. One table of calls
 * drives the shared tests, and the reason tests borrow its functions by index. Storage and the
 * HTTP client are set up afresh before each test.
 */
import { HttpResponse } from 'msw';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';
import type { ApiResult } from '../network/request_result';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { override } from '../test/setup';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { resetForgottenPassword, sendSmsCode, signInByCode, signInByPassword } from './login';
import type { Endpoint } from './endpoint';
import { RESET_PASSWORD, SEND_SMS_CODE, SIGN_IN_BY_CODE, SIGN_IN_BY_PASSWORD } from './endpoints/login';

// Preferences come first, on an in-memory backend, then the client is reset and initialised again,
// so no test inherits the client of the one before. Toasts are silenced.
beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false' }));
  resetXHttpForTest();
  XHttp.init();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

/**
 * The common shape that lets requests with different arguments and results run through the same
 * tests; only the signal is left open.
 */
type Call = (signal: AbortSignal) => Promise<ApiResult<unknown>>;

/**
 * Each row holds a name, the target, the call and the exact body expected. The order matters:
 * `CALLS[0]`, `CALLS[1]` and `CALLS[2]` are used below as password sign-in, code sign-in and SMS
 * code, so new rows belong at the end.
 */
const CALLS: [string, Endpoint, Call, unknown][] = [
  [
    'password sign-in',
    SIGN_IN_BY_PASSWORD,
    (signal) => signInByPassword('13812345678', 'Abcd1234', signal),
    { phone: '13812345678', password: 'Abcd1234' },
  ],
  [
    'code sign-in',
    SIGN_IN_BY_CODE,
    (signal) => signInByCode('13812345678', '123456', signal),
    { phone: '13812345678', verification_code: '123456', login_type: 'code' },
  ],
  [
    'SMS code',
    SEND_SMS_CODE,
    (signal) => sendSmsCode('13812345678', 'tmp', signal),
    { phone: '13812345678', temp_token: 'tmp' },
  ],
  [
    'password reset',
    RESET_PASSWORD,
    (signal) =>
      resetForgottenPassword({ phone: '13812345678', code: '123456', newPassword: 'Abcd1234' }, signal),
    { phone: '13812345678', verification_code: '123456', new_password: 'Abcd1234' },
  ],
];

describe.each(CALLS)('the %s request', (_name, endpoint, call, body) => {
  it('posts its fields to its path', async () => {
    let sent: unknown;
    override(endpoint, async ({ request }) => {
      sent = await request.json();
      // HTTP 200 with `success: false` is a refusal, not a server error, so `kind` is `refused`
      // and the message is kept.
      return HttpResponse.json({ success: false, message: '不行' });
    });
    expect(await call(new AbortController().signal)).toMatchObject({
      ok: false,
      kind: 'refused',
      serverMessage: '不行',
    });
    // Compares the whole body, so an additional field fails as much as a missing or misnamed one.
    expect(sent).toEqual(body);
  });

  it('is cancelled by its signal', async () => {
    const controller = new AbortController();
    // Aborted before the call starts, so the result must be `cancelled` whatever the server would
    // say.
    controller.abort();
    expect(await call(controller.signal)).toMatchObject({ ok: false, kind: 'cancelled' });
  });
});

describe("a failed answer's reason", () => {
  // Both places hold a message, so the text that comes back shows which one was read.
  const reply = { message: 'top', error: { message: 'inner' } };
  // Each request lists the statuses that use the top-level message: 400 for password sign-in, 401
  // for the SMS code, none for code sign-in. Password sign-in at 403 is not listed, so it falls to
  // `error.message` and gives `inner`.
  it.each<[string, Endpoint, Call, number, string | null]>([
    ['password sign-in, 400: the top-level message', SIGN_IN_BY_PASSWORD, CALLS[0][2], 400, 'top'],
    ['password sign-in, 403: error.message', SIGN_IN_BY_PASSWORD, CALLS[0][2], 403, 'inner'],
    ['code sign-in, 400: error.message', SIGN_IN_BY_CODE, CALLS[1][2], 400, 'inner'],
    ['SMS code, 401: the top-level message', SEND_SMS_CODE, CALLS[2][2], 401, 'top'],
    ['SMS code, 400: error.message', SEND_SMS_CODE, CALLS[2][2], 400, 'inner'],
  ])('%s', async (_name, endpoint, call, status, reason) => {
    override(endpoint, () => HttpResponse.json(reply, { status }));
    expect(await call(new AbortController().signal)).toMatchObject({
      kind: 'serverError',
      status,
      serverMessage: reason,
    });
  });

  // Plain text has no `error.message` to read, so the reason is null rather than the raw body.
  it('is none when the body is no JSON map', async () => {
    override(SIGN_IN_BY_CODE, () => new HttpResponse('busy', { status: 400 }));
    expect(await signInByCode('13812345678', '123456', new AbortController().signal)).toMatchObject({
      kind: 'serverError',
      serverMessage: null,
    });
  });
});

describe('a sign-in answer', () => {
  // The empty `phone` is deliberate input: the model has to turn it into null.
  const user = { id: 'u-1', phone: '', user_type: 2, status: 1, created_at: 'a', updated_at: 'b' };

  it('is read whole: token, user, no phone for an empty one, and the user type', async () => {
    override(SIGN_IN_BY_CODE, () =>
      HttpResponse.json({ success: true, data: { access_token: 'tok', user } }),
    );
    const result = await signInByCode('13812345678', '123456', new AbortController().signal);
    expect(result).toMatchObject({ ok: true, value: { accessToken: 'tok', phone: null, userType: 2 } });
  });

  // Only a missing token puts a text on the failure; any other reading error leaves null.
  // `signInText` relies on that difference, giving the shorter toast only when a text is present.
  it.each([
    ['without a token names why', { user }, '登录失败，返回数据格式不正确'],
    ['without a user does not', { access_token: 'tok' }, null],
  ])('%s', async (_name, data, text) => {
    override(SIGN_IN_BY_CODE, () => HttpResponse.json({ success: true, data }));
    const result = await signInByCode('13812345678', '123456', new AbortController().signal);
    expect(result).toMatchObject({ ok: false, kind: 'unreadable', text });
  });
});
