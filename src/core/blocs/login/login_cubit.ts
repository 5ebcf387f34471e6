import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { navigatorKey } from '../../navigation/root_navigator';
import { XHttp } from '../../networks/x_http';
import type { AppResponseBody } from '../../networks/app_response_body';
import { SignInAnswer, SignInAnswerError } from '../../../models/login/login_model';
import { rootInfoStore } from '../../../store/info_store';
import { logger } from '../../../utils/logger';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import {
  codeSignInFailure,
  httpFailureOf,
  NETWORK_FAILED,
  passwordSignInFailure,
  sendCodeFailure,
  TOO_FREQUENT,
  type FailureWording,
  type HttpFailure,
} from './login_failures';
import { loginInitState, type LoginState } from './login_state';

/** Sign-in requests (password and SMS code) and the sending of SMS codes; application-wide. */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(loginInitState);
  }

  loginWithPassword(phone: string, password: string): Promise<void> {
    return this.signIn('/api/users/login-by-password', { phone, password }, passwordSignInFailure);
  }

  loginWithCode(phone: string, code: string): Promise<void> {
    return this.signIn(
      '/api/users/login',
      { phone, verification_code: code, login_type: 'code' },
      codeSignInFailure,
    );
  }

  async sendVerificationCode(phone: string, tempToken: string): Promise<void> {
    this.emit({ type: 'SendCodeLoadingState' });
    try {
      const body = await XHttp.post('/api/users/send-sms-code', { phone, temp_token: tempToken });
      if (body.success) {
        this.emit({ type: 'SendCodeSuccessState', phone });
        ToastUtil.success('验证码已发送');
        return;
      }
      // A refusal is not a failed send: the page's count-down keeps running.
      const message = body.message.includes('频繁') ? TOO_FREQUENT : body.message;
      this.emit({ type: 'LoginErrorState', message });
      ToastUtil.error(message);
    } catch (error) {
      const message = sendCodeFailure(httpFailureOf(error));
      this.emit({ type: 'SendCodeErrorState', message });
      ToastUtil.error(message);
      logger.debug('发送验证码错误: ', String(error));
    }
  }

  private async signIn(
    path: string,
    request: Record<string, string>,
    failureWording: (failure: HttpFailure) => FailureWording,
  ): Promise<void> {
    this.emit({ type: 'LoginLoadingState' });
    ToastUtil.info('登录中...');
    let body: AppResponseBody;
    try {
      body = await XHttp.post(path, request);
    } catch (error) {
      logger.debug('sign-in request failed', path, request.phone);
      this.fail(failureWording(httpFailureOf(error)));
      return;
    }
    if (!body.success) {
      this.fail({ state: body.message, toast: body.message });
      return;
    }
    let answer: SignInAnswer;
    try {
      // Read the whole answer first: a bad one stores nothing.
      answer = SignInAnswer.fromJson(body.data);
    } catch (error) {
      logger.debug('sign-in answer unreadable', path, request.phone, String(error));
      if (error instanceof SignInAnswerError && error.reason === 'no-token') {
        this.fail({ state: '登录失败，返回数据格式不正确', toast: '登录失败，请重试' });
      } else {
        this.fail({ state: NETWORK_FAILED, toast: NETWORK_FAILED });
      }
      return;
    }
    try {
      await storeSignIn(answer);
    } catch (error) {
      logger.debug('sign-in could not be stored', String(error));
      this.fail({ state: NETWORK_FAILED, toast: NETWORK_FAILED });
      return;
    }
    logger.debug('signed in', request.phone, 'user type', answer.userType);
    this.emit({ type: 'LoginSuccessState', accessToken: answer.accessToken });
    ToastUtil.success('登录成功');
  }

  private fail(wording: FailureWording): void {
    this.emit({ type: 'LoginErrorState', message: wording.state });
    ToastUtil.error(wording.toast);
  }
}

/** The user store first, then the preferences, in the order the rest of the app reads them. */
async function storeSignIn(answer: SignInAnswer): Promise<void> {
  const store = navigatorKey.current ? rootInfoStore() : null;
  if (store) {
    store.updateToken(answer.accessToken);
    store.updateUser(answer.user);
  } else {
    void SPUtils.saveUser(answer.user);
  }
  await SPUtils.saveSignedIn(true);
  await SPUtils.saveAccessToken(answer.accessToken);
  // An empty phone is not kept (nor a placeholder in its place).
  await SPUtils.savePhone(answer.phone);
  await SPUtils.saveUserType(answer.userType);
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(LoginCubit, () => new LoginCubit());
