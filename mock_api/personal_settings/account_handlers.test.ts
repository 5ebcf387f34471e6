/*
 * Sends the account requests over fetch and then checks their effect through later requests, such
 * as a sign-in or the list of pending assets. A code sent to the current number is traded for a
 * temporary token, which a phone change, a password change or a cancellation then spends. The
 * order matters: send the code, verify it, confirm with the token. The tests that alter an account
 * use different demo users, since a change rewrites or removes that user's record.
 */
import { DEMO_SMS_CODE } from '../login/login_handlers.ts';
import { SIGN_IN_BY_PASSWORD } from '../../src/api/endpoints/login.ts';
import {
  CONFIRM_CHANGE_PASSWORD,
  CONFIRM_CHANGE_PHONE,
  DEACTIVATE,
  PENDING_ASSETS,
  SEND_PHONE_CODE,
  VERIFY_CURRENT_PHONE,
  VERIFY_DEACTIVATE,
} from '../../src/api/endpoints/personal_settings.ts';

// The account changes as the next sign-in meets them.

async function call(path: string, body?: unknown, user = 'u-parent-password') {
  const response = await fetch(`http://localhost${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer demo-token-${user}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Gets a temporary token for `user`. `phone` must be that user's current number, since
 * verification compares the two before it looks at the code.
 */
async function verified(phone: string, user: string): Promise<string> {
  await call(SEND_PHONE_CODE.path, { phone }, user);
  const answer = await call(VERIFY_CURRENT_PHONE.path, { phone, verification_code: DEMO_SMS_CODE }, user);
  return answer.json.data.temp_token;
}

const signIn = (phone: string, password: string) => call(SIGN_IN_BY_PASSWORD.path, { phone, password });

it('a changed password signs in, the old one no longer, and the token served once', async () => {
  const token = await verified('13812340102', 'u-parent-password');
  const body = { new_password: 'Newpass123', temp_token: token };
  expect((await call(CONFIRM_CHANGE_PASSWORD.path, body)).json.success).toBe(true);
  // The same password still fits the length rule, so this refusal comes from the token, which the
  // first confirmation removed.
  expect((await call(CONFIRM_CHANGE_PASSWORD.path, body)).json.success).toBe(false);
  expect((await signIn('13812340102', 'Newpass123')).json.success).toBe(true);
  expect((await signIn('13812340102', 'Abcd1234')).status).toBe(401);
});

it('a changed phone signs in with the same password, and a number in use is refused', async () => {
  const user = 'u-parent-phone';
  const token = await verified('13812340101', user);
  const change = (new_phone: string) =>
    call(CONFIRM_CHANGE_PHONE.path, { new_phone, verification_code: DEMO_SMS_CODE, temp_token: token }, user);
  await call(SEND_PHONE_CODE.path, { phone: '13812345678' }, user);
  // The handler looks for another owner of the number before it checks the code or takes the
  // token, so this refusal leaves `token` unspent for the second change below.
  expect((await change('13812345678')).json).toMatchObject({
    success: false,
    message: '该手机号已被其他账号使用',
  });
  await call(SEND_PHONE_CODE.path, { phone: '13912340101' }, user);
  expect((await change('13912340101')).json.success).toBe(true);
  expect((await signIn('13912340101', 'Abcd1234')).json.success).toBe(true);
});

it.each([
  ['the demo parent with lessons', 'u-parent-001', false, 1],
  ['the parent without lessons', 'u-parent-leaver', true, 0],
])('%s may leave: %s', async (_name, user, allowed, items) => {
  const { json } = await call(PENDING_ASSETS.path, undefined, user);
  // Each child in a class adds one item, and leaving is allowed only with no items, so a single
  // one blocks it.
  expect(json.data.can_deactivate).toBe(allowed);
  expect(json.data.items).toHaveLength(items);
});

it('a cancelled account no longer signs in, nor does its token work', async () => {
  const user = 'u-parent-leaver';
  await call(SEND_PHONE_CODE.path, { phone: '13812340103' }, user);
  const verify = (password: string) =>
    call(VERIFY_DEACTIVATE.path, { phone: '13812340103', verification_code: DEMO_SMS_CODE, password }, user);
  // A wrong password keeps the code for the retry; the accepted check uses it up.
  expect((await verify('Wrong1234')).json).toMatchObject({ success: false, message: '密码错误' });
  const check = await verify('Abcd1234');
  expect(check.json.success).toBe(true);
  expect((await verify('Abcd1234')).json.success).toBe(false);
  expect((await call(DEACTIVATE.path, { temp_token: check.json.data.temp_token }, user)).json.success).toBe(
    true,
  );
  expect((await signIn('13812340103', 'Abcd1234')).status).toBe(401);
  // The token is unchanged, but its user has been removed from the store, so the request is turned
  // away with 401 before any assets are listed.
  expect((await call(PENDING_ASSETS.path, undefined, user)).status).toBe(401);
});
