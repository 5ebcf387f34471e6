import { inflateSync } from 'node:zlib';
import { DEMO_CAPTCHA_TEXT, DEMO_SMS_CODE, demoDeviceBindings } from './login_handlers.ts';
import { GENERATE_CAPTCHA, VERIFY_CAPTCHA } from '../../src/api/endpoints/captcha.ts';
import {
  RESET_PASSWORD,
  SEND_SMS_CODE,
  SIGN_IN_BY_CODE,
  SIGN_IN_BY_PASSWORD,
} from '../../src/api/endpoints/login.ts';
import { BIND_DEVICE } from '../../src/api/endpoints/notification_device.ts';
import { scenarioCookie } from '../scenarios.ts';

// The demo API as the browser meets it: real requests through the same handlers.

const FIXED = { cookie: scenarioCookie('fixed_captcha') };

async function call(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`http://localhost${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

async function tempToken(phone: string): Promise<string> {
  const captcha = await call(GENERATE_CAPTCHA.path, undefined, FIXED);
  const verified = await call(VERIFY_CAPTCHA.path, {
    phone,
    captcha_id: captcha.json.data.captcha_id,
    captcha_code: DEMO_CAPTCHA_TEXT.toLowerCase(),
  });
  return verified.json.data.temp_token;
}

describe('the demo sign-in API', () => {
  it('draws the captcha as a real PNG picture', async () => {
    const { json } = await call(GENERATE_CAPTCHA.path);
    const [prefix, encoded] = json.data.png_data_url.split(',');
    expect(prefix).toBe('data:image/png;base64');
    const png = Buffer.from(encoded, 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 40]);
    const idatLength = png.readUInt32BE(33);
    expect(() => inflateSync(png.subarray(41, 41 + idatLength))).not.toThrow();
  });

  it('walks captcha → SMS → code sign-in, and a captcha serves for one check only', async () => {
    const captcha = await call(GENERATE_CAPTCHA.path, undefined, FIXED);
    const id = captcha.json.data.captcha_id;
    const verified = await call(VERIFY_CAPTCHA.path, {
      phone: '13812345678',
      captcha_id: id,
      captcha_code: DEMO_CAPTCHA_TEXT,
    });
    const again = await call(VERIFY_CAPTCHA.path, {
      phone: '13812345678',
      captcha_id: id,
      captcha_code: DEMO_CAPTCHA_TEXT,
    });
    expect(again.json.success).toBe(false);

    const sent = await call(SEND_SMS_CODE.path, {
      phone: '13812345678',
      temp_token: verified.json.data.temp_token,
    });
    expect(sent.json.success).toBe(true);
    const wrong = await call(SIGN_IN_BY_CODE.path, {
      phone: '13812345678',
      verification_code: '000000',
      login_type: 'code',
    });
    expect([wrong.status, wrong.json.error.message]).toEqual([400, '验证码错误']);
    const signedIn = await call(SIGN_IN_BY_CODE.path, {
      phone: '13812345678',
      verification_code: DEMO_SMS_CODE,
      login_type: 'code',
    });
    expect(signedIn.json.data).toMatchObject({
      access_token: 'demo-token-u-parent-001',
      user: { phone: '13812345678', user_type: 1 },
    });
    expect(signedIn.json.data.user.password).toBeUndefined();
  });

  it.each([
    ['the parent', '13812345678', 'Abcd1234', 200],
    ['the teacher', '13900001111', 'Teach1234', 200],
    ['a wrong password', '13812345678', 'Abcd12345', 401],
    ['an unknown number', '13600000000', 'Abcd1234', 401],
    ['the disabled account', '13700000000', 'Abcd1234', 403],
  ])('password sign-in of %s answers %s', async (_name, phone, password, status) => {
    expect((await call(SIGN_IN_BY_PASSWORD.path, { phone, password })).status).toBe(status);
  });

  it('refuses an SMS without a checked captcha', async () => {
    const { status, json } = await call(SEND_SMS_CODE.path, {
      phone: '13812345678',
      temp_token: 'forged',
    });
    expect([status, json.message]).toEqual([401, '图形验证已失效，请重新获取验证码']);
  });

  it('resets a password with the SMS code, and the new one signs in', async () => {
    await call(SEND_SMS_CODE.path, {
      phone: '13900001111',
      temp_token: await tempToken('13900001111'),
    });
    const reset = await call(RESET_PASSWORD.path, {
      phone: '13900001111',
      verification_code: DEMO_SMS_CODE,
      new_password: 'NewPass#88',
    });
    expect(reset.json.success).toBe(true);
    expect(
      (await call(SIGN_IN_BY_PASSWORD.path, { phone: '13900001111', password: 'Teach1234' })).status,
    ).toBe(401);
    expect(
      (await call(SIGN_IN_BY_PASSWORD.path, { phone: '13900001111', password: 'NewPass#88' })).status,
    ).toBe(200);
  });

  it('binds a device only for a signed-in user', async () => {
    const body = { deviceId: 'dev-1', platform: 'android', deviceModel: 'Pixel 7', osVersion: '14' };
    expect((await call(BIND_DEVICE.path, body)).status).toBe(401);
    const bound = await call(BIND_DEVICE.path, body, {
      authorization: 'Bearer demo-token-u-parent-001',
    });
    expect(bound.json.success).toBe(true);
    expect(demoDeviceBindings()).toEqual([body]);
  });
});
