import { apiOrigin } from '../config/build_settings';
import { isJsonMap } from '../models/json';
import { rootInfoStore } from '../store/info_store';
import { SessionStore } from '../store/session';
import { logger } from '../utils/logger';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import type { HttpClient, HttpError, HttpRequest } from './http_client';
import { errorBody } from './request_result';

const DISABLED_ACCOUNT_TEXT = '该用于已被禁用，请重新登录';

/**
 * What the interceptors need of the app to answer a refused sign-in. The app wires it at start, so the
 * transport reaches no navigator or page.
 */
export interface SignInRecovery {
  /** Whether the page stack is up: before it the store is not reachable and nothing is shown. */
  isAppRunning(): boolean;
  /** Whether a sign-in page is open in this run: then nothing opens the gate over it. */
  isSignInPageOpen(): boolean;
  /** Opens the sign-in gate dialog. */
  openSignInGate(): void;
  /** Puts the sign-in page in place of the top entry, unless a sign-in page is already on top. */
  replaceTopWithSignInPage(): void;
}

const notRunning: SignInRecovery = {
  isAppRunning: () => false,
  isSignInPageOpen: () => false,
  openSignInGate: () => undefined,
  replaceTopWithSignInPage: () => undefined,
};

let recovery: SignInRecovery = notRunning;

export function installSignInRecovery(installed: SignInRecovery): void {
  recovery = installed;
}

function currentToken(): string | null {
  // The store is reachable only once the root navigator exists, as in the rest of the app.
  const fromStore = recovery.isAppRunning() ? rootInfoStore()?.accessToken : null;
  return fromStore ? fromStore : SPUtils.getAccessToken();
}

/** Whether a request goes to the API server: same scheme, host and port, nothing looser. */
function goesToApiServer(request: Pick<HttpRequest, 'href'>): boolean {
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
  const running = recovery.isAppRunning();
  // A token the server refused must not go out again in this run.
  if (running) SessionStore.forgetSignIn();
  if (!recovery.isSignInPageOpen()) {
    void SPUtils.clean();
    if (running) recovery.openSignInGate();
  }
}

function handleDisabledAccount(): void {
  logger.debug('403: signed in =', SPUtils.isSignedIn());
  if (!recovery.isAppRunning()) return;
  void SPUtils.clean();
  SessionStore.forgetSignIn();
  recovery.replaceTopWithSignInPage();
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
  if (status !== 200 && status !== 401 && text !== null && !error.request.quiet) ToastUtil.show(text);
  if (status === 401 && !isSparedFrom401(path)) handleExpiredSignIn();
  if (status === 403) handleDisabledAccount();
}

export function attachAuthInterceptors(client: HttpClient): void {
  client.onRequest(onRequest);
  client.onFailure(onFailure);
}
