/*
 * Drives the app's shared client inside a started app and checks what a failed answer sets off
 * besides its own result: toasts, the clearing of preferences and user store, the gate dialog and
 * the swap to the sign-in page; the token a request carries is checked as well. A case starts the
 * app with stored preferences, lets msw answer a path, sends through the client and then reads the
 * screen, the store, the navigator or `device.stored`. Whether a sign-in page is open is state
 * shared between cases, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/setup';
import { settle, startApp } from '../test/app_harness';
import { ToastUtil } from '../utils/toast_util';
import { SPUtils } from '../utils/sp_utils';
import { resetSignInPagesForTest, signInPageOpened } from '../core/navigation/sign_in_port';
import { XHttp } from './x_http';
import { GENERATE_CAPTCHA } from '../api/endpoints/captcha';
import { SIGN_IN_BY_CODE, SIGN_IN_BY_PASSWORD } from '../api/endpoints/login';

/**
 * The preferences a signed-in run starts with. Cases compare `device.stored` with this same
 * object, so equality means that no key was removed, added or changed. After a full clearing only
 * `quellbrook_IS_FIRST` is left.
 */
const signedIn = {
  quellbrook_ACCESS_TOKEN: 'stored-token',
  quellbrook_PHONE: '13812345678',
  quellbrook_IS_FIRST: 'false',
  pending_nav_index: '2',
};

/**
 * A text body is sent as it is and anything else as JSON, so a case can also answer with something
 * that is not an error map. The leading `*` matches the path on any origin.
 */
