import { HttpResponse } from 'msw';
import { demoDefaultStore, storeFor, type DemoStore } from '../demo_store.ts';
import { publicUser, tokenFor, type DemoUser } from '../demo_users.ts';
import { GENERATE_CAPTCHA, REFRESH_CAPTCHA, VERIFY_CAPTCHA } from '../../src/api/endpoints/captcha.ts';
import {
  RESET_PASSWORD,
  SEND_SMS_CODE,
  SIGN_IN_BY_CODE,
  SIGN_IN_BY_PASSWORD,
} from '../../src/api/endpoints/login.ts';
import { BIND_DEVICE } from '../../src/api/endpoints/notification_device.ts';
import { failure, jsonBody, ok, refused, scenario, serve } from '../http.ts';
import { withUser } from '../with_user.ts';
import { drawCaptcha, randomCaptchaText } from './captcha_picture.ts';

// Sign-in, SMS codes, the picture captcha, the password reset and the push device binding.
// Every SMS "sent" by the demo carries DEMO_SMS_CODE. Scenarios (cookie "demo_scenario"):
//   fixed_captcha     every captcha reads DEMO_CAPTCHA_TEXT (browser tests cannot read pictures)
//   sms_too_frequent  the SMS request is refused as too frequent (HTTP 400)
//   sms_server_error  the SMS request fails with HTTP 500

export const DEMO_SMS_CODE = '123456';
export const DEMO_CAPTCHA_TEXT = 'K7P3';
const CAPTCHA_TTL_S = 300;
const SMS_TTL_MS = 5 * 60_000;
const PHONE = /^1[3-9]\d{9}$/;

