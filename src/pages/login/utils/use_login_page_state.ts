import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useCubitListener, usePageCubit, useRootCubit } from '../../../core/bloc/hooks';
import { CaptchaCubit } from '../../../core/blocs/captcha/captcha_cubit';
import type { CaptchaState } from '../../../core/blocs/captcha/captcha_state';
import { ForgotPasswordCubit } from '../../../core/blocs/forgot_password/forgot_password_cubit';
import type { ForgotPasswordState } from '../../../core/blocs/forgot_password/forgot_password_state';
import { LoginCubit } from '../../../core/blocs/login/login_cubit';
import type { LoginState } from '../../../core/blocs/login/login_state';
import { useBackGuard, useRoute } from '../../../core/navigation/navigator_view';
import { isSignInPageOpen, signInPageClosed, signInPageOpened } from '../../../core/navigation/sign_in_port';
import { logger } from '../../../utils/logger';
import { SPUtils } from '../../../utils/sp_utils';
import { useSingleFlight } from '../../../utils/single_flight';
import { ToastUtil } from '../../../utils/toast_util';
import { bottomMenuPage } from '../../bottom_menu/bottom_menu_routes';
import { SmsCountDown, type CountDownView } from './sms_count_down';

export type LoginMode = 'smsCode' | 'password' | 'passwordReset';

/** What the user typed; kept across modes, as the fields of one page. */
export interface LoginFields {
  readonly phone: string;
  /** The SMS code, of the sign-in and of the reset alike. */
  readonly code: string;
  /** The password, or the new one in the reset. */
  readonly password: string;
  readonly signInCaptchaText: string;
  readonly resetCaptchaText: string;
}

export interface KeptCaptcha {
  readonly id: string;
  readonly dataUrl: string;
}

const NO_FIELDS: LoginFields = {
  phone: '',
  code: '',
  password: '',
  signInCaptchaText: '',
  resetCaptchaText: '',
};
const NO_CAPTCHA: KeptCaptcha = { id: '', dataUrl: '' };
const SUBMIT_LOCK_MS = 500;

// The stored "_IS_LOGIN" flag mirrors whether a sign-in page is open; decisions read the run's count.
function pageOpened(): void {
  signInPageOpened();
  void SPUtils.setLogin(true);
}

function pageClosed(): void {
  signInPageClosed();
  if (!isSignInPageOpen()) void SPUtils.setLogin(false);
}

/** The sign-in page's shared state: fields, agreement, both captchas, the count-down and the mode. */
export function useLoginPageState() {
  const loginCubit = useRootCubit(LoginCubit);
  const captchaCubit = useRootCubit(CaptchaCubit);
  const forgotCubit = usePageCubit(() => new ForgotPasswordCubit());
  const route = useRoute();

  const [mode, setMode] = useState<LoginMode>('smsCode');
  const [fields, setFields] = useState<LoginFields>(NO_FIELDS);
  const [agreed, setAgreed] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [signInCaptcha, setSignInCaptcha] = useState<KeptCaptcha>(NO_CAPTCHA);
  const [resetCaptcha, setResetCaptcha] = useState<KeptCaptcha>(NO_CAPTCHA);
  const [countDown] = useState(() => new SmsCountDown());
  const countDownView: CountDownView = useSyncExternalStore(countDown.subscribe, countDown.snapshot);

  const mounted = useRef(false);
  const codeSent = useRef(false);
  // The captcha listener reads the identifier outside a render.
  const signInCaptchaId = useRef('');
  const submitting = useSingleFlight(SUBMIT_LOCK_MS);
  const captchaChecking = useSingleFlight();
  const resetting = useSingleFlight();

  useEffect(() => {
    mounted.current = true;
    pageOpened();
    // A count-down still running means a code was sent; a failed send ends the count-down.
    if (countDown.restore()) codeSent.current = true;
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
      countDown.dispose();
      pageClosed();
    };
  }, [captchaCubit, countDown]);

  // The back key never closes this page; in the reset it goes back to the password sign-in.
  useBackGuard(() => {
    if (mode === 'passwordReset') setMode('password');
    return true;
  });

  useCubitListener(captchaCubit, (state: CaptchaState) => {
    if (state.type === 'CaptchaLoaded') {
      signInCaptchaId.current = state.captchaId;
      setSignInCaptcha({ id: state.captchaId, dataUrl: state.imageBase64 });
    } else if (state.type === 'CaptchaError') {
      ToastUtil.error(state.message);
      const expired = state.message.includes('过期') && signInCaptchaId.current !== '';
      if (expired && !captchaCubit.renewalScheduled)
        void captchaCubit.refreshCaptcha(signInCaptchaId.current);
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
        // The container has kept the sign-in and binds the device; the page only makes way.
        route.replace(bottomMenuPage(0));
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
        setMode('password');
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

  const setField = useCallback(
    (name: keyof LoginFields, value: string) => setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  const refreshSignInCaptcha = useCallback(() => {
    if (signInCaptchaId.current) void captchaCubit.refreshCaptcha(signInCaptchaId.current);
    else void captchaCubit.generateCaptcha();
  }, [captchaCubit]);

  const refreshResetCaptcha = useCallback(() => void forgotCubit.loadCaptcha(), [forgotCubit]);

  /**
   * Both sign-ins: a field problem is told and sends nothing; else one request per tap, and none
   * again within half a second of its end.
   */
  const submitSignIn = useCallback(
    async (problem: string | null, signIn: () => Promise<void>) => {
      if (submitting.held) return;
      if (problem) return ToastUtil.error(problem);
      await submitting.run(signIn);
    },
    [submitting],
  );

  const enterPasswordReset = useCallback(() => {
    setMode('passwordReset');
    void forgotCubit.loadCaptcha();
  }, [forgotCubit]);

  const changeAgreement = useCallback((value: boolean) => {
    setAgreed(value);
    if (value) void SPUtils.saveAgreedProtocol();
  }, []);

  /** A code was asked for: the count-down starts at once, before the SMS answer. */
  const codeRequested = useCallback(
    (owner: 'sms' | 'reset') => {
      codeSent.current = false;
      countDown.start(owner);
    },
    [countDown],
  );

  const togglePasswordVisible = useCallback(() => setPasswordVisible((value) => !value), []);
  /** Whether the SMS asked for last was sent; the code sign-in waits for it. */
  const isCodeSent = useCallback(() => codeSent.current, []);
  const isMounted = useCallback(() => mounted.current, []);

  return {
    loginCubit,
    captchaCubit,
    forgotCubit,
    mode,
    switchMode: setMode,
    enterPasswordReset,
    fields,
    setField,
    agreed,
    changeAgreement,
    passwordVisible,
    togglePasswordVisible,
    signInCaptcha,
    resetCaptcha,
    refreshSignInCaptcha,
    refreshResetCaptcha,
    countDownView,
    codeRequested,
    isCodeSent,
    isMounted,
    /** One captcha check at a time, across both code buttons. */
    guardCaptchaCheck: captchaChecking.run,
    guardReset: resetting.run,
    submitSignIn,
  };
}

export type LoginPageState = ReturnType<typeof useLoginPageState>;
