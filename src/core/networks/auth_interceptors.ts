import { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { apiOrigin } from '../../config/build_settings';
import { isJsonMap } from '../../models/json';
import { rootInfoStore } from '../../store/info_store';
import { SessionStore } from '../../store/session';
import { logger } from '../../utils/logger';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { navigatorKey } from '../navigation/root_navigator';
import { isSignInPageOpen, LOGIN_ROUTE, signInPort } from '../navigation/sign_in_port';

export const DISABLED_ACCOUNT_TEXT = '该用于已被禁用，请重新登录';

function currentToken(): string | null {
  // The store is reachable only once the root navigator exists, as in the rest of the app.
  const fromStore = navigatorKey.current ? rootInfoStore()?.accessToken : null;
  return fromStore ? fromStore : SPUtils.getAccessToken();
}

/** Whether a request goes to the API server: same scheme, host and port, nothing looser. */
export function goesToApiServer(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): boolean {
  const url = config.url ?? '';
  try {
    return new URL(url, config.baseURL ?? apiOrigin).origin === apiOrigin;
  } catch {
    return false;
  }
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = currentToken();
  if (token && goesToApiServer(config)) {
    const headers = AxiosHeaders.from(config.headers);
    if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
    config.headers = headers;
  }
  return config;
}

/** The decoded body of a failed answer; text that is not JSON stays text. */
export function errorBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The server's own text for a failed answer: details when it is text, else the message. */
function serverErrorText(body: unknown): string | null {
  if (!isJsonMap(body) || !isJsonMap(body.error)) return null;
  const { details, message } = body.error;
  if (typeof details === 'string') return details;
  return typeof message === 'string' ? message : '';
}

function isSparedFrom401(path: string): boolean {
  return path.endsWith('/api/users/login') || path.includes('/api/captcha/');
}

function handleExpiredSignIn(): void {
  logger.debug('401: signed in =', SPUtils.isSignedIn());
  const navigator = navigatorKey.current;
  // A token the server refused must not go out again in this run.
  if (navigator) SessionStore.forgetSignIn();
  if (!isSignInPageOpen()) {
    void SPUtils.clean();
    if (navigator) signInPort().openSignInGate(navigator);
  }
}

function handleDisabledAccount(): void {
  logger.debug('403: signed in =', SPUtils.isSignedIn());
  const navigator = navigatorKey.current;
  if (!navigator) return;
  void SPUtils.clean();
  SessionStore.forgetSignIn();
  // Requests failing together would otherwise swap one fresh sign-in page for another.
  if (navigator.top?.name !== LOGIN_ROUTE) signInPort().replaceWithSignInPage(navigator);
  ToastUtil.show(DISABLED_ACCOUNT_TEXT);
}

function onError(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    const response = error.response;
    const body = errorBody(response?.data);
    const text = serverErrorText(body);
    logger.debug(
      'request failed',
      error.config?.url,
      response?.status,
      isJsonMap(body) && isJsonMap(body.error) ? body.error.message : '',
    );
    const status = response?.status;
    if (response && status !== 200 && status !== 401 && text !== null) ToastUtil.show(text);
    if (status === 401 && !isSparedFrom401(error.config?.url ?? '')) handleExpiredSignIn();
    if (status === 403) handleDisabledAccount();
  }
  return Promise.reject(error);
}

export function attachAuthInterceptors(client: AxiosInstance): void {
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use((response) => response, onError);
}