function answer(status: number, body: unknown, path = '/api/test') {
  server.use(
    http.all(`*${path}`, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

/** Sends `times` requests together and waits until all have failed or succeeded. */
async function request(path = '/api/test', times = 1) {
  await act(async () => {
    // Each failure is swallowed on its own: the cases look at side effects, and an uncaught one
    // would make `Promise.all` reject before the other requests had finished.
    await Promise.all(Array.from({ length: times }, () => XHttp.get(path).catch(() => undefined)));
  });
  await settle();
}

// The gate's dialog is a chunk of its own: loaded once here, it opens within a request's settling.
beforeAll(() => import('../components/sign_in_required_dialog'));

let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
beforeEach(() => {
  // One case marks a sign-in page as open without showing one. Left in place, that mark would keep
  // the gate closed in the cases after it.
  resetSignInPagesForTest();
  toast = vi.fn();
  // Replaces the real toast, so calls are only recorded, and a fresh mock for each case keeps the
  // counts apart.
  vi.spyOn(ToastUtil, 'show').mockImplementation(toast);
});

describe('error toasts', () => {
  it.each([
    ['a 500 with only a message shows it', 500, { error: { message: '服务器错误' } }, '服务器错误'],
    [
      'a 400 with details shows the details',
      400,
      { error: { message: 'm', details: '手机号格式不正确' } },
      '手机号格式不正确',
    ],
    [
      'details that are a list fall back to the message',
      400,
      { error: { message: 'm', details: ['x'] } },
      'm',
    ],
    ['an error map without texts shows an empty toast', 422, { error: {} }, ''],
  ])('%s', async (_name, status, body, text) => {
    await startApp(<div />, signedIn);
    answer(status, body);
    await request();
    // The exact count matters as much as the text: one failed request may show one toast, and an
    // error map without texts still shows one, with ''.
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it.each([
    ['a text body', 404, 'Not Found'],
    ['a map without "error"', 500, { message: 'x' }],
  ])('shows nothing for %s', async (_name, status, body) => {
    await startApp(<div />, signedIn);
    answer(status, body);
    await request();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows nothing and clears nothing without an answer', async () => {
    const { device } = await startApp(<div />, signedIn);
    server.use(http.all('*/api/test', () => HttpResponse.error()));
    await request();
    expect(toast).not.toHaveBeenCalled();
    // A network error carries no status, so it must not be taken for an expired sign-in: a user
    // who is merely offline keeps the stored token.
    expect(device.stored).toEqual(signedIn);
  });
});

describe('expired sign-in (401)', () => {
  // A 401 from these addresses answers the sign-in attempt itself, not an expired session. The
  // last row shows that a path prefix and a query do not stop an address from being spared.
  it.each([SIGN_IN_BY_CODE.path, GENERATE_CAPTCHA.path, '/x/api/captcha/verify?a=1'])(
    'spares %s: no toast, nothing cleared',
    async (path) => {
      const { device } = await startApp(<div />, signedIn);
      // The handler is registered without the query: '/x/api/captcha/verify?a=1' is answered under
      // '/x/api/captcha/verify'.
      answer(401, { error: { message: '未授权' } }, path.split('?')[0]);
      await request(path);
      expect(toast).not.toHaveBeenCalled();
      expect(device.stored).toEqual(signedIn);
      expect(screen.queryByText('请先登录！')).not.toBeInTheDocument();
    },
  );

  it('elsewhere clears all but the first-start flag and opens one gate dialog for three failures', async () => {
    const { device, store } = await startApp(<div />, signedIn);
    // Gives the store a token of its own beside the stored one, so the case shows that both places
    // are emptied.
    store.updateToken('run-token');
    answer(401, { error: { message: '未授权' } });
    // The three requests run together, so their 401s arrive while the first is still being
    // handled; that is when several dialogs could stack up.
    await request('/api/test', 3);
    await SPUtils.flush();
    expect(device.stored).toEqual({ quellbrook_IS_FIRST: 'false' });
    expect(store.user).toBeNull();
    expect(store.accessToken).toBeNull();
    expect(screen.getAllByText('请先登录！')).toHaveLength(1);
  });

  it('"取消" closes the gate and the next 401 opens it again', async () => {
    await startApp(<div />, signedIn);
    answer(401, {});
    await request();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('请先登录！')).not.toBeInTheDocument();
    // Whatever holds several failures to one dialog has to be released when the dialog closes, or
    // this second 401 would pass unnoticed by the user.
    await request();
    expect(screen.getAllByText('请先登录！')).toHaveLength(1);
  });

  it('"取消" and the back action both close the gate; a tap outside does not', async () => {
    const { navigator } = await startApp(<div />, signedIn);
    answer(401, {});
    await request();
    await userEvent.click(document.querySelector('.nav-overlay')!);
    expect(screen.getByText('请先登录！')).toBeInTheDocument();
    // `void` drops the return value. If `act` were handed a promise, it would have to be awaited.
    act(() => void navigator.handleBack());
    expect(screen.queryByText('请先登录！')).not.toBeInTheDocument();
    await request();
    expect(screen.getAllByText('请先登录！')).toHaveLength(1);
  });

  it('while a sign-in page is open only the user is cleared and no gate opens', async () => {
    const { device, store } = await startApp(<div />, signedIn);
    // Only sets the mark that a sign-in page is open; the screen still shows the empty `div`.
    signInPageOpened();
    answer(401, {}, SIGN_IN_BY_PASSWORD.path);
    await request(SIGN_IN_BY_PASSWORD.path);
    expect(store.user).toBeNull();
    // Unlike a 401 elsewhere, all four preferences stay, the stored token among them; only the
    // user in the store is gone.
    expect(device.stored).toEqual(signedIn);
    expect(screen.queryByText('请先登录！')).not.toBeInTheDocument();
  });

  it('a sign-in-page flag left stored by an earlier run decides nothing', async () => {
    // The stored flag is seeded by hand while no sign-in page is open in this run. The gate must
    // open all the same, and the flag is cleared with the other keys.
    const { device } = await startApp(<div />, { ...signedIn, quellbrook_IS_LOGIN: 'true' });
    answer(401, {});
    await request();
    await SPUtils.flush();
    expect(device.stored).toEqual({ quellbrook_IS_FIRST: 'false' });
    expect(screen.getAllByText('请先登录！')).toHaveLength(1);
  });
});

describe('a disabled account, then a wrong password, on the sign-in page', () => {
  it('shows no gate over the sign-in page', async () => {
    // Follows three answers in a row: the first 403 puts the sign-in page on top, the second
    // arrives while it is open, and the 401 must then be treated as a wrong password there, not as
    // an expired session.
    const { navigator } = await startApp(<div>shell</div>, signedIn);
    answer(403, { error: { message: '账号已被禁用' } }, SIGN_IN_BY_PASSWORD.path);
    await request(SIGN_IN_BY_PASSWORD.path);
    expect(await screen.findByRole('button', { name: '登录/注册' })).toBeInTheDocument();
    // The sign-in page is on top now, and the next refusal empties the preferences under it.
    await request(SIGN_IN_BY_PASSWORD.path);
    // msw tries handlers added later first, so this 401 takes over from the 403 set for the same
    // path.
    answer(401, { error: { message: '账号或密码错误' } }, SIGN_IN_BY_PASSWORD.path);
    await request(SIGN_IN_BY_PASSWORD.path);
    expect(screen.queryByText('请先登录！')).not.toBeInTheDocument();
    expect(navigator.top?.name).toBe('login');
  });
});

describe('disabled account (403)', () => {
  it('replaces the top page by the sign-in page with its toast and keeps the first-start flag', async () => {
    const { device, navigator, store } = await startApp(<div>shell</div>, signedIn);
    store.updateToken('run-token');
    answer(403, { error: { message: '账号已被禁用' } });
    await request();
    expect(await screen.findByRole('button', { name: '登录/注册' })).toBeInTheDocument();
    await SPUtils.flush();
    // Only the last toast is compared, so one shown before it, such as the server's own message,
    // does not fail the case.
    expect(toast).toHaveBeenLastCalledWith('该用于已被禁用，请重新登录');
    // Only the first-start flag survives; the open sign-in page marks itself afterwards.
    const { quellbrook_IS_LOGIN: _open, ...left } = device.stored;
    expect(left).toEqual({ quellbrook_IS_FIRST: 'false' });
    expect(store.accessToken).toBeNull();
    // One entry means the sign-in page took the place of the shell. Had it been pushed on top
    // there would be two, and going back would lead a disabled account into the app again.
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.queryByText('shell')).not.toBeInTheDocument();
  });
});

describe('bearer token', () => {
  // One entry for each request in the order sent, null when it had no authorization header.
  let seen: (string | null)[];
  beforeEach(() => {
    seen = [];
    server.use(
      http.get('*/api/test', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ success: true });
      }),
      http.get('https://other.example.com/*', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ success: true });
      }),
    );
  });

  // An empty stored token has to count as none; otherwise the request would go out with a bearer
  // header that names no token.
  it.each([
    ['no token anywhere', {}],
    ['an empty stored token', { quellbrook_ACCESS_TOKEN: '' }],
  ])('is not sent with %s', async (_name, preferences) => {
    await startApp(<div />, preferences);
    await XHttp.get('/api/test');
    expect(seen).toEqual([null]);
  });

  // Five sends give five entries: the stored token while the store has none, the run token once it
  // is set, the request's own header untouched, and null for both foreign hosts.
  it("prefers the run token, keeps a request's own header and never leaves the API origin", async () => {
    const { store } = await startApp(<div />, signedIn);
    await XHttp.get('/api/test');
    store.updateToken('run-token');
    await XHttp.get('/api/test');
    await XHttp.instance.get('/api/test', { headers: { Authorization: 'Basic own' } });
    await XHttp.get('https://other.example.com/api/test');
    // This host begins with 'localhost' but is a different origin, so comparing only the start of
    // the address would not be enough to keep the token back.
    await XHttp.get('http://localhost.other.example.com/api/test');
    expect(seen).toEqual(['Bearer stored-token', 'Bearer run-token', 'Basic own', null, null]);
  });
});

describe('several disabled-account answers together', () => {
  it('leave the first sign-in page in place instead of swapping in fresh ones', async () => {
    const { navigator } = await startApp(<div>shell</div>, signedIn);
    answer(403, { error: { message: '账号已被禁用' } });
    await request();
    const signIn = navigator.top;
    expect(signIn?.name).toBe('login');
    // Two more refusals arrive together while the sign-in page is already on top. Replacing the
    // top page again would lose whatever the user had typed there.
    await request('/api/test', 2);
    expect(navigator.entries()).toEqual([signIn]);
    expect(await screen.findAllByRole('button', { name: '登录/注册' })).toHaveLength(1);
  });
});
