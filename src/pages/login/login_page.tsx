import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCubitListener, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { CaptchaCubit } from '../../core/blocs/captcha/captcha_cubit';
import type { CaptchaState } from '../../core/blocs/captcha/captcha_state';
import { ForgotPasswordCubit } from '../../core/blocs/forgot_password/forgot_password_cubit';
import type { ForgotPasswordState } from '../../core/blocs/forgot_password/forgot_password_state';
import { LoginCubit } from '../../core/blocs/login/login_cubit';
import type { LoginState } from '../../core/blocs/login/login_state';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { InfoStoreContext, rootInfoStore } from '../../store/info_store';
import { hideKeyboard } from '../../utils/keyboard';
import { logger } from '../../utils/logger';
import { MessageService } from '../../utils/push/message_service';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { privacyPolicyPage, userAgreementPage } from '../agreement/agreement_routes';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import {
  isPhoneValid,
  NoPasteFormatter,
  validateInput,
  validatePasswordInput,
  validateReset,
} from './utils/login_rules';
import { SmsCountDown } from './utils/sms_count_down';
import { AgreementRow } from './widget/agreement_row';
import { CaptchaPicture, CaptchaRefreshLink } from './widget/captcha_picture';
import { CodeButton } from './widget/code_button';
import { LoginField } from './widget/login_field';
import { PasswordEye } from './widget/password_eye';
import './login_page.css';

/** 0 SMS-code sign-in, 1 password sign-in, 2 forgotten password. */
type Mode = 0 | 1 | 2;

interface KeptCaptcha {
  id: string;
  dataUrl: string;
}

const NO_CAPTCHA: KeptCaptcha = { id: '', dataUrl: '' };
const SUBMIT_LOCK_MS = 500;

// The "_IS_LOGIN" flag means "a sign-in page is open". A page that replaces another starts before
// the old one closes, so the flag follows a count of open pages rather than each page on its own.
let openPages = 0;

function pageOpened(): void {
  openPages += 1;
  void SPUtils.setLogin(true);
}

function pageClosed(): void {
  openPages = Math.max(0, openPages - 1);
  if (openPages === 0) void SPUtils.setLogin(false);
}

interface LoginPageProps {
  preservePhone?: boolean;
  preservedPhone?: string;
}

