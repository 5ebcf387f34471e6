/*
 * Sends the requests behind a parent's profile, phone, password, contact details, cancellation and
 * sign-out. Each function spreads an endpoint constant into appRequest, adds the signal and any
 * body, and passes a reader that turns the envelope into the result's value. Functions that call
 * worded give a failure the text of their own action; the others hand back appRequest's result as
 * it came. No state is kept here, so the caller carries the temporary token between steps:
 * postVerifyDeactivate yields the one that postDeactivate sends.
 */
import { appRequest } from '../network/api_request';
import { failingAs, worded } from '../network/failure_texts';
import type { ApiResult } from '../network/request_result';
import { defineRecord, isJsonMap, z } from '../models/json';
import {
  ConfirmChangePasswordRequest,
  ConfirmChangePhoneRequest,
  PendingAssetsResponse,
  PersonalProfileResponse,
  SendSmsRequest,
  VerifyCurrentPhoneRequest,
  VerifyCurrentPhoneResponse,
} from '../models/personal_settings/personal_settings_model';
import {
  CONFIRM_CHANGE_PASSWORD,
  CONFIRM_CHANGE_PHONE,
  DEACTIVATE,
  LOGOUT,
  PARENT_CONTACT,
  PENDING_ASSETS,
  PROFILE,
  SEND_PHONE_CODE,
  VERIFY_CURRENT_PHONE,
  VERIFY_DEACTIVATE,
} from './endpoints/personal_settings';

/** What the Mine tab shows of the parent's profile. */
export type PersonalProfile = Readonly<{ avatarUrl: string | null; allMessagesRead: boolean }>;

// Lenient on purpose: a field of another kind only means no avatar, or a dot that stays.
export const PersonalProfile = defineRecord(
  'PersonalProfile',
  { avatar_url: z.optional(z.unknown()), all_messages_read: z.optional(z.unknown()) },
  (profile): PersonalProfile => ({
    avatarUrl: typeof profile.avatar_url === 'string' ? profile.avatar_url : null,
    allMessagesRead: profile.all_messages_read === true,
  }),
);

/**
 * Reads through the lenient record, so data of { avatar_url: 5, all_messages_read: 1 } still
 * succeeds, as a null avatar with messages unread: only a text and a literal true count.
 */
export function fetchPersonalProfile(signal: AbortSignal): Promise<ApiResult<PersonalProfile>> {
  return appRequest({ ...PROFILE, signal }, (envelope) => PersonalProfile.fromJson(envelope.data));
}

/** The profile as the personal information page reads it (strict: a field of another type fails). */
export function fetchParentProfile(signal?: AbortSignal): Promise<ApiResult<PersonalProfileResponse>> {
  // The same PROFILE request as fetchPersonalProfile with another reader, so one answer can
  // succeed there and fail here.
  return appRequest({ ...PROFILE, signal }, (envelope) => PersonalProfileResponse.fromJson(envelope.data));
}

export async function fetchPendingAssets(signal?: AbortSignal): Promise<ApiResult<PendingAssetsResponse>> {
  const result = await appRequest({ ...PENDING_ASSETS, signal }, (envelope) =>
    PendingAssetsResponse.fromJson(envelope.data),
  );
  // worded takes a settled result, not a promise, which is why this function awaits where the
  // profile ones return appRequest directly.
  return worded(result, failingAs('获取未处理资产列表失败', ''));
}

/**
 * Ignores the envelope, for requests where success is all the caller learns. The return type is
 * spelled out because a bare arrow returning true would infer boolean, which does not fit an
 * ApiResult of true.
 */
const accepted = (): true => true;

export async function postSendPhoneCode(phone: string, signal?: AbortSignal): Promise<ApiResult<true>> {
  const result = await appRequest(
    { ...SEND_PHONE_CODE, data: SendSmsRequest.toJson(phone), signal },
    accepted,
  );
  return worded(result, failingAs('发送短信验证码失败', ''));
}

export async function postVerifyCurrentPhone(
  phone: string,
  code: string,
  signal?: AbortSignal,
): Promise<ApiResult<VerifyCurrentPhoneResponse>> {
  const result = await appRequest(
    {
      ...VERIFY_CURRENT_PHONE,
      data: VerifyCurrentPhoneRequest.toJson(phone, code),
      signal,
    },
    (envelope) => VerifyCurrentPhoneResponse.fromJson(envelope.data),
  );
  return worded(result, failingAs('验证码校验失败'));
}

export async function postConfirmChangePhone(
  newPhone: string,
  code: string,
  tempToken: string,
  signal?: AbortSignal,
): Promise<ApiResult<true>> {
  // The number, the code and the token are all plain strings, so the compiler cannot catch two of
  // them swapped by a caller.
  const result = await appRequest(
    {
      ...CONFIRM_CHANGE_PHONE,
      data: ConfirmChangePhoneRequest.toJson(newPhone, code, tempToken),
      signal,
    },
    accepted,
  );
  return worded(result, failingAs('更换手机号失败'));
}

export async function postConfirmChangePassword(
  newPassword: string,
  tempToken: string,
  signal?: AbortSignal,
): Promise<ApiResult<true>> {
  const result = await appRequest(
    {
      ...CONFIRM_CHANGE_PASSWORD,
      data: ConfirmChangePasswordRequest.toJson(newPassword, tempToken),
      signal,
    },
    accepted,
  );
  return worded(result, failingAs('修改密码失败', ''));
}

/** The cancellation check; the token as the server sent it, null when it sent no text. */
export function postVerifyDeactivate(
  password: string,
  phone: string,
  code: string,
  signal?: AbortSignal,
): Promise<ApiResult<string | null>> {
  // A temp_token of 42, or data that is no map, gives ok with null, so success alone does not mean
  // there is a token. postDeactivate takes only a string: the caller has to rule out null first.
  return appRequest(
    {
      ...VERIFY_DEACTIVATE,
      data: { phone, verification_code: code, password },
      signal,
    },
    (envelope) =>
      isJsonMap(envelope.data) && typeof envelope.data.temp_token === 'string'
        ? envelope.data.temp_token
        : null,
  );
}

export async function postDeactivate(tempToken: string, signal?: AbortSignal): Promise<ApiResult<true>> {
  const result = await appRequest({ ...DEACTIVATE, data: { temp_token: tempToken }, signal }, accepted);
  return worded(result, failingAs('账号注销失败'));
}

/** Saves the parent's name and WeChat id; only the answer's `success` is read. */
export async function postParentContact(
  parentName: string,
  parentWechat: string,
  signal?: AbortSignal,
): Promise<ApiResult<true>> {
  const result = await appRequest(
    {
      ...PARENT_CONTACT,
      data: { parent_name: parentName, parent_wechat: parentWechat },
      signal,
    },
    accepted,
  );
  // Only a refusal gets a text of its own here; the other kinds have no entry in this wording.
  return worded(result, { prefix: '保存失败: ', kinds: { refused: '保存失败，请稍后重试' } });
}

/** Signs out on the server; sent as an empty form, as the client sends a post without data. */
export function postLogout(signal?: AbortSignal): Promise<ApiResult<true>> {
  return appRequest({ ...LOGOUT, data: new FormData(), signal }, accepted);
}
