import { apiOrigin } from '../config/build_settings';
import { isJsonMap } from '../models/json';
import { rootInfoStore } from '../store/info_store';
import { SessionStore } from '../store/session';
import { logger } from '../utils/logger';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { navigatorKey } from '../core/navigation/root_navigator';
import type { HttpClient, HttpError, HttpRequest } from './http_client';
import { isSignInPageOpen, LOGIN_ROUTE, signInPort } from '../core/navigation/sign_in_port';

export const DISABLED_ACCOUNT_TEXT = '该用于已被禁用，请重新登录';

function currentToken(): string | null {
  // The store is reachable only once the root navigator exists, as in the rest of the app.
  const fromStore = navigatorKey.current ? rootInfoStore()?.accessToken : null;
  return fromStore ? fromStore : SPUtils.getAccessToken();
}

/** Whether a request goes to the API server: same scheme, host and port, nothing looser. */
export function goesToApiServer(request: Pick<HttpRequest, 'href'>): boolean {
  try {
    return new URL(request.href).origin === apiOrigin;
  } catch {
    return false;
  }
}

function onRequest(request: HttpRequest): void {
  const token = currentToken();
  if (token && goesToApiServer(request) && !request.headers.has('Authorization')) {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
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

function onFailure(error: HttpError): void {
  const response = error.response;
  if (!response) return;
  const body = errorBody(response.data);
  const text = serverErrorText(body);
  const path = error.request.url;
  logger.debug(
    'request failed',
    path,
    response.status,
    isJsonMap(body) && isJsonMap(body.error) ? body.error.message : '',
  );
  const status = response.status;
  if (status !== 200 && status !== 401 && text !== null) ToastUtil.show(text);
  if (status === 401 && !isSparedFrom401(path)) handleExpiredSignIn();
  if (status === 403) handleDisabledAccount();
}

export function attachAuthInterceptors(client: HttpClient): void {
  client.onRequest(onRequest);
  client.onFailure(onFailure);
}
