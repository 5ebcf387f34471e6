/*
 * Wraps each personal-settings request so that a page gets a plain value or flag instead of a
 * request result. One shared helper shows a failure as a toast, the other turns it into null. The
 * operations differ in who speaks: pending assets, the SMS code and the password change show their
 * own failures, while the rest show none and leave that to the caller. No state is kept between
 * calls, and a caller may pass a signal to abort a request.
 */
import {
  fetchParentProfile,
  fetchPendingAssets,
  postConfirmChangePassword,
  postConfirmChangePhone,
  postDeactivate,
  postSendPhoneCode,
  postVerifyCurrentPhone,
  postVerifyDeactivate,
} from '../../../api/personal_settings';
import type {
  PendingAssetsResponse,
  PersonalProfileResponse,
  VerifyCurrentPhoneResponse,
} from '../../../models/personal_settings/personal_settings_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { failureText } from '../../../network/failure_texts';
import type { ApiResult } from '../../../network/request_result';

// The account pages' one client of the personal-settings paths: every outcome becomes a plain
// result and nothing is thrown. Tokens and passwords pass through and are never logged.

export type DeactivateCheck = { success: true; temp_token: string | null } | { success: false };

/**
 * Does nothing for a success or a cancelled request, so any result can be handed over unchecked.
 */
function toastOutcome<T>(result: ApiResult<T>): void {
  if (!result.ok && result.kind !== 'cancelled') ToastUtil.show(failureText(result));
}

/**
 * Null drops the reason for the failure, so a toast has to be made from the result itself.
 */
function valueOrNull<T>(result: ApiResult<T>): T | null {
  return result.ok ? result.value : null;
}

export const PersonalSettingService = {
  async getPersonalProfile(signal?: AbortSignal): Promise<PersonalProfileResponse | null> {
    return valueOrNull(await fetchParentProfile(signal));
  },

  async getPendingAssets(signal?: AbortSignal): Promise<PendingAssetsResponse | null> {
    const result = await fetchPendingAssets(signal);
    toastOutcome(result);
    return valueOrNull(result);
  },

  async sendPhoneCode(phone: string, signal?: AbortSignal): Promise<boolean> {
    const result = await postSendPhoneCode(phone, signal);
    if (result.ok) ToastUtil.show('短信验证码发送成功');
    toastOutcome(result);
    return result.ok;
  },

  async verifyCurrentPhone(
    phone: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<VerifyCurrentPhoneResponse | null> {
    // A caller that must show why the check failed needs the full result; the phone and password
    // cubits call the API function directly for that.
    return valueOrNull(await postVerifyCurrentPhone(phone, code, signal));
  },

  async confirmChangePhone(
    newPhone: string,
    code: string,
    tempToken: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const result = await postConfirmChangePhone(newPhone, code, tempToken, signal);
    if (result.ok) ToastUtil.show('更换手机号成功');
    return result.ok;
  },

  async confirmChangePassword(
    newPassword: string,
    tempToken: string,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const result = await postConfirmChangePassword(newPassword, tempToken, signal);
    if (result.ok) ToastUtil.show('修改密码成功');
    toastOutcome(result);
    return result.ok;
  },

  /** The password first, then the phone and the code; the body lists phone, code, password. */
  async verifyDeactivateAccount(
    password: string,
    phone: string,
    code: string,
    signal?: AbortSignal,
  ): Promise<DeactivateCheck> {
    const result = await postVerifyDeactivate(password, phone, code, signal);
    // The token can be null even on success, so test `success` and not the token.
    return result.ok ? { success: true, temp_token: result.value } : { success: false };
  },

  async deactivateAccount(tempToken: string, signal?: AbortSignal): Promise<boolean> {
    const result = await postDeactivate(tempToken, signal);
    if (!result.ok) {
      // Only the failure's text is logged, never the token that was sent.
      logger.debug(failureText(result));
    }
    return result.ok;
  },
};
