/*
 * Runs the settings page inside a started test app and covers its rows, cache size, cache
 * clearing, update check, sign-out and the return from the children list. A fresh signed-in app
 * starts before each test and refills the shared `device`, `infoStore` and `controller`. A test
 * then sets its server answers and spies, opens the page and taps by visible text. Results are
 * read from the screen, from spies on `ToastUtil`, and from `device.stored` once `SPUtils.flush()`
 * has been awaited.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { lookupRootCubit } from '../../core/bloc/root_cubits';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { ConstantsKeyCache as K } from '../../utils/constants_key_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import { FakeCacheDirectory, FakeCachePlatform, fakeDir, fakeFile } from '../../platform/cache_store';
import type { InfoStore } from '../../store/info_store';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { CommonUtil } from '../../platform/common_util';
import type { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import SettingsPage from './settings_page';
import { LOGOUT } from '../../api/endpoints/personal_settings';
import { CHECK_UPDATE } from '../../api/endpoints/system_config';

// Vitest hoists these mocks above the imports, so the settings page already receives them. The
// stub prints its index, which lets the sign-out test see which tab was opened.
vi.mock('../bottom_menu/bottom_menu_routes', () => ({
  bottomMenuPage: (index: number) => <div>首页外壳 {index}</div>,
}));
vi.mock('../my_children/my_children_routes', () => ({ myChildrenPage: () => <div>孩子列表</div> }));

const USER = { id: 'u-1', phone: '13812345678', user_type: 2, status: 1, created_at: 'a', updated_at: 'b' };

/**
 * Holds more than the sign-in: the navigation index and the two countdown ends are there so that
 * the clearing test has something to remove.
 */
const SIGNED_IN = {
  [K.keyAccessToken]: 'demo-token-u-parent-001',
  [K.keyUser]: JSON.stringify(USER),
  [K.keyPhone]: '13812345678',
  [K.keyUserType]: '2',
  [K.keyIsLogin]: 'true',
  is_signed_in: 'true',
  pending_nav_index: '1',
  sms_countdown_end_at: '1700000000000',
  reset_sms_countdown_end_at: '1700000000000',
};

/**
 * Reassigned by every `start()`, so a test that starts a second time reads the latest app and not
 * the one from `beforeEach`.
 */
let device: MemoryPreferenceBackend;
let infoStore: InfoStore;
let controller: NavigatorController;

async function start(preferences: Record<string, string> = SIGNED_IN, cacheBytes = 1023) {
  // A single file, so the measured total equals `cacheBytes`.
  const temporary = new FakeCacheDirectory('/tmp', fakeDir({ a: fakeFile(cacheBytes) }));
  const cache = new FakeCachePlatform([], temporary);
  // The outer parentheses are required: a statement beginning with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({
    device,
    store: infoStore,
    navigator: controller,
  } = await startApp(<div>我的页</div>, preferences, {
    platform: { cache },
  }));
  // Signed in during this run: the store holds the token as well.
  infoStore.updateToken(preferences[K.keyAccessToken] ?? null);
}

function open(showUpdateCheck = true) {
  // `void` makes the callback return nothing, so `act` stays synchronous and the page is rendered
  // when `open` returns. The promise of the push is not awaited, because it settles only once the
  // page is left.
  act(() => void controller.push(<SettingsPage showUpdateCheck={showUpdateCheck} />));
  return controller;
}

const rowTitles = (card: number) =>
  [...document.querySelectorAll('.settings-card')[card].querySelectorAll('.settings-row-title')].map(
    (title) => title.textContent,
  );

beforeEach(() => start());

describe('rows', () => {
  it.each([
    [true, ['用户协议', '隐私政策', '第三方信息共享清单', '清理缓存', '检查更新']],
    [false, ['用户协议', '隐私政策', '第三方信息共享清单', '清理缓存']],
  ])('with the version switch %s', async (flag, second) => {
    open(flag);
    expect(rowTitles(0)).toEqual(['个人信息', '账号与安全', '我的孩子']);
    expect(rowTitles(1)).toEqual(second);
    expect(screen.getByText('修改手机号、密码等')).toBeInTheDocument();
    // Ties the version text to the switch in both directions: present with true, absent with
    // false.
    expect(screen.queryByText('v1.0.3') !== null).toBe(flag);
    expect(await screen.findByText('1023 B')).toBeInTheDocument();
  });
});

describe('cache size', () => {
  // The two sides of the unit boundary: 1023 is still below 1024 and stays in bytes, while 1024 /
  // 1024 gives 1.0 KB.
  it.each([
    [1023, '1023 B'],
    [1024, '1.0 KB'],
  ])('%d bytes shows %s after "计算中..."', async (bytes, text) => {
    await start(SIGNED_IN, bytes);
    open();
    // Checked without an await after `open()`, since the placeholder is gone as soon as the
    // measurement settles.
    expect(screen.getByText('计算中...')).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a failing measurement shows "未知"', async () => {
    vi.spyOn(CommonUtil, 'calculateCacheSize').mockRejectedValue(new Error('no disk'));
    open();
    expect(await screen.findByText('未知')).toBeInTheDocument();
  });
});

