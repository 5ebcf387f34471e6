/*
 * Runs whole start, sign-in and sign-out flows over in-memory preferences and a keystore double,
 * and checks where the token ends up. `start` builds both doubles and hands over to `restart`,
 * which sets up the preferences, the HTTP layer and the root store; calling `restart` again plays
 * the next launch on the same phone. The tests await `SPUtils.flush()` before they look at the
 * doubles, so pending writes are finished. The failing cases set `keystore.failure` and expect no
 * usable sign-in to remain.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_SMS_CODE } from '../../mock_api/login/login_handlers';
import { LoginCubit } from '../core/blocs/login/login_cubit';
import type { LoginState } from '../core/blocs/login/login_state';
import { CancelAccountCubit } from '../core/blocs/settings/account_cancellation_cubits';
import { SettingsCubit } from '../core/blocs/settings/settings_cubit';
import { NavigatorController } from '../core/navigation/navigator';
import { navigatorKey } from '../core/navigation/root_navigator';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { installPlatformDoubles } from '../platform';
import { FakeCacheDirectory, FakeCachePlatform, fakeDir } from '../platform/cache_store';
import {
  FakeSecureStoragePlugin,
  keystoreSecretStore,
  type SecureStorageFailure,
} from '../platform/secret_store';
import { server } from '../test/setup';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';
import { logger } from '../utils/logger';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { InfoStore, setRootInfoStoreForTest } from './info_store';
import { KeptUser } from './kept_user';

// On a phone the token lives in the keystore plugin (here its double), never among the preferences.

const PARENT = { id: 'u-parent-001', phone: '13812345678' };
const LEAVER = { id: 'u-parent-leaver', phone: '13812340103' };
/**
 * Must match what the mock API issues, since the sign-in test compares the stored token with it:
 * PARENT gets 'demo-token-u-parent-001'.
 */
const tokenOf = (user: { id: string }) => `demo-token-${user.id}`;

/**
 * The preferences of a signed-in user without the token. Each test adds the token itself, to the
 * keystore or to the preferences, and that choice decides which case it plays.
 */
function keptSignIn(user: { id: string; phone: string }): Record<string, string> {
  const record = { ...user, user_type: 1, status: 1, created_at: 'a', updated_at: 'b' };
  return { [K.keyUser]: JSON.stringify(record), [K.keyPhone]: user.phone, [K.keyUserType]: '1' };
}

let device: MemoryPreferenceBackend;
let keystore: FakeSecureStoragePlugin;
let store: InfoStore;
/**
 * Does nothing until a test installs platform doubles, so `afterEach` can call it unconditionally.
 */
let restorePlatform = () => undefined as void;

/** A start of the app on a phone whose preferences and keystore hold what is given. */
async function start(preferences: Record<string, string>, kept: Record<string, string> = {}) {
  // The first-start flag is no part of a sign-in, which is why it is the one entry left when the
  // tests below expect a sign-in to be gone.
  device = new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false', ...preferences });
  keystore = new FakeSecureStoragePlugin(kept);
  await restart();
}

/** The next start on the same device. */
async function restart() {
  // Awaited before the store is built, because `KeptUser.get()` reads the preferences. When the
  // keystore fails here, the kept user is already dropped and the new store starts with none.
  await SPUtils.init(device, keystoreSecretStore(keystore));
  resetXHttpForTest();
  XHttp.init();
  store = new InfoStore(KeptUser.get());
  setRootInfoStoreForTest(store);
}

/** Every place the token could be read from, the keystore apart. */
function inTheClear(token: string) {
  return {
    preferences: Object.values(device.stored).some((value) => value.includes(token)),
    memory: SPUtils.getAccessToken() === token,
    store: store.accessToken === token,
  };
}
const NOWHERE = { preferences: false, memory: false, store: false };

