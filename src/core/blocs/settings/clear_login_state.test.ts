/*
 * Checks that forgetting the sign-in goes on past a failing step, and that its result reports
 * whether a token is still stored. Each test starts signed in twice over, in an in-memory
 * preference backend and in the root store, then makes chosen steps reject and looks at what is
 * left.
 */
import { ConstantsKeyCache as K } from '../../../utils/constants_key_cache';
import { UserModel } from '../../../models/user/user_model';
import { InfoStore, setRootInfoStoreForTest } from '../../../store/info_store';
import { SessionStore } from '../../../store/session';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { clearLoginState } from './clear_login_state';
import { KeptUser } from '../../../store/kept_user';

const USER = { id: 'u-1', phone: '13812345678', user_type: 1, status: 1, created_at: 'a', updated_at: 'b' };

let device: MemoryPreferenceBackend;
let store: InfoStore;

beforeEach(async () => {
  device = new MemoryPreferenceBackend({
    [K.keyAccessToken]: 'tok-1',
    [K.keyUser]: JSON.stringify(USER),
    [K.keyPhone]: USER.phone,
    is_signed_in: 'true',
  });
  await SPUtils.init(device);
  store = new InfoStore(UserModel.fromJson(USER));
  store.updateToken('tok-1');
  setRootInfoStoreForTest(store);
});

// The root store outlives a single test, so it is taken out again here.
afterEach(() => setRootInfoStoreForTest(null));

it.each([
  ['every step succeeds', () => undefined],
  [
    'the sign-out throws before it mirrors anything',
    () => vi.spyOn(SessionStore, 'signOut').mockRejectedValue(new Error('x')),
  ],
  ['the user write throws', () => vi.spyOn(KeptUser, 'save').mockRejectedValue(new Error('x'))],
])('when %s, the rest still runs and the token counts as cleared', async (_name, arrange) => {
  // In the sign-out case the mock only rejects, so the later steps alone must clear the token, the
  // phone and the store.
  arrange();
  expect(await clearLoginState()).toBe(true);
  // The assertions read the backend directly, so pending writes have to land first.
  await SPUtils.flush();
  expect(device.stored[K.keyAccessToken]).toBe('');
  expect(device.stored[K.keyPhone]).toBeUndefined();
  expect(device.stored.is_signed_in).toBe('false');
  expect([store.user, store.accessToken]).toEqual([null, null]);
});

it('reports a token that stays stored', async () => {
  // With both writes rejecting, the stored token survives and the result is false, yet the last
  // step still empties the store.
  vi.spyOn(SPUtils, 'clearSignIn').mockRejectedValue(new Error('locked'));
  vi.spyOn(SPUtils, 'saveAccessToken').mockRejectedValue(new Error('locked'));
  expect(await clearLoginState()).toBe(false);
  expect([store.user, store.accessToken]).toEqual([null, null]);
});
