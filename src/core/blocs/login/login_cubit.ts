/*
 * Runs the two kinds of sign-in and the sending of an SMS code, reporting each as a loading state
 * followed by a success or error state, with toasts for the user. Both sign-ins go through one
 * private path and differ only in the request made and in how its failure is worded. A successful
 * answer is first stored through SessionStore, then announced as a state, and the notification
 * device is bound last.
 */
import { sendSmsCode, signInByCode, signInByPassword } from '../../../api/login';
import type { SignInAnswer } from '../../../models/login/login_model';
import { SessionStore } from '../../../store/session';
import { logger } from '../../../utils/logger';
import { MessageService } from '../../push/message_service';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit, type Request } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { failureText } from '../../../network/failure_texts';
import type { RequestFailure } from '../../../network/request_result';
import {
  codeSignInFailure,
  NETWORK_FAILED,
  passwordSignInFailure,
  type SignInFailureText,
} from '../../../api/login_failures';
import { loginInitState, type LoginState } from './login_state';

/** Sign-in requests (password and SMS code) and the sending of SMS codes; application-wide. */
export class LoginCubit extends LoaderCubit<LoginState> {
  constructor() {
    super(loginInitState);
  }

  loginWithPassword(phone: string, password: string): Promise<void> {
    return this.signIn(phone, (signal) => signInByPassword(phone, password, signal), passwordSignInFailure);
  }

  loginWithCode(phone: string, code: string): Promise<void> {
    return this.signIn(phone, (signal) => signInByCode(phone, code, signal), codeSignInFailure);
  }

  async sendVerificationCode(phone: string, tempToken: string): Promise<void> {
    this.emit({ type: 'SendCodeLoadingState' });
    const result = await this.load((signal) => sendSmsCode(phone, tempToken, signal));
    // A null result ends the call quietly: neither a success nor an error state follows, and no
    // toast.
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'SendCodeSuccessState', phone });
      ToastUtil.success('验证码已发送');
      return;
    }
    const message = failureText(result);
    if (result.kind === 'refused') {
      // A refusal is not a failed send: the page's count-down keeps running.
      this.emit({ type: 'LoginErrorState', message });
      ToastUtil.error(message);
      return;
    }
    this.emit({ type: 'SendCodeErrorState', message });
    ToastUtil.error(message);
    logger.debug('发送验证码错误: ', result.kind, result.status);
  }

  /**
   * `request` makes the call and `wording` turns its failure into two texts, one for the state and
   * one for the toast. A failed answer or a failed storing still resolves the promise, so callers
   * learn the outcome from the emitted state, not from a rejection.
   */
  private async signIn(
    phone: string,
    request: Request<SignInAnswer>,
    wording: (failure: RequestFailure) => SignInFailureText,
  ): Promise<void> {
    this.emit({ type: 'LoginLoadingState' });
    ToastUtil.info('登录中...');
    const result = await this.load(request);
    if (result === null) return;
    if (!result.ok) {
      logger.debug('sign-in failed', phone, result.kind, result.status);
      this.fail(wording(result));
      return;
    }
    try {
      // Awaited before LoginSuccessState goes out, so a listener reacting to that state finds the
      // storing done. If it rejects, the user sees the network text, and neither the success state
      // nor the device binding follows.
      await SessionStore.signIn(result.value);
    } catch (error) {
      logger.debug('sign-in could not be stored', String(error));
      this.fail({ state: NETWORK_FAILED, toast: NETWORK_FAILED });
      return;
    }
    logger.debug('signed in', phone, 'user type', result.value.userType);
    this.emit({ type: 'LoginSuccessState', accessToken: result.value.accessToken });
    ToastUtil.success('登录成功');
    // Here, not on the page: the sign-in is complete even when its page was closed meanwhile.
    void MessageService.bindNotificationDevice();
  }

  private fail({ state, toast }: SignInFailureText): void {
    this.emit({ type: 'LoginErrorState', message: state });
    ToastUtil.error(toast);
  }
}

// Application-wide: made at its first lookup.
registerRootCubit(LoginCubit, () => new LoginCubit());
