import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import {
  CONFIRM_CHANGE_PASSWORD,
  CONFIRM_CHANGE_PHONE,
  DEACTIVATE,
  PENDING_ASSETS,
  SEND_PHONE_CODE,
  VERIFY_CURRENT_PHONE,
  VERIFY_DEACTIVATE,
} from '../../src/api/endpoints/personal_settings.ts';
import { jsonBody, ok, refused, serve } from '../http.ts';
import { codeProblem, issueSmsCode } from '../login/login_handlers.ts';
import { withUser } from '../with_user.ts';

// The account pages: codes to the current or a new number, the phone and password changes and the
// cancellation. Codes and passwords are the sign-in demo's, so the next sign-in uses the new ones.
// A verification answers a temporary token that serves its user once.

const PHONE = /^1[3-9]\d{9}$/;
const TOKEN_TTL_S = 300;

/** Temporary tokens of each demo session → the user they were given to. */
const tempTokens = new WeakMap<DemoStore, Map<string, string>>();

function tokensOf(store: DemoStore): Map<string, string> {
  let tokens = tempTokens.get(store);
  if (!tokens) tempTokens.set(store, (tokens = new Map()));
  return tokens;
}

function issueToken(store: DemoStore, user: DemoUser): string {
  const token = `acct-${user.id}-${Math.random().toString(36).slice(2, 12)}`;
  tokensOf(store).set(token, user.id);
  return token;
}

/** Whether `token` was given to `user`; it serves once either way. */
function takeToken(store: DemoStore, user: DemoUser, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const owner = tokensOf(store).get(token);
  tokensOf(store).delete(token);
  return owner === user.id;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Why a code does not fit the number, or null; a fitting code stays until `useCode`. */
function checkCode(store: DemoStore, phone: string, code: unknown): string | null {
  return codeProblem(store, phone, text(code));
}

/** A code is used up only by a request that succeeds: a refused check keeps it for the retry. */
function useCode(store: DemoStore, phone: string): void {
  store.login.smsCodes.delete(phone);
}

/** The remaining lessons of the parent's children in a class; none lets the account go. */
function pendingAssets(store: DemoStore, user: DemoUser) {
  const items = (store.myChildren.byParent[user.id] ?? [])
    .filter((child) => child.is_in_class)
    .map((child) => ({
      student_uuid: child.uuid,
      student_name: child.student_name,
      voice_purchased_remaining: 8,
      voice_gifted_remaining: 2,
      practical_purchased_remaining: 0,
      practical_gifted_remaining: 1,
    }));
  return { items, can_deactivate: items.length === 0 };
}

export const accountHandlers = [
  serve(
    PENDING_ASSETS,
    withUser(({ user, store }) => ok(pendingAssets(store, user))),
  ),

  serve(
    SEND_PHONE_CODE,
    withUser(async ({ request, store }) => {
      const phone = text((await jsonBody(request)).phone);
      if (!PHONE.test(phone)) return refused('手机号格式不正确');
      issueSmsCode(store, phone);
      return ok(null, '验证码已发送');
    }),
  ),

  serve(
    VERIFY_CURRENT_PHONE,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      if (text(body.phone) !== user.phone) return refused('手机号与当前账号不一致');
      const problem = checkCode(store, user.phone, body.verification_code);
      if (problem) return refused(problem);
      useCode(store, user.phone);
      return ok({ temp_token: issueToken(store, user), expires_in: TOKEN_TTL_S });
    }),
  ),

  serve(
    CONFIRM_CHANGE_PHONE,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const phone = text(body.new_phone);
      if (!PHONE.test(phone)) return refused('手机号格式不正确');
      if (store.users.some((other) => other.phone === phone && other.id !== user.id)) {
        return refused('该手机号已被其他账号使用');
      }
      const problem = checkCode(store, phone, body.verification_code);
      if (problem) return refused(problem);
      if (!takeToken(store, user, body.temp_token)) return refused('验证已失效，请重新验证');
      useCode(store, phone);
      user.phone = phone;
      user.updated_at = new Date().toISOString();
      return ok(null, '更换手机号成功');
    }),
  ),

  serve(
    CONFIRM_CHANGE_PASSWORD,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const password = text(body.new_password);
      if (password.length < 8 || password.length > 14) return refused('密码长度须为8-14位');
      if (!takeToken(store, user, body.temp_token)) return refused('验证已失效，请重新验证');
      user.password = password;
      return ok(null, '修改密码成功');
    }),
  ),

  serve(
    VERIFY_DEACTIVATE,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      if (text(body.phone) !== user.phone) return refused('手机号与当前账号不一致');
      const problem = checkCode(store, user.phone, body.verification_code);
      if (problem) return refused(problem);
      if (!user.password || body.password !== user.password) return refused('密码错误');
      if (!pendingAssets(store, user).can_deactivate) return refused('仍有未用完资产，不可注销');
      useCode(store, user.phone);
      return ok({ temp_token: issueToken(store, user) });
    }),
  ),

  serve(
    DEACTIVATE,
    withUser(async ({ request, user, store }) => {
      if (!takeToken(store, user, (await jsonBody(request)).temp_token)) {
        return refused('验证已失效，请重新验证');
      }
      // The account is gone from this session: its token and its password no longer sign in.
      store.users.splice(store.users.indexOf(user), 1);
      return ok(null, '账号注销成功');
    }),
  ),
];