describe('clearing the cache', () => {
  it('keeps the sign-in and the user type, removes the rest, and shows the new size', async () => {
    const overlay = vi.spyOn(ToastUtil, 'showLoading');
    const success = vi.spyOn(ToastUtil, 'success');
    open();
    // Waits for the first measurement, so that the later "0 B" can only come from the clearing.
    await screen.findByText('1023 B');
    await userEvent.click(screen.getByText('清理缓存'));
    await waitFor(() => expect(success).toHaveBeenCalledExactlyOnceWith('清理缓存成功！'));
    expect(overlay).toHaveBeenCalledWith('清理缓存中...');
    // A synchronous query: the new size must already be on screen by the time the success toast
    // has been seen.
    expect(screen.getByText('0 B')).toBeInTheDocument();
    await SPUtils.flush();
    // Both lists are sorted, so only membership counts. The login flags, the navigation index and
    // the countdown ends from `SIGNED_IN` must be gone.
    expect(Object.keys(device.stored).sort()).toEqual(
      [K.keyAccessToken, K.keyUser, K.keyPhone, K.keyUserType].sort(),
    );
    expect(screen.queryByRole('status', { name: '清理缓存中...' })).toBeNull();
  });

  // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept `step`.
  it.each([
    ['the directories', 'clearCache'],
    ['the picture cache', 'clearImageCache'],
  ] as const)('failing at %s shows the error toast and skips the later steps', async (_name, step) => {
    vi.spyOn(CommonUtil, step).mockRejectedValue(new Error('busy'));
    const selective = vi.spyOn(SPUtils, 'clearCacheSelective');
    const error = vi.spyOn(ToastUtil, 'error');
    open();
    await userEvent.click(screen.getByText('清理缓存'));
    await waitFor(() => expect(error).toHaveBeenCalledExactlyOnceWith('清理缓存失败，请重试'));
    expect(selective).not.toHaveBeenCalled();
    // The index 1 from `SIGNED_IN` is still there, which shows that the preferences were left
    // alone.
    expect(SPUtils.getPendingNavIndex()).toBe(1);
  });

  it('a page closed before the clearing ends shows nothing', async () => {
    let finish = () => undefined as void;
    // The promise executor runs at once, so `finish` already holds the resolver when the page
    // calls `clearCache`. The clearing then stays pending until the test ends it.
    vi.spyOn(CommonUtil, 'clearCache').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const success = vi.spyOn(ToastUtil, 'success');
    const controller = open();
    await userEvent.click(screen.getByText('清理缓存'));
    act(() => void controller.pop());
    // The async `act` lets the code waiting on the clearing run on before the checks; without it
    // the absent toast would prove little.
    await act(async () => finish());
    await SPUtils.flush();
    expect(success).not.toHaveBeenCalled();
    expect(document.querySelector('.app-loading-mask')).toBeNull();
  });
});

describe('update check', () => {
  const update = (data: object) => override(CHECK_UPDATE, () => HttpResponse.json({ success: true, data }));
  // One patch step above 1.0.3, the running version that the page shows.
  const newer = { latestVersion: '1.0.4', storeUrls: { android: ['https://x/app.apk'] } };

  it.each([
    ['a newer version', { ...newer, forceUpdate: false }],
    ['a newer forced version', { ...newer, forceUpdate: true }],
  ])('%s opens the dialog with "取消"', async (_name, data) => {
    update(data);
    const overlay = vi.spyOn(ToastUtil, 'showLoading');
    open();
    await userEvent.click(screen.getByText('检查更新'));
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    expect(within(dialog).getByText('取消')).toBeInTheDocument();
    expect(overlay).toHaveBeenCalledWith('正在检查更新...');
  });

  // The third entry is a function because the override has to be set inside the running test, not
  // while the table is being built.
  it.each([
    ['the running version', '已是最新版本', () => update({ latestVersion: '1.0.3' })],
    [
      'a refusal',
      '检查更新失败，请稍后重试',
      () => override(CHECK_UPDATE, () => HttpResponse.json({ success: false, message: '暂无更新信息' })),
    ],
    ['a failure', '检查更新失败，请稍后重试', () => override(CHECK_UPDATE, () => HttpResponse.error())],
  ])('%s shows "%s" and no dialog', async (_name, text, arrange) => {
    arrange();
    const toast = vi.spyOn(ToastUtil, 'show');
    open();
    await userEvent.click(screen.getByText('检查更新'));
    await waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith(text));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('.app-loading-mask')).toBeNull();
  });
});

