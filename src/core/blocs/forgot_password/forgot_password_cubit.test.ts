import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { ConstantsKeyCache as K } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import type { Endpoint } from '../../../api/endpoint';
import { GENERATE_CAPTCHA, VERIFY_CAPTCHA } from '../../../api/endpoints/captcha';
import { RESET_PASSWORD, SEND_SMS_CODE } from '../../../api/endpoints/login';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(async () => {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false' }));
  resetXHttpForTest();
  XHttp.init();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

type Step = [
  name: string,
  endpoint: Endpoint,
  run: (cubit: ForgotPasswordCubit) => Promise<unknown>,
  failedText: string,
  refusedResult: unknown,
];

const STEPS: Step[] = [
  ['captcha', GENERATE_CAPTCHA, (c) => c.loadCaptcha(), '获取图形验证码失败', undefined],
  ['check', VERIFY_CAPTCHA, (c) => c.verifyCaptcha('K7P3', 'c1', '13812345678'), '图形验证码验证失败', null],
  ['SMS', SEND_SMS_CODE, (c) => c.sendSmsCode('13812345678', 'tmp'), '发送短信验证码失败', false],
  [
    'reset',
    RESET_PASSWORD,
    (c) => c.resetPassword('Abcd1234', '13812345678', '123456'),
    '重置密码失败',
    false,
  ],
];

describe.each(STEPS)('the %s step', (_name, endpoint, run, failedText, refusedResult) => {
  it.each<[string, () => Response, string]>([
    // The server's message unchanged, also one that says 频繁, and not the one inside data.error.
    [
      'refused',
      () => HttpResponse.json({ success: false, message: '操作频繁', data: { error: { message: 'inner' } } }),
      '操作频繁',
    ],
    ['answered 400', () => HttpResponse.json({ error: { message: 'x' } }, { status: 400 }), failedText],
    ['without an answer', () => HttpResponse.error(), failedText],
  ])('%s', async (_case, reply, message) => {
    override(endpoint, reply);
    const cubit = new ForgotPasswordCubit();
    const result = await run(cubit);
    expect(result).toBe(refusedResult);
    expect(cubit.state).toEqual({ type: 'ForgotPasswordError', message });
  });
});

describe('the steps when accepted', () => {
  it('a captcha without expires_in still loads', async () => {
    override(GENERATE_CAPTCHA, () =>
      HttpResponse.json({ success: true, data: { captcha_id: 'c1', png_data_url: PICTURE } }),
    );
    const cubit = new ForgotPasswordCubit();
    await cubit.loadCaptcha();
    expect(cubit.state).toEqual({
      type: 'ForgotPasswordCaptchaLoaded',
      captchaId: 'c1',
      imageBase64: PICTURE,
    });
  });

  it.each([
    ['gives the token', { temp_token: 'tmp' }, { temp_token: 'tmp' }, 'ForgotPasswordTempTokenIssued'],
    ['fails without temp_token', { expires_in: 300 }, null, 'ForgotPasswordError'],
  ])('a check %s', async (_name, data, result, type) => {
    override(VERIFY_CAPTCHA, () => HttpResponse.json({ success: true, data }));
    const cubit = new ForgotPasswordCubit();
    expect(await cubit.verifyCaptcha('K7P3', 'c1', '13812345678')).toEqual(result);
    expect(cubit.state.type).toBe(type);
  });

  it('SMS and reset send what the server needs', async () => {
    const bodies: unknown[] = [];
    const accept = async ({ request }: { request: Request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true });
    };
    override(SEND_SMS_CODE, accept);
    override(RESET_PASSWORD, accept);
    const cubit = new ForgotPasswordCubit();
    expect(await cubit.sendSmsCode('13812345678', 'tmp')).toBe(true);
    expect(cubit.state).toEqual({ type: 'ForgotPasswordSmsSent', phone: '13812345678' });
    expect(await cubit.resetPassword('Abcd1234', '13812345678', '123456')).toBe(true);
    expect(cubit.state).toEqual({ type: 'ForgotPasswordResetSuccess' });
    expect(bodies).toEqual([
      { phone: '13812345678', temp_token: 'tmp' },
      { phone: '13812345678', verification_code: '123456', new_password: 'Abcd1234' },
    ]);
  });

  it('an answer after the page closed changes nothing', async () => {
    override(RESET_PASSWORD, () => HttpResponse.json({ success: true }));
    const cubit = new ForgotPasswordCubit();
    const pending = cubit.resetPassword('Abcd1234', '13812345678', '123456');
    cubit.close();
    await pending;
    expect(cubit.state).toEqual({ type: 'ForgotPasswordLoading' });
  });
});
