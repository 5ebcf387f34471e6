import { postConfirmChangePhone, postVerifyCurrentPhone } from '../../../api/personal_settings';
import { rootInfoStore } from '../../../store/info_store';
import { isPhoneValid } from '../../../utils/login_rules';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { failureText } from '../../../network/failure_texts';
import { isShown } from '../../../network/request_result';
import type { MyClassPageCubit } from '../my_class_page/my_class_page_cubit';
import { AccountCodeCubit, accountCodeInitial } from './account_code_cubit';
import { KeptUser } from '../../../store/kept_user';

/** The first step: proves the current number with a code; its answer is a temporary token. */
export class VerifyCurrentPhoneCubit extends AccountCodeCubit {
  constructor(private readonly phone: string) {
    super(accountCodeInitial);
  }

  sendCode(): Promise<void> {
    return this.sendTo(this.phone);
  }

  /** The token for the second step, or null (with the reason shown). */
  async verify(code: string): Promise<string | null> {
    const trimmed = code.trim();
    if (!this.state.codeSent) this.refuse('请先获取验证码');
    else if (trimmed === '') this.refuse('请输入验证码');
    else return this.run(trimmed);
    return null;
  }

  private run(trimmed: string): Promise<string | null> {
    return this.exclusive(async () => {
      const result = await postVerifyCurrentPhone(this.phone, trimmed, this.signal);
      if (this.isClosed) return null;
      if (result.ok) return result.value.tempToken;
      if (isShown(result)) ToastUtil.show(failureText(result));
      return null;
    }, null);
  }
}

/** A new number that the code button and "确认更换" accept, or the reason it is not. */
function newPhoneProblem(phone: string): string | null {
  if (phone === '') return '请输入新手机号';
  return isPhoneValid(phone) ? null : '请输入正确的手机号格式';
}

/** The second step: a code to the new number, confirmed with the first step's token. */
export class ConfirmNewPhoneCubit extends AccountCodeCubit {
  /** The token lives here only: in page memory, never in the URL, the history or the preferences. */
  constructor(
    private readonly tempToken: string,
    private readonly myClassPage: MyClassPageCubit,
  ) {
    super(accountCodeInitial);
  }

  async sendCode(newPhone: string): Promise<void> {
    if (this.state.countDown >= 1) return;
    const phone = newPhone.trim();
    const problem = newPhoneProblem(phone);
    if (problem !== null) {
      this.refuse(problem);
      return;
    }
    await this.sendTo(phone);
  }

  /** True once the server took the new number and this device keeps it everywhere it is shown. */
  async confirm(newPhone: string, code: string): Promise<boolean> {
    const phone = newPhone.trim();
    const trimmedCode = code.trim();
    const problem = newPhoneProblem(phone);
    if (problem !== null) return this.refuse(problem);
    if (!this.state.codeSent) return this.refuse('请先获取验证码');
    if (trimmedCode === '') return this.refuse('请输入验证码');
    return this.exclusive(async () => {
      const result = await postConfirmChangePhone(phone, trimmedCode, this.tempToken, this.signal);
      if (this.isClosed) return false;
      if (!result.ok) {
        if (isShown(result)) ToastUtil.show(failureText(result));
        return false;
      }
      ToastUtil.show('更换手机号成功');
      await keepNewPhone(phone);
      if (!this.isClosed) this.myClassPage.updatePhone(phone);
      return true;
    }, false);
  }
}

/** The stored phone, the stored user and the global store's user all carry the new number. */
async function keepNewPhone(phone: string): Promise<void> {
  await SPUtils.savePhone(phone);
  const store = rootInfoStore();
  const user = store?.user ?? KeptUser.get();
  if (!user) return;
  const changed = { ...user, phone };
  await KeptUser.save(changed);
  store?.updateUser(changed);
}
