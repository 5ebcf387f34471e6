import { Cubit } from '../../bloc/cubit';
import { XHttp } from '../../networks/x_http';
import type { AppResponseBody } from '../../networks/app_response_body';
import { CaptchaModel, readCaptchaToken, type CaptchaTokenJson } from '../../../models/login/login_model';
import { logger } from '../../../utils/logger';
import { forgotPasswordInitial, type ForgotPasswordState } from './forgot_password_state';

// The log lines may name the phone and the captcha identifier, never a code, token or password.

/** The forgotten-password steps; owned by the sign-in page and closed with it. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor() {
    super(forgotPasswordInitial);
  }

  async loadCaptcha(): Promise<void> {
    logger.debug('[ForgotPwd][Step1] 获取图形验证码');
    this.emit({ type: 'ForgotPasswordLoading' });
    await this.step(
      '[ForgotPwd][Step1]',
      '获取图形验证码失败',
      () => XHttp.get('/api/captcha/generate'),
      (data) => {
        const captcha = CaptchaModel.fromJson(data, { expiresInRequired: false });
        this.emit({
          type: 'ForgotPasswordCaptchaLoaded',
          captchaId: captcha.captchaId,
          imageBase64: captcha.pngDataUrl,
        });
        logger.debug('[ForgotPwd][Step1] 成功 captchaId=', captcha.captchaId);
      },
    );
  }

  async verifyCaptcha(
    captchaCode: string,
    captchaId: string,
    phone: string,
  ): Promise<CaptchaTokenJson | null> {
    logger.debug('[ForgotPwd][Step2] 校验图形验证码 phone=', phone, 'captchaId=', captchaId);
    this.emit({ type: 'ForgotPasswordLoading' });
    let token: CaptchaTokenJson | null = null;
    await this.step(
      '[ForgotPwd][Step2]',
      '图形验证码验证失败',
      () => XHttp.post('/api/captcha/verify', { phone, captcha_id: captchaId, captcha_code: captchaCode }),
      (data) => {
        token = readCaptchaToken(data, { expiresInRequired: false });
        this.emit({ type: 'ForgotPasswordTempTokenIssued' });
        logger.debug('[ForgotPwd][Step2] 成功');
      },
    );
    return token;
  }

  async sendSmsCode(phone: string, tempToken: string): Promise<boolean> {
    logger.debug('[ForgotPwd][Step3] 发送短信验证码 phone=', phone);
    this.emit({ type: 'ForgotPasswordLoading' });
    return this.step(
      '[ForgotPwd][Step3]',
      '发送短信验证码失败',
      () => XHttp.post('/api/users/send-sms-code', { phone, temp_token: tempToken }),
      () => {
        this.emit({ type: 'ForgotPasswordSmsSent', phone });
        logger.debug('[ForgotPwd][Step3] 成功 phone=', phone);
      },
    );
  }

  async resetPassword(newPassword: string, phone: string, code: string): Promise<boolean> {
    logger.debug('[ForgotPwd][Step4] 重置密码 phone=', phone);
    this.emit({ type: 'ForgotPasswordLoading' });
    return this.step(
      '[ForgotPwd][Step4]',
      '重置密码失败',
      () =>
        XHttp.post('/api/users/forgot-password/reset', {
          phone,
          verification_code: code,
          new_password: newPassword,
        }),
      () => {
        this.emit({ type: 'ForgotPasswordResetSuccess' });
        logger.debug('[ForgotPwd][Step4] 成功');
      },
    );
  }

  /** One request: accepted runs `onSuccess`; refused shows the server's message; anything else `failedText`. */
  private async step(
    tag: string,
    failedText: string,
    send: () => Promise<AppResponseBody>,
    onSuccess: (data: Record<string, unknown>) => void,
  ): Promise<boolean> {
    try {
      const body = await send();
      if (!body.success) {
        logger.debug(tag, '被拒绝', body.message);
        this.emit({ type: 'ForgotPasswordError', message: body.message });
        return false;
      }
      onSuccess(body.data);
      return true;
    } catch (error) {
      logger.debug(tag, '失败', String(error));
      this.emit({ type: 'ForgotPasswordError', message: failedText });
      return false;
    }
  }
}