/** The sign-in page: SMS-code sign-in, password sign-in and the forgotten-password steps. */
export default function LoginPage({ preservePhone = false, preservedPhone = '' }: LoginPageProps) {
  const loginCubit = useRootCubit(LoginCubit);
  const captchaCubit = useRootCubit(CaptchaCubit);
  const forgotCubit = usePageCubit(() => new ForgotPasswordCubit());
  const navigator = useNavigator();
  const route = useRoute();
  const infoStore = useContext(InfoStoreContext) ?? rootInfoStore();

  const [mode, setMode] = useState<Mode>(0);
  const [previousMode, setPreviousMode] = useState<Mode>(0);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loginCaptchaText, setLoginCaptchaText] = useState('');
  const [resetCaptchaText, setResetCaptchaText] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loginCaptcha, setLoginCaptcha] = useState<KeptCaptcha>(NO_CAPTCHA);
  const [resetCaptcha, setResetCaptcha] = useState<KeptCaptcha>(NO_CAPTCHA);

  const mounted = useRef(true);
  const codeSent = useRef(false);
  const submitLock = useRef(false);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resetting = useRef(false);
  const checkingCaptcha = useRef(false);
  const loginCaptchaId = useRef('');
  loginCaptchaId.current = loginCaptcha.id;

  const countDown = useMemo(() => new SmsCountDown(), []);
  const countDownView = useSyncExternalStore(countDown.subscribe, countDown.snapshot);

  useEffect(() => {
    mounted.current = true;
    pageOpened();
    logger.debug('LoginPage preservePhone=', preservePhone, 'preservedPhone=', preservedPhone);
    countDown.restore();
    const firstFrame = setTimeout(() => {
      void captchaCubit.generateCaptcha();
      void SPUtils.getAgreedProtocol()
        .then((stored) => {
          if (mounted.current) setAgreed(stored);
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(firstFrame);
      if (submitTimer.current !== null) clearTimeout(submitTimer.current);
      countDown.dispose();
      pageClosed();
    };
    // Runs once per page: the construction values never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key never closes this page; in the forgotten-password mode it goes back a mode.
  useBackGuard(() => {
    if (mode === 2) setMode(previousMode);
    return true;
  });

  useCubitListener(captchaCubit, (state: CaptchaState) => {
    if (state.type === 'CaptchaLoaded') {
      setLoginCaptcha({ id: state.captchaId, dataUrl: state.imageBase64 });
    } else if (state.type === 'CaptchaError') {
      ToastUtil.error(state.message);
      const expired = state.message.includes('过期') && loginCaptchaId.current !== '';
      if (expired && !captchaCubit.renewalScheduled) void captchaCubit.refreshCaptcha(loginCaptchaId.current);
    }
  });

  useCubitListener(loginCubit, (state: LoginState) => {
    switch (state.type) {
      case 'SendCodeSuccessState':
        ToastUtil.success(`验证码已发送至${state.phone}`);
        codeSent.current = true;
        break;
      case 'SendCodeErrorState':
        ToastUtil.error(state.message);
        codeSent.current = false;
        countDown.stop();
        break;
      case 'LoginSuccessState':
        void SPUtils.saveSignedIn(true);
        void SPUtils.saveAccessToken(state.accessToken);
        void SPUtils.setFirst(false);
        infoStore?.updateToken(state.accessToken);
        route.replace(bottomMenuPage(0));
        void MessageService.bindNotificationDevice();
        break;
      case 'LoginErrorState':
        ToastUtil.error(state.message);
        break;
      default:
        break;
    }
  });

  useCubitListener(forgotCubit, (state: ForgotPasswordState) => {
    switch (state.type) {
      case 'ForgotPasswordCaptchaLoaded':
        setResetCaptcha({ id: state.captchaId, dataUrl: state.imageBase64 });
        logger.debug('[ForgotPwd][Step1] captchaId=', state.captchaId);
        break;
      case 'ForgotPasswordSmsSent':
        ToastUtil.success(`验证码已发送至${state.phone}`);
        codeSent.current = true;
        logger.debug('[ForgotPwd][Step3] 验证码已发送 phone=', state.phone);
        break;
      case 'ForgotPasswordResetSuccess':
        ToastUtil.success('重置密码成功');
        setMode(1);
        logger.debug('[ForgotPwd][Step4] 重置密码成功');
        break;
      case 'ForgotPasswordError':
        ToastUtil.error(state.message);
        countDown.stop();
        logger.debug('[ForgotPwd] 失败 message=', state.message);
        break;
      default:
        break;
    }
  });

  const refreshLoginCaptcha = useCallback(() => {
    if (loginCaptchaId.current) void captchaCubit.refreshCaptcha(loginCaptchaId.current);
    else void captchaCubit.generateCaptcha();
  }, [captchaCubit]);

  const refreshResetCaptcha = useCallback(() => void forgotCubit.loadCaptcha(), [forgotCubit]);

  const requestLoginCode = async () => {
    if (checkingCaptcha.current) return;
    const trimmedPhone = phone.trim();
    const captchaCode = loginCaptchaText.trim();
    if (!trimmedPhone) return ToastUtil.error('请先输入手机号');
    if (!isPhoneValid(trimmedPhone)) return ToastUtil.error('请输入正确的手机号');
    if (!captchaCode) return ToastUtil.error('请输入图形验证码');
    const captcha = captchaCubit.state;
    if (captcha.type !== 'CaptchaLoaded') return ToastUtil.error('请刷新图形验证码');
    ToastUtil.info('图形验证码验证中...');
    checkingCaptcha.current = true;
    const record = await captchaCubit.verifyCaptcha(captchaCode, captcha.captchaId, trimmedPhone);
    checkingCaptcha.current = false;
    if (!mounted.current) return;
    if (!record) {
      setLoginCaptchaText('');
      return;
    }
    void loginCubit.sendVerificationCode(trimmedPhone, record.temp_token);
    // The count-down starts at once, before the SMS answer.
    codeSent.current = false;
    countDown.start('sms');
  };

  const requestResetCode = async () => {
    if (checkingCaptcha.current) return;
    const trimmedPhone = phone.trim();
    const captchaCode = resetCaptchaText.trim();
    if (!trimmedPhone) return ToastUtil.error('请先输入手机号');
    if (trimmedPhone.length !== 11) return ToastUtil.error('请输入正确的手机号');
    if (!captchaCode) return ToastUtil.error('请输入图形验证码');
    logger.debug('[ForgotPwd][Step2] 校验图形验证码 captchaId=', resetCaptcha.id);
    ToastUtil.info('图形验证码验证中...');
    checkingCaptcha.current = true;
    try {
      const record = await forgotCubit.verifyCaptcha(captchaCode, resetCaptcha.id, trimmedPhone);
      if (!mounted.current) return;
      if (record?.temp_token) {
        logger.debug('[ForgotPwd][Step3] 请求短信验证码 phone=', trimmedPhone);
        const sent = await forgotCubit.sendSmsCode(trimmedPhone, record.temp_token);
        if (!sent || !mounted.current) return;
        codeSent.current = false;
        countDown.start('reset');
      } else {
        logger.debug('[ForgotPwd][Step2] 图形验证码未通过');
        setResetCaptchaText('');
        ToastUtil.error('图形验证码错误，请重新输入');
        await forgotCubit.loadCaptcha();
      }
    } finally {
      checkingCaptcha.current = false;
    }
  };

  const signIn = async () => {
    if (submitLock.current) return;
    const trimmedPhone = phone.trim();
    const trimmedCode = code.trim();
    const trimmedPassword = password.trim();
    const problem =
      mode === 0
        ? validateInput(trimmedPhone, trimmedCode, codeSent.current, agreed)
        : validatePasswordInput(trimmedPhone, trimmedPassword, agreed);
    if (problem) return ToastUtil.error(problem);
    submitLock.current = true;
    try {
      if (mode === 0) await loginCubit.loginWithCode(trimmedPhone, trimmedCode);
      else await loginCubit.loginWithPassword(trimmedPhone, trimmedPassword);
    } finally {
      if (mounted.current) {
        submitTimer.current = setTimeout(() => {
          submitLock.current = false;
        }, SUBMIT_LOCK_MS);
      }
    }
  };

  const confirmReset = async () => {
    // A second tap while the reset runs would send the same request twice.
    if (resetting.current) return;
    const trimmedPhone = phone.trim();
    const trimmedCode = code.trim();
    const newPassword = password.trim();
    const problem = validateReset(agreed, trimmedPhone, trimmedCode, newPassword);
    if (problem) {
      logger.debug('[ForgotPwd][Step4] 未提交:', problem);
      return ToastUtil.error(problem);
    }
    resetting.current = true;
    try {
      const accepted = await forgotCubit.resetPassword(newPassword, trimmedPhone, trimmedCode);
      logger.debug('[ForgotPwd][Step4]', accepted ? '重置成功' : '重置失败');
      if (accepted && mounted.current) {
        ToastUtil.success('重置密码成功');
        setMode(1);
      }
    } finally {
      resetting.current = false;
    }
  };

  const enterForgotPassword = () => {
    setPreviousMode(1);
    setMode(2);
    setTimeout(() => void forgotCubit.loadCaptcha(), 0);
  };

  const close = () => {
    // Alone on the stack (a disabled account put it in place of the shell): go home, not to nothing.
    if (navigator.entries().length <= 1) route.replace(bottomMenuPage(0));
    else route.close();
  };

  const changeAgreement = (value: boolean) => {
    setAgreed(value);
    if (value) void SPUtils.saveAgreedProtocol();
  };

  const phoneField = (
    <LoginField label="手机号" htmlFor="login-phone">
      <input
        id="login-phone"
        className="login-input"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        maxLength={11}
        placeholder="请输入手机号"
        value={phone}
        onChange={(event) => setPhone(event.target.value)}
      />
    </LoginField>
  );

  const codeField = (onPress: () => void) => (
    <LoginField
      label="短信验证码"
      htmlFor="login-code"
      trailing={<CodeButton view={countDownView} onPress={onPress} />}
    >
      <input
        id="login-code"
        className="login-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={6}
        placeholder="请输入验证码"
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
    </LoginField>
  );

  const captchaField = (
    id: string,
    text: string,
    setText: (value: string) => void,
    kept: KeptCaptcha,
    refresh: () => void,
  ) => (
    <>
      <LoginField
        label="图形验证码"
        htmlFor={id}
        trailing={<CaptchaPicture dataUrl={kept.dataUrl} onRefresh={refresh} />}
      >
        <input
          id={id}
          className="login-input"
          type="text"
          autoComplete="off"
          autoCapitalize="characters"
          enterKeyHint="next"
          maxLength={4}
          placeholder="请输入图形验证码"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </LoginField>
      <CaptchaRefreshLink onRefresh={refresh} />
    </>
  );

  const eye = (
    <PasswordEye visible={passwordVisible} onToggle={() => setPasswordVisible((value) => !value)} />
  );

  return (
    <div className="page login-page">
      <div className="login-scroll" onTouchMove={hideKeyboard}>
        <header className="login-header" style={{ backgroundImage: `url(${Assets.loginBack.url()})` }}>
          <button type="button" className="login-close" onClick={close} aria-label="关闭">
            ×
          </button>
          <div className="login-brand">
            <img
              className="login-logo"
              src={Assets.loginLogo.url()}
              alt=""
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
            <div className="login-title">云岫艺培</div>
          </div>
        </header>
        <main className="login-card">
          {mode === 2 ? (
            <div className="login-tabs">
              <h1 className="login-tab active">找回密码</h1>
            </div>
          ) : (
            <div className="login-tabs" role="tablist">
              <button
                type="button"
                role="tab"
                aria-selected={mode === 0}
                className={mode === 0 ? 'login-tab active' : 'login-tab'}
                onClick={() => setMode(0)}
              >
                验证码登录
              </button>
              <button
                type="button"
                role="tab"
                aria-selected={mode === 1}
                className={mode === 1 ? 'login-tab active' : 'login-tab'}
                onClick={() => setMode(1)}
              >
                密码登录
              </button>
            </div>
          )}

          {mode === 0 && (
            <form className="login-form" onSubmit={(event) => event.preventDefault()}>
              {phoneField}
              {captchaField(
                'login-captcha',
                loginCaptchaText,
                setLoginCaptchaText,
                loginCaptcha,
                refreshLoginCaptcha,
              )}
              {codeField(() => void requestLoginCode())}
              <button type="button" className="login-submit" onClick={() => void signIn()}>
                登录/注册
              </button>
              <p className="login-note">若该手机号未注册，我们将自动为您注册</p>
            </form>
          )}

          {mode === 1 && (
            <form className="login-form" onSubmit={(event) => event.preventDefault()}>
              {phoneField}
              <LoginField label="密码" htmlFor="login-password" trailing={eye}>
                <input
                  id="login-password"
                  className="login-input"
                  type={passwordVisible ? 'text' : 'password'}
                  autoComplete="current-password"
                  enterKeyHint="done"
                  placeholder="请输入密码"
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                />
              </LoginField>
              <div className="login-forgot-row">
                <button type="button" className="login-link" onClick={enterForgotPassword}>
                  忘记密码？
                </button>
              </div>
              <button type="button" className="login-submit" onClick={() => void signIn()}>
                登录/注册
              </button>
              <p className="login-note">已注册且已设置密码的用户可以使用密码登录</p>
            </form>
          )}

          {mode === 2 && (
            <form className="login-form" onSubmit={(event) => event.preventDefault()}>
              {phoneField}
              {captchaField(
                'reset-captcha',
                resetCaptchaText,
                setResetCaptchaText,
                resetCaptcha,
                refreshResetCaptcha,
              )}
              {codeField(() => void requestResetCode())}
              <LoginField label="密码" htmlFor="reset-password" trailing={eye}>
                <input
                  id="reset-password"
                  className="login-input"
                  type={passwordVisible ? 'text' : 'password'}
                  autoComplete="new-password"
                  autoCorrect="off"
                  autoCapitalize="off"
                  spellCheck={false}
                  enterKeyHint="done"
                  placeholder="8-14位字母或数字组合"
                  value={password}
                  onChange={(event) =>
                    setPassword(NoPasteFormatter.formatEditUpdate(password, event.target.value))
                  }
                  onKeyDown={(event) => {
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
                <button type="button" className="login-link" onClick={() => setMode(0)}>
                  返回登录
                </button>
              </div>
            </form>
          )}

          <AgreementRow
            agreed={agreed}
            onChange={changeAgreement}
            onOpenUserAgreement={() => void navigator.push(userAgreementPage())}
            onOpenPrivacyPolicy={() => void navigator.push(privacyPolicyPage())}
          />
        </main>
      </div>
    </div>
  );
}
