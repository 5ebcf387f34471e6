/*
 * Signs in with an SMS code, which is requested only after the picture captcha has been verified.
 * Requesting and signing in are separate taps, linked by the page's record of whether the code was
 * sent. Send and login results come back through the page's login listener, which shows errors and
 * leaves the page on success.
 */
import { ToastUtil } from '../../../utils/toast_util';
import { isPhoneValid } from '../../../utils/login_rules';
import { validateInput } from '../utils/login_rules';
import type { LoginPageState } from '../utils/use_login_page_state';
import { CaptchaField, SmsCodeField } from './login_inputs';

/**
 * Sign-in by SMS code, below the page's phone field: the picture captcha guards the code, an unknown
 * number is registered.
 */
export function SmsSignInForm({ page }: { page: LoginPageState }) {
  const { fields, setField, captchaCubit, loginCubit } = page;

  const requestCode = () =>
    page.guardCaptchaCheck(async () => {
      const phone = fields.phone.trim();
      const captchaCode = fields.signInCaptchaText.trim();
      if (!phone) return ToastUtil.error('请先输入手机号');
      if (!isPhoneValid(phone)) return ToastUtil.error('请输入正确的手机号');
      if (!captchaCode) return ToastUtil.error('请输入图形验证码');
      // Read from the cubit at the tap, not from the page's kept picture, which stays on show
      // after the cubit has moved to an error state.
      const captcha = captchaCubit.state;
      if (captcha.type !== 'CaptchaLoaded') return ToastUtil.error('请刷新图形验证码');
      ToastUtil.info('图形验证码验证中...');
      const token = await captchaCubit.verifyCaptcha(captchaCode, captcha.captchaId, phone);
      if (!page.isMounted()) return;
      // The text is cleared without a message here; an error state of the captcha cubit is told by
      // the page's listener.
      if (!token) {
        setField('signInCaptchaText', '');
        return;
      }
      // Not awaited, so the button starts counting at once; if the send fails, the listener stops
      // the count-down and the button is usable again.
      void loginCubit.sendVerificationCode(phone, token.temp_token);
      page.codeRequested('sms');
    });

  const signIn = () => {
    const phone = fields.phone.trim();
    const code = fields.code.trim();
    // `isCodeSent` reads a ref, so the tap sees the latest send result even if nothing has
    // rendered since.
    return page.submitSignIn(validateInput(phone, code, page.isCodeSent(), page.agreed), () =>
      loginCubit.loginWithCode(phone, code),
    );
  };

  return (
    <>
      <CaptchaField
        id="login-captcha"
        value={fields.signInCaptchaText}
        onChange={(value) => setField('signInCaptchaText', value)}
        captcha={page.signInCaptcha}
        onRefresh={page.refreshSignInCaptcha}
      />
      <SmsCodeField
        value={fields.code}
        onChange={(value) => setField('code', value)}
        countDown={page.countDownView}
        onRequestCode={() => void requestCode()}
      />
      <button type="button" className="login-submit" onClick={() => void signIn()}>
        登录/注册
      </button>
      <p className="login-note">若该手机号未注册，我们将自动为您注册</p>
    </>
  );
}
