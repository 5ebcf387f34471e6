import { postDeactivate } from '../../../api/personal_settings';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import { isShown, success } from '../../../network/request_result';
import { AccountCodeCubit, accountCodeInitial } from './account_code_cubit';
import { clearLoginState } from './clear_login_state';
import { PersonalSettingService } from './personal_setting_service';

const CHECK_FAILED_TEXT = '手机号、验证码、密码校验失败';
export const ASSETS_LEFT_TEXT = '仍有未用完资产，不可注销';

/** Whether the server lets the account go; null until its answer says (the button stays grey). */
export type CancellationGate = Readonly<{ canDeactivate: boolean | null }>;

/** The first step: asks the server about remaining lesson balances. */
export class PendingAssetsCubit extends LoaderCubit<CancellationGate> {
  constructor() {
    super({ canDeactivate: null }, { equals: (a, b) => a.canDeactivate === b.canDeactivate });
  }

  /** The service shows its own toast on a refusal or failure; the gate then stays closed. */
  async check(): Promise<void> {
    const result = await this.load(async (signal) =>
      success(await PersonalSettingService.getPendingAssets(signal)),
    );
    if (result === null || !result.ok) return;
    if (result.value === null) {
      logger.debug('获取未处理资产失败: response为null');
      return;
    }
    logger.debug('获取未处理资产成功: canDeactivate = ', result.value.canDeactivate);
    this.emit({ canDeactivate: result.value.canDeactivate });
  }
}

/** The second step: code and password checked together, then the cancellation itself. */
export class CancelAccountCubit extends AccountCodeCubit {
  constructor(private readonly phone: string) {
    super(accountCodeInitial);
  }

  sendCode(): Promise<void> {
    return this.sendTo(this.phone);
  }

  /** True once cancelled and the sign-in cleared; code and password go exactly as typed. */
  async confirm(code: string, password: string): Promise<boolean> {
    if (code.length !== 6) return this.refuse('请输入6位验证码');
    if (password === '') return this.refuse('请输入密码');
    return this.exclusive(async () => {
      const check = await PersonalSettingService.verifyDeactivateAccount(
        password,
        this.phone,
        code,
        this.signal,
      );
      if (this.isClosed) return false;
      logger.debug('校验结果: ', check.success);
      // A passed check without a token cannot cancel anything: it counts as failed.
      if (!check.success || !check.temp_token) return this.refuse(CHECK_FAILED_TEXT);
      const result = await postDeactivate(check.temp_token, this.signal);
      if (this.isClosed) return false;
      if (!result.ok) {
        if (isShown(result)) ToastUtil.show(failureText(result));
        return false;
      }
      await clearLoginState();
      logger.debug('账号注销成功');
      return true;
    }, false);
  }
}