beforeEach(() => {
  navigatorKey.current = new NavigatorController(null);
  for (const kind of ['info', 'error', 'success', 'show', 'showLoading', 'dismissLoading'] as const) {
    vi.spyOn(ToastUtil, kind).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  restorePlatform();
  navigatorKey.current = null;
  setRootInfoStoreForTest(null);
});

describe('on a phone', () => {
  it('a sign-in keeps the token in the keystore only, where the next start finds it', async () => {
    await start({});
    await new LoginCubit().loginWithPassword(PARENT.phone, 'Abcd1234');
    await SPUtils.flush();
    expect(keystore.stored).toEqual({ [K.keyAccessToken]: tokenOf(PARENT) });
    expect(inTheClear(tokenOf(PARENT))).toEqual({ preferences: false, memory: true, store: true });
    expect([KeptUser.get()?.id, SPUtils.getPhone()]).toEqual([PARENT.id, PARENT.phone]);
    // The preferences hold no token at this point, so the one found after this start can only have
    // come from the keystore.
    await restart();
    expect(SPUtils.isSignedIn()).toBe(true);
    expect(SPUtils.getAccessToken()).toBe(tokenOf(PARENT));
  });

  it('a sign-out removes the token from the keystore', async () => {
    await start(keptSignIn(PARENT), { [K.keyAccessToken]: tokenOf(PARENT) });
    // The sign-out request goes out with the kept token: the demo refuses it otherwise.
    expect(await new SettingsCubit().signOut()).toBe(true);
    await SPUtils.flush();
    expect(keystore.stored).toEqual({});
    expect(SPUtils.isSignedIn()).toBe(false);
    expect(ToastUtil.success).toHaveBeenCalledWith('退出登录成功');
  });

  it('an account cancellation removes the token from the keystore', async () => {
    await start(keptSignIn(LEAVER), { [K.keyAccessToken]: tokenOf(LEAVER) });
    const cubit = new CancelAccountCubit(LEAVER.phone);
    await cubit.sendCode();
    expect(await cubit.confirm(DEMO_SMS_CODE, 'Abcd1234')).toBe(true);
    cubit.close();
    await SPUtils.flush();
    expect(keystore.stored).toEqual({});
    expect([SPUtils.isSignedIn(), KeptUser.get(), SPUtils.getPhone()]).toEqual([false, null, null]);
  });

  it('a refused sign-in (401) removes the token from the keystore', async () => {
    await start(keptSignIn(PARENT), { [K.keyAccessToken]: tokenOf(PARENT) });
    // A handler added at run time takes precedence over the mock API's own, so this request is
    // refused whatever token it carries.
    server.use(http.get('*/api/test', () => HttpResponse.json({}, { status: 401 })));
    // The clean-up set off by the 401 is under test, so the request's own rejection is swallowed.
    await XHttp.get('/api/test').catch(() => undefined);
    await SPUtils.flush();
    expect(keystore.stored).toEqual({});
    expect(device.stored).toEqual({ [K.keyIsFirst]: 'false' });
  });

  it('clearing the cache keeps the token in the keystore and the user signed in', async () => {
    // The pending navigation index is there to be lost: its absence later proves that clearing
    // really ran, while the sign-in beside it survived.
    await start({ ...keptSignIn(PARENT), pending_nav_index: '1' }, { [K.keyAccessToken]: tokenOf(PARENT) });
    const temporary = new FakeCacheDirectory('/tmp', fakeDir());
    // The undo is kept for `afterEach`, so the doubles are removed even when an assertion below
    // fails.
    restorePlatform = installPlatformDoubles({ cache: new FakeCachePlatform([], temporary) });
    await new SettingsCubit().clearCache();
    await SPUtils.flush();
    expect(ToastUtil.success).toHaveBeenCalledWith('清理缓存成功！');
    expect(SPUtils.getPendingNavIndex()).toBeNull();
    expect(keystore.stored).toEqual({ [K.keyAccessToken]: tokenOf(PARENT) });
    expect(SPUtils.isSignedIn()).toBe(true);
  });
});

describe('the first start after an update', () => {
  it('moves a token kept among the preferences into the keystore, once, and stays signed in', async () => {
    // The token sits among the preferences and the keystore is empty, as `kept` defaults to no
    // entries.
    await start({ ...keptSignIn(PARENT), [K.keyAccessToken]: tokenOf(PARENT) });
    await SPUtils.flush();
    expect(keystore.stored).toEqual({ [K.keyAccessToken]: tokenOf(PARENT) });
    expect(device.stored).not.toHaveProperty(K.keyAccessToken);
    expect([SPUtils.isSignedIn(), KeptUser.get()?.id]).toEqual([true, PARENT.id]);
    // Spied only after the move, so it counts the second start's writes alone; moving the token
    // again would show up as a `set`.
    const writes = vi.spyOn(keystore, 'set');
    await restart();
    expect(SPUtils.getAccessToken()).toBe(tokenOf(PARENT));
    expect(writes).not.toHaveBeenCalled();
  });

  it('takes a signed-out mark among the preferences over an older token in the keystore', async () => {
    // Both places have an entry for the token and they disagree. The preferences win, and
    // afterwards neither place keeps its entry.
    await start({ [K.keyAccessToken]: '' }, { [K.keyAccessToken]: 'older' });
    await SPUtils.flush();
    expect([keystore.stored, device.stored]).toEqual([{}, { [K.keyIsFirst]: 'false' }]);
    expect(SPUtils.isSignedIn()).toBe(false);
  });
});

describe('a failing keystore', () => {
  // 'keeps nothing' spoils only writes, so a start that merely reads a kept token would not fail
  // on it; the sign-in test adds it.
  const failures: SecureStorageFailure[] = ['throws', 'answers nothing'];
  const token = tokenOf(PARENT);

  /** `work` logs one line, and it does not carry the token. */
  async function expectOneLine(work: () => Promise<void>) {
    // Both levels are collected because the line may be logged at either. The flush comes before
    // counting, so a line from a late write is included.
    const warn = vi.spyOn(logger, 'warn');
    const debug = vi.spyOn(logger, 'debug');
    await work();
    await SPUtils.flush();
    const lines = [...warn.mock.calls, ...debug.mock.calls];
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain(token);
  }

  it.each(failures)('that %s at start signs out and leaves no sign-in behind', async (failure) => {
    // Built by hand instead of through `start`, because the failure must be set before the first
    // initialisation touches the keystore.
    device = new MemoryPreferenceBackend({ ...keptSignIn(PARENT), [K.keyIsFirst]: 'false' });
    keystore = new FakeSecureStoragePlugin({ [K.keyAccessToken]: token });
    keystore.failure = failure;
    await expectOneLine(restart);
    // The keystore's own record is not checked: in these modes the double fails before it deletes
    // anything, so the old entry stays there, unused.
    expect(inTheClear(token)).toEqual(NOWHERE);
    expect([SPUtils.isSignedIn(), KeptUser.get(), store.user]).toEqual([false, null, null]);
    expect(device.stored).toEqual({ [K.keyIsFirst]: 'false' });
  });

  it.each(failures)('that %s when a kept token moves leaves it nowhere', async (failure) => {
    device = new MemoryPreferenceBackend({ ...keptSignIn(PARENT), [K.keyAccessToken]: token });
    keystore = new FakeSecureStoragePlugin();
    keystore.failure = failure;
    await expectOneLine(restart);
    expect(inTheClear(token)).toEqual(NOWHERE);
    // The preferences end up empty here, as this device was set up without the first-start flag.
    expect([SPUtils.isSignedIn(), keystore.stored, device.stored]).toEqual([false, {}, {}]);
  });

  it.each<SecureStorageFailure>([...failures, 'keeps nothing'])(
    'that %s at a sign-in fails it in plain words and leaves the token nowhere',
    async (failure) => {
      await start({});
      // Set after a working start, so the failure first strikes when the sign-in writes its token.
      // With 'keeps nothing' the write is confirmed, but the read-back finds no such key and
      // rejects it.
      keystore.failure = failure;
      const cubit = new LoginCubit();
      const states: LoginState[] = [];
      cubit.stream.listen((state) => states.push(state));
      await expectOneLine(() => cubit.loginWithPassword(PARENT.phone, 'Abcd1234'));
      expect(states.at(-1)).toEqual({ type: 'LoginErrorState', message: '网络异常，请重试' });
      expect(ToastUtil.error).toHaveBeenCalledExactlyOnceWith('网络异常，请重试');
      expect(ToastUtil.success).not.toHaveBeenCalled();
      // The store did hold the token for a moment: `SessionStore.signIn` mirrors it before
      // awaiting the writes, and clears the mirror when they fail.
      expect(inTheClear(token)).toEqual(NOWHERE);
      expect([keystore.stored, KeptUser.get(), store.user]).toEqual([{}, null, null]);
      expect(device.stored).toEqual({ [K.keyIsFirst]: 'false' });
    },
  );
});
