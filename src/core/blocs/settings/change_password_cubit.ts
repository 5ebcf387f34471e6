/*
 * Checks the new password and the SMS code locally, then runs two requests as one guarded action:
 * the code is exchanged for a temporary token, and that token carries the password change. Code
 * sending, the count-down and the busy flag come from the base cubit. Input refused by the local
 * checks never sets the busy flag and costs no request.
 */
import { postVerifyCurrentPhone } from '../../../api/personal_settings';
import { isPasswordStrong } from '../../../utils/login_rules';
import { ToastUtil } from '../../../utils/toast_util';
import { failureText } from '../../../network/failure_texts';
import { isShown } from '../../../network/request_result';
import { AccountCodeCubit, accountCodeInitial } from './account_code_cubit';
import { PersonalSettingService } from './personal_setting_service';

export const PASSWORD_RULE_TEXT = '密码8-14位，需包含大写字母、小写字母、数字、特殊字符中的至少3种';

/** A new password after an SMS check of the stored number; every attempt verifies again. */
export class ChangePasswordCubit extends AccountCodeCubit {
  constructor(private readonly phone: string) {
    super(accountCodeInitial);
  }

  sendCode(): Promise<void> {
    return this.sendTo(this.phone);
  }

  /** True once changed ("修改成功" shown); the password is sent trimmed, and only in the change. */
  async confirm(code: string, newPassword: string): Promise<boolean> {
    const password = newPassword.trim();
    if (password === '') return this.refuse('请输入新密码');
    if (!isPasswordStrong(password)) return this.refuse(PASSWORD_RULE_TEXT);
    const trimmedCode = code.trim();
    if (trimmedCode === '') return this.refuse('请输入验证码');
    return this.exclusive(async () => {
      const verified = await postVerifyCurrentPhone(this.phone, trimmedCode, this.signal);
      if (this.isClosed) return false;
      if (!verified.ok) {
        if (isShown(verified)) ToastUtil.show(failureText(verified));
        return false;
      }
      // A failed change has already shown its toast inside the service, so this method only passes
      // on false.
      const changed = await PersonalSettingService.confirmChangePassword(
        password,
        verified.value.tempToken,
        this.signal,
      );
      // Even a change the server accepted gives false once the page has closed, so no toast
      // appears over another page.
      if (!changed || this.isClosed) return false;
      ToastUtil.show('修改成功');
      return true;
    }, false);
  }
}
