import { generateCaptcha, verifyCaptcha } from '../../../api/captcha';
import { resetForgottenPassword, sendSmsCode } from '../../../api/login';
import type { CaptchaTokenJson } from '../../../models/login/login_model';
import { failureText } from '../../../network/failure_texts';
import { logger } from '../../../utils/logger';
import { LoaderCubit, type Request } from '../../bloc/loader_cubit';
import { forgotPasswordInitial, type ForgotPasswordState } from './forgot_password_state';

// The log lines may name the phone and the captcha identifier, never a code, token or password.

/** The reset reads its answers without `expires_in`, and words their failures its own way. */
const RESET = { expiresInRequired: false, road: 'reset' } as const;

/**
 * The forgotten-password steps; owned by the sign-in page and closed with it. One step runs at a
 * time: a newer one drops the answer of the one before.
 */
export class ForgotPasswordCubit extends LoaderCubit<ForgotPasswordState> {
  constructor() {
    super(forgotPasswordInitial);
  }

  async loadCaptcha(): Promise<void> {
    logger.debug('[ForgotPwd][Step1] 获取图形验证码');
    const loaded = await this.step('[ForgotPwd][Step1]', (signal) => generateCaptcha(signal, RESET));
    if (loaded === null) return;
    const { captchaId, pngDataUrl } = loaded.value;
    this.emit({ type: 'ForgotPasswordCaptchaLoaded', captchaId, imageBase64: pngDataUrl });
    logger.debug('[ForgotPwd][Step1] 成功 captchaId=', captchaId);
  }

  async verifyCaptcha(
    captchaCode: string,
    captchaId: string,
    phone: string,
  ): Promise<CaptchaTokenJson | null> {
    logger.debug('[ForgotPwd][Step2] 校验图形验证码 phone=', phone, 'captchaId=', captchaId);
    const checked = await this.step('[ForgotPwd][Step2]', (signal) =>
      verifyCaptcha({ phone, captchaId, captchaCode }, signal, RESET),
    );
    if (checked === null) return null;
    this.emit({ type: 'ForgotPasswordTempTokenIssued' });
    logger.debug('[ForgotPwd][Step2] 成功');
    return checked.value;
  }

  async sendSmsCode(phone: string, tempToken: string): Promise<boolean> {
    logger.debug('[ForgotPwd][Step3] 发送短信验证码 phone=', phone);
    const sent = await this.step('[ForgotPwd][Step3]', (signal) =>
      sendSmsCode(phone, tempToken, signal, 'reset'),
    );
    if (sent === null) return false;
    this.emit({ type: 'ForgotPasswordSmsSent', phone });
    logger.debug('[ForgotPwd][Step3] 成功 phone=', phone);
    return true;
  }

  async resetPassword(newPassword: string, phone: string, code: string): Promise<boolean> {
    logger.debug('[ForgotPwd][Step4] 重置密码 phone=', phone);
    const reset = await this.step('[ForgotPwd][Step4]', (signal) =>
      resetForgottenPassword({ phone, code, newPassword }, signal),
    );
    if (reset === null) return false;
    this.emit({ type: 'ForgotPasswordResetSuccess' });
    logger.debug('[ForgotPwd][Step4] 成功');
    return true;
  }

  /** One request, accepted or not; null also when a newer step or the page's close overtook it. */
  private async step<T>(tag: string, request: Request<T>): Promise<{ readonly value: T } | null> {
    this.emit({ type: 'ForgotPasswordLoading' });
    const result = await this.load(request);
    if (result === null) return null;
    if (result.ok) return result;
    logger.debug(tag, result.kind === 'refused' ? '被拒绝' : '失败', result.serverMessage ?? result.kind);
    this.emit({ type: 'ForgotPasswordError', message: failureText(result) });
    return null;
  }
}