describe('sign-out', () => {
  let posts: number;
  /** `optional` for a test that shows nothing is sent. */
  const logout = (
    response: () => Response = () => HttpResponse.json({ success: true, data: null }),
    options?: { optional: boolean },
  ) =>
    override(
      LOGOUT,
      () => {
        // Counted before the answer is built, so a refused or failed request counts as sent too.
        posts += 1;
        return response();
      },
      options,
    );
  // The counter is shared by the whole group and would otherwise carry over from one test to the
  // next.
  beforeEach(() => {
    posts = 0;
  });

  async function confirm(answer: '取消' | '确认') {
    await userEvent.click(screen.getByText('退出登录'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('是否退出登录？')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText(answer));
  }

  it('"取消" sends nothing', async () => {
    logout(undefined, { optional: true });
    open();
    await confirm('取消');
    // The count is read only after the dialog has gone, when the answer has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts).toBe(0);
    expect(SPUtils.isSignedIn()).toBe(true);
  });

  it('without a sign-in says "您未登录" and sends nothing', async () => {
    // Replaces the signed-in app from `beforeEach` by one with empty preferences; the store's
    // token becomes null as well.
    await start({});
    logout(undefined, { optional: true });
    const error = vi.spyOn(ToastUtil, 'error');
    open();
    await confirm('确认');
    await waitFor(() => expect(error).toHaveBeenCalledExactlyOnceWith('您未登录'));
    expect(posts).toBe(0);
  });

  it('forgets the sign-in and replaces the page by a shell on the Home tab', async () => {
    logout();
    const success = vi.spyOn(ToastUtil, 'success');
    const overlay = vi.spyOn(ToastUtil, 'showLoading');
    const controller = open();
    await confirm('确认');
    expect(await screen.findByText('首页外壳 0')).toBeInTheDocument();
    expect(success).toHaveBeenCalledExactlyOnceWith('退出登录成功');
    expect(overlay).toHaveBeenCalledWith('正在退出登录...');
    expect(posts).toBe(1);
    // The settings page made way; the page beneath it stays.
    expect(controller.entries()).toHaveLength(2);
    expect(screen.getByText('我的页')).toBeInTheDocument();
    await SPUtils.flush();
    expect(device.stored[K.keyAccessToken]).toBe('');
    expect(device.stored[K.keyUser]).toBeUndefined();
    expect(device.stored[K.keyPhone]).toBeUndefined();
    expect(device.stored.is_signed_in).toBe('false');
    // The store in memory is checked apart from the device, since clearing one does not show that
    // the other was cleared.
    expect(infoStore.user).toBeNull();
    expect(infoStore.accessToken).toBeNull();
  });

  // A refusal is a normal response with `success: false`, while `HttpResponse.error()` is a
  // network failure; both must end the same way.
  it.each([
    ['refused', () => HttpResponse.json({ success: false, message: '请稍后' })],
    ['failed', () => HttpResponse.error()],
  ])('%s keeps the sign-in and says "退出登录失败"', async (_name, response) => {
    logout(response);
    const error = vi.spyOn(ToastUtil, 'error');
    open();
    await confirm('确认');
    await waitFor(() => expect(error).toHaveBeenCalledExactlyOnceWith('退出登录失败'));
    expect(SPUtils.isSignedIn()).toBe(true);
    expect(infoStore.user).not.toBeNull();
    expect(screen.getByText('设置')).toBeInTheDocument();
  });

  it('a token that stays stored counts as a failed sign-out', async () => {
    logout();
    // The server accepts the sign-out here. Only the local writes reject, so the error toast has
    // to come from the storage step.
    vi.spyOn(SPUtils, 'saveAccessToken').mockRejectedValue(new Error('locked'));
    vi.spyOn(SPUtils, 'clearSignIn').mockRejectedValue(new Error('locked'));
    const error = vi.spyOn(ToastUtil, 'error');
    open();
    await confirm('确认');
    await waitFor(() => expect(error).toHaveBeenCalledExactlyOnceWith('退出登录失败'));
    // Every other step still ran.
    expect(infoStore.user).toBeNull();
    expect(SPUtils.getPhone()).toBeNull();
    expect(screen.queryByText('首页外壳 0')).toBeNull();
  });
});

describe('my children', () => {
  it('coming back triggers one refresh of the Courses tab', async () => {
    // The spy sits on the root instance that the page also looks up, and has to be in place before
    // the list is left.
    const refresh = vi.spyOn(lookupRootCubit(MyClassPageCubit), 'triggerRefresh');
    const controller = open();
    await userEvent.click(screen.getByText('我的孩子'));
    expect(await screen.findByText('孩子列表')).toBeInTheDocument();
    // Opening the list must not refresh; only the pop below may.
    expect(refresh).not.toHaveBeenCalled();
    act(() => void controller.pop());
    await waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  });
});
