/*
 * Runs the password reset in two guarded steps: a picture captcha is exchanged for a token that
 * lets the SMS code be sent, then code and new password are submitted together. Inputs live in the
 * page's shared fields, so the password typed here is still filled in when a successful reset
 * switches to the password sign-in. The cubit's states drive the new captcha picture and that
 * switch through the page's listener, while this form acts on the returned values.
 */
import { hideKeyboard } from '../../../utils/keyboard';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { NoPasteFormatter } from '../../../utils/login_rules';
import { validateReset } from '../utils/login_rules';
import type { LoginPageState } from '../utils/use_login_page_state';
import { LoginField } from './login_field';
import { CaptchaField, SmsCodeField } from './login_inputs';
import { PasswordEye } from '../../../components/password_eye';

/** The forgotten password, below the page's phone field: captcha, SMS code and a new password; then the password sign-in. */
export function PasswordResetForm({ page }: { page: LoginPageState }) {
  const { fields, setField, forgotCubit } = page;

  const requestCode = () =>
    page.guardCaptchaCheck(async () => {
      // Phone and captcha text are taken once, from the render that was tapped, so edits made
      // during the awaits cannot give the two requests different numbers.
      const phone = fields.phone.trim();
      const captchaCode = fields.resetCaptchaText.trim();
      if (!phone) return ToastUtil.error('请先输入手机号');
      // Only the length is checked here: ten digits stop at this line, before any request is made.
      if (phone.length !== 11) return ToastUtil.error('请输入正确的手机号');
      if (!captchaCode) return ToastUtil.error('请输入图形验证码');
      logger.debug('[ForgotPwd][Step2] 校验图形验证码 captchaId=', page.resetCaptcha.id);
      ToastUtil.info('图形验证码验证中...');
      const token = await forgotCubit.verifyCaptcha(captchaCode, page.resetCaptcha.id, phone);
      // The user may have left during the check; stopping here avoids messages and an SMS for a
      // closed page.
      if (!page.isMounted()) return;
      // Covers a missing result as well as one with an empty token. The old text is cleared and a
      // new picture loaded, so the next attempt starts with a new captcha.
      if (!token?.temp_token) {
        logger.debug('[ForgotPwd][Step2] 图形验证码未通过');
        setField('resetCaptchaText', '');
        ToastUtil.error('图形验证码错误，请重新输入');
        await forgotCubit.loadCaptcha();
        return;
      }
      logger.debug('[ForgotPwd][Step3] 请求短信验证码 phone=', phone);
      const sent = await forgotCubit.sendSmsCode(phone, token.temp_token);
      // The count-down waits for a successful send here, unlike in the SMS sign-in. The mounted
      // check matters again after the second await: starting now on a closed page would set a
      // timer after `dispose` had cleared the old one.
      if (sent && page.isMounted()) page.codeRequested('reset');
    });

  // A second tap while the reset runs would send the same request twice.
  const confirmReset = () =>
    page.guardReset(async () => {
      const phone = fields.phone.trim();
      const code = fields.code.trim();
      // The password sign-in trims too, so outer spaces typed in either place make no difference:
      // " abc12345 " is sent as "abc12345".
      const newPassword = fields.password.trim();
      const problem = validateReset(page.agreed, phone, code, newPassword);
      if (problem) {
        logger.debug('[ForgotPwd][Step4] 未提交:', problem);
        return ToastUtil.error(problem);
      }
      // Success is told and leads on to the password sign-in through the container's state.
      const accepted = await forgotCubit.resetPassword(newPassword, phone, code);
      logger.debug('[ForgotPwd][Step4]', accepted ? '重置成功' : '重置失败');
    });

  return (
    <>
      <CaptchaField
        id="reset-captcha"
        value={fields.resetCaptchaText}
        onChange={(value) => setField('resetCaptchaText', value)}
        captcha={page.resetCaptcha}
        onRefresh={page.refreshResetCaptcha}
      />
      <SmsCodeField
        value={fields.code}
        onChange={(value) => setField('code', value)}
        countDown={page.countDownView}
        onRequestCode={() => void requestCode()}
      />
      <LoginField
        label="密码"
        htmlFor="reset-password"
        trailing={<PasswordEye visible={page.passwordVisible} onToggle={page.togglePasswordVisible} />}
      >
        <input
          id="reset-password"
          className="login-input"
          type={page.passwordVisible ? 'text' : 'password'}
          autoComplete="new-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          placeholder="8-14位字母或数字组合"
          value={fields.password}
          onChange={(event) =>
            setField('password', NoPasteFormatter.formatEditUpdate(fields.password, event.target.value))
          }
          onKeyDown={(event) => {
            // Enter only puts the keyboard away; the reset is sent by the button alone.
            if (event.key === 'Enter') hideKeyboard();
          }}
          onCopy={(event) => event.preventDefault()}
          onCut={(event) => event.preventDefault()}
          onContextMenu={(event) => event.preventDefault()}
        />
      </LoginField>
      <button type="button" className="login-submit" onClick={() => void confirmReset()}>
        确认重置
      </button>
      <div className="login-back-row">
        <button type="button" className="login-link" onClick={() => page.switchMode('smsCode')}>
          返回登录
        </button>
      </div>
    </>
  );
}
