/*
 * Tests how `SessionStore` keeps the preferences and the root `InfoStore` in step through sign-in,
 * a refused token and sign-out. `SPUtils.init` is given no secret store, so the token lands among
 * the preferences and `device.stored` shows the whole kept state. Each test begins with the app
 * started before, the protocol agreed and nobody signed in.
 */
import { Cubit } from '../core/bloc/cubit';
import { lookupRootCubit, registerRootCubit } from '../core/bloc/root_cubits';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';
import { SignInAnswer } from '../models/login/login_model';
import { UserModel } from '../models/user/user_model';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { InfoStore, setRootInfoStoreForTest } from './info_store';
import { SessionStore } from './session';
import { KeptUser } from './kept_user';

const USER = { id: 'u-1', phone: '13812345678', user_type: 2, status: 1, created_at: 'a', updated_at: 'b' };
const ANSWER = SignInAnswer.fromJson({ access_token: 'tok-1', user: USER });

/**
 * A bare container whose value is irrelevant: the tests only compare instances and look at
 * `isClosed` to see whether a sign-out replaced it.
 */
class SessionCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
registerRootCubit(SessionCubit, () => new SessionCubit());

let device: MemoryPreferenceBackend;
let store: InfoStore;
let notified: number;

beforeEach(async () => {
  device = new MemoryPreferenceBackend({ [K.keyIsFirst]: 'false', [K.keyAgreedProtocol]: 'true' });
  await SPUtils.init(device);
  store = new InfoStore();
  setRootInfoStoreForTest(store);
  notified = 0;
  store.subscribe(() => void (notified += 1));
});

afterEach(() => setRootInfoStoreForTest(null));

describe('SessionStore', () => {
  it('signIn keeps token, user, phone and user type, and mirrors token and user', async () => {
    let storedWhenNotified: string | null = null;
    // The mirror notifies twice, for the token and then the user; `??=` keeps the first token read
    // on these wakes.
    store.subscribe(() => void (storedWhenNotified ??= SPUtils.getAccessToken()));
    await SessionStore.signIn(ANSWER);
    expect(device.stored).toEqual({
      [K.keyIsFirst]: 'false',
      [K.keyAgreedProtocol]: 'true',
      [K.keyAccessToken]: 'tok-1',
      [K.keyUser]: JSON.stringify(USER),
      [K.keyPhone]: '13812345678',
      [K.keyUserType]: '2',
    });
    expect([store.accessToken, store.user]).toEqual(['tok-1', UserModel.fromJson(USER)]);
    // Whoever the store wakes already reads the stored sign-in.
    expect(storedWhenNotified).toBe('tok-1');
  });

  it('forgetSignIn drops the mirror and the kept user, and leaves the containers', async () => {
    await SessionStore.signIn(ANSWER);
    const cubit = lookupRootCubit(SessionCubit);
    SessionStore.forgetSignIn();
    // `forgetSignIn` does not wait for the removal of the kept user, so the write has to be
    // flushed before the device is inspected.
    await SPUtils.flush();
    expect([store.accessToken, store.user]).toEqual([null, null]);
    expect(device.stored).not.toHaveProperty(K.keyUser);
    expect(device.stored[K.keyAccessToken]).toBe('tok-1');
    expect(lookupRootCubit(SessionCubit)).toBe(cubit);
  });

  it('signOut removes the sign-in, keeps the rest, and starts every root container afresh', async () => {
    await SessionStore.signIn(ANSWER);
    const before = lookupRootCubit(SessionCubit);
    // Deliberately not awaited yet: the sign-in must read as gone at once, before the preference
    // writes have finished.
    const pending = SessionStore.signOut();
    expect(SPUtils.isSignedIn()).toBe(false);
    await pending;
    expect(device.stored).toEqual({ [K.keyIsFirst]: 'false', [K.keyAgreedProtocol]: 'true' });
    expect([store.accessToken, store.user]).toEqual([null, null]);
    expect(before.isClosed).toBe(true);
    expect(lookupRootCubit(SessionCubit)).not.toBe(before);
  });

  it('works without a root store', async () => {
    setRootInfoStoreForTest(null);
    await SessionStore.signIn(ANSWER);
    expect(KeptUser.get()).toEqual(UserModel.fromJson(USER));
    // The store from `beforeEach` still has its subscriber but is no longer the root, so the
    // mirror finds no store and wakes nobody.
    expect(notified).toBe(0);
  });
});