/** Tests only: the device bindings the default store received, oldest first. */
export function demoDeviceBindings(): readonly Record<string, unknown>[] {
  return demoDefaultStore().login.deviceBindings;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function nextId(store: DemoStore, prefix: string): string {
  store.login.serial += 1;
  return `${prefix}-${store.login.serial}-${Math.random().toString(36).slice(2, 10)}`;
}

function newCaptcha(request: Request) {
  const store = storeFor(request);
  const captchaText = scenario(request, 'fixed_captcha') ? DEMO_CAPTCHA_TEXT : randomCaptchaText();
  const captchaId = nextId(store, 'cap');
  store.login.captchas.set(captchaId, captchaText);
  return ok({ captcha_id: captchaId, png_data_url: drawCaptcha(captchaText), expires_in: CAPTCHA_TTL_S });
}

/** A 400 whose error map carries the reason, as the real server words it. */
const badRequest = (message: string) => failure(400, message);

/** Why an SMS code does not sign in, or null when it does. */
export function codeProblem(store: DemoStore, phone: string, code: string): string | null {
  const expiresAt = store.login.smsCodes.get(phone);
  if (expiresAt === undefined) return '验证码未发送或已失效';
  if (Date.now() > expiresAt) return '验证码已过期';
  if (code !== DEMO_SMS_CODE) return '验证码错误';
  return null;
}

/** An SMS "sent" to `phone`: DEMO_SMS_CODE, valid for five minutes (the account pages send these too). */
export function issueSmsCode(store: DemoStore, phone: string): void {
  store.login.smsCodes.set(phone, Date.now() + SMS_TTL_MS);
}

function signInAnswer(user: DemoUser) {
  if (user.status === 0) return failure(403, '账号已被禁用');
  return ok(
    {
      access_token: tokenFor(user),
      token_type: 'Bearer',
      expires_in: 7200,
      timestamp: new Date().toISOString(),
      user: publicUser(user),
    },
    '登录成功',
  );
}

function register(store: DemoStore, phone: string): DemoUser {
  const now = new Date().toISOString();
  const user: DemoUser = {
    id: nextId(store, 'u-parent'),
    phone,
    password: '',
    user_type: 1,
    status: 1,
    created_at: now,
    updated_at: now,
  };
  store.users.push(user);
  return user;
}

export const loginHandlers = [
  serve(GENERATE_CAPTCHA, ({ request }) => newCaptcha(request)),

  serve(REFRESH_CAPTCHA, async ({ request }) => {
    storeFor(request).login.captchas.delete(text((await jsonBody(request)).old_captcha_id));
    return newCaptcha(request);
  }),

  serve(VERIFY_CAPTCHA, async ({ request }) => {
    const store = storeFor(request);
    const body = await jsonBody(request);
    const captchaId = text(body.captcha_id);
    const expected = store.login.captchas.get(captchaId);
    // A captcha serves for one check, right or wrong.
    store.login.captchas.delete(captchaId);
    if (expected === undefined)
      return refused('图形验证码已过期，请刷新', { error: { message: '图形验证码已过期，请刷新' } });
    if (text(body.captcha_code).toUpperCase() !== expected) {
      return refused('图形验证码错误', { error: { message: '图形验证码错误，请重新输入' } });
    }
    const tempToken = nextId(store, 'tmp');
    store.login.tempTokens.set(tempToken, text(body.phone));
    return ok({ temp_token: tempToken, expires_in: CAPTCHA_TTL_S });
  }),

  serve(SEND_SMS_CODE, async ({ request }) => {
    if (scenario(request, 'sms_server_error')) return failure(500, '短信服务暂不可用');
    if (scenario(request, 'sms_too_frequent')) return badRequest('发送过于频繁，请稍后再试');
    const store = storeFor(request);
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const tempToken = text(body.temp_token);
    if (!PHONE.test(phone)) return badRequest('手机号格式不正确');
    const tokenPhone = store.login.tempTokens.get(tempToken);
    store.login.tempTokens.delete(tempToken);
    if (tokenPhone !== phone) {
      return HttpResponse.json(
        { success: false, code: 401, message: '图形验证已失效，请重新获取验证码' },
        { status: 401 },
      );
    }
    issueSmsCode(store, phone);
    return ok(null, '验证码已发送');
  }),

  serve(SIGN_IN_BY_CODE, async ({ request }) => {
    const store = storeFor(request);
    const body = await jsonBody(request);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return badRequest('手机号格式不正确');
    const problem = codeProblem(store, phone, text(body.verification_code));
    if (problem) return badRequest(problem);
    store.login.smsCodes.delete(phone);
    // A number not yet known is registered on the spot.
    return signInAnswer(store.users.find((user) => user.phone === phone) ?? register(store, phone));
  }),

  serve(SIGN_IN_BY_PASSWORD, async ({ request }) => {
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const password = text(body.password);
    if (!phone || !password) {
      return HttpResponse.json(
        { success: false, code: 400, message: '手机号和密码不能为空' },
        { status: 400 },
      );
    }
    const user = storeFor(request).users.find((item) => item.phone === phone);
    // An account made by SMS sign-in has no password yet.
    if (!user || !user.password || user.password !== password) return failure(401, '账号或密码错误');
    return signInAnswer(user);
  }),

  serve(RESET_PASSWORD, async ({ request }) => {
    const store = storeFor(request);
    const body = await jsonBody(request);
    const phone = text(body.phone);
    const newPassword = text(body.new_password);
    const user = store.users.find((item) => item.phone === phone);
    if (!user) return refused('该手机号未注册');
    const problem = codeProblem(store, phone, text(body.verification_code));
    if (problem) return refused(problem);
    if (newPassword.length < 8 || newPassword.length > 14) return refused('密码长度须为8-14位');
    store.login.smsCodes.delete(phone);
    user.password = newPassword;
    return ok(null, '密码重置成功');
  }),

  serve(
    BIND_DEVICE,
    withUser(async ({ request, store }) => {
      const body = await jsonBody(request);
      if (!text(body.deviceId) || !text(body.platform)) return badRequest('设备信息不完整');
      store.login.deviceBindings.push(body);
      return ok(null, '绑定成功');
    }),
  ),
];
