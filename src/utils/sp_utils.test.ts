/*
 * Exercises SPUtils and KeptUser over an in-memory backend, comparing what reads answer at once
 * with what later reaches the device. Each test calls init first, because the preferences live in
 * module-level state that init reloads from the given backend. No secret store is passed, so the
 * token is an ordinary preference here.
 */
import { UserModel } from '../models/user/user_model';
import { MemoryPreferenceBackend } from './preference_backend';
import { SPUtils } from './sp_utils';
import { KeptUser } from '../store/kept_user';

const user = UserModel.fromJson({
  id: 'u1',
  phone: '13812345678',
  user_type: 1,
  status: 1,
  created_at: 'a',
  updated_at: 'b',
});

/**
 * Values are texts, as the backend holds them. The backend copies this object, so tests can share
 * it without seeing each other's removals.
 */
const everyKey = {
  quellbrook_ACCESS_TOKEN: 't',
  quellbrook_PHONE: '13812345678',
  quellbrook_USER: JSON.stringify(UserModel.toJson(user)),
  quellbrook_IS_FIRST: 'false',
  quellbrook_IS_LOGIN: 'true',
  quellbrook_USER_TYPE: '2',
  pending_nav_index: '1',
  sms_countdown_end_at: '1700000000000',
  reset_sms_countdown_end_at: '1700000000000',
  has_agreed_protocol: 'true',
  aliyun_push_device_id: 'dev',
};

describe('SPUtils', () => {
  it('reads defaults from an empty store', async () => {
    await SPUtils.init(new MemoryPreferenceBackend());
    expect(SPUtils.isFirst()).toBe(true);
    expect(SPUtils.isLogin()).toBe(false);
    expect(SPUtils.isSignedIn()).toBe(false);
    expect(await SPUtils.getAgreedProtocol()).toBe(false);
  });

  it('stores a missing token as empty text, which is not signed in', async () => {
    await SPUtils.init(new MemoryPreferenceBackend({ quellbrook_ACCESS_TOKEN: 't' }));
    expect(SPUtils.isSignedIn()).toBe(true);
    // Not awaited: memory changes before the call returns, so the reads below already see the
    // empty text.
    void SPUtils.saveAccessToken(null);
    expect(SPUtils.getAccessToken()).toBe('');
    expect(SPUtils.isSignedIn()).toBe(false);
  });

  it('removes phone and user when saved as none, and round-trips a user', async () => {
    const device = new MemoryPreferenceBackend(everyKey);
    await SPUtils.init(device);
    expect(KeptUser.get()).toEqual(user);
    void SPUtils.savePhone(null);
    void KeptUser.save(null);
    expect(SPUtils.getPhone()).toBeNull();
    expect(KeptUser.get()).toBeNull();
    // The removals are only queued until here; checking the device earlier could still find both
    // keys.
    await SPUtils.flush();
    expect(device.stored).not.toHaveProperty('quellbrook_PHONE');
    expect(device.stored).not.toHaveProperty('quellbrook_USER');
  });

  it('clearSignIn removes token, user, phone and user type, at once in memory, and nothing else', async () => {
    const device = new MemoryPreferenceBackend(everyKey);
    await SPUtils.init(device);
    // Kept as a promise so that the next reads run before the device has caught up; the removals
    // from memory happen before clearSignIn first waits.
    const pending = SPUtils.clearSignIn();
    expect([SPUtils.isSignedIn(), KeptUser.get(), SPUtils.getPhone(), SPUtils.getUserType()]).toEqual([
      false,
      null,
      null,
      null,
    ]);
    await pending;
    // Takes the four sign-in keys out, leaving in rest what must survive, quellbrook_IS_LOGIN
    // included.
    const {
      quellbrook_ACCESS_TOKEN: _token,
      quellbrook_USER: _user,
      quellbrook_PHONE: _phone,
      quellbrook_USER_TYPE: _type,
      ...rest
    } = everyKey;
    expect(device.stored).toEqual(rest);
  });

  it('clean keeps only the first-start flag, at once in memory and then on the device', async () => {
    const device = new MemoryPreferenceBackend(everyKey);
    await SPUtils.init(device);
    void SPUtils.clean();
    expect(SPUtils.isSignedIn()).toBe(false);
    expect(SPUtils.isFirst()).toBe(false);
    await SPUtils.flush();
    // The flag was stored as false, so a clean that wrote the default instead would show true
    // here.
    expect(device.stored).toEqual({ quellbrook_IS_FIRST: 'false' });
  });

  it('clean stores the first-start flag as true when it was absent', async () => {
    const device = new MemoryPreferenceBackend({ quellbrook_ACCESS_TOKEN: 't' });
    await SPUtils.init(device);
    await SPUtils.clean();
    // isFirst answers true for an absent flag, and clean writes that answer out, so a key appears
    // that was not there before.
    expect(device.stored).toEqual({ quellbrook_IS_FIRST: 'true' });
  });

  it('clearCacheSelective keeps the sign-in with its user type, device id and consent keys', async () => {
    // Of the added keys, app_version is on the keep list, while other and is_signed_in must go.
    const device = new MemoryPreferenceBackend({
      ...everyKey,
      app_version: '1',
      other: 'x',
      is_signed_in: 'true',
    });
    await SPUtils.init(device);
    await SPUtils.clearCacheSelective();
    expect(Object.keys(device.stored).sort()).toEqual(
      [
        'quellbrook_ACCESS_TOKEN',
        'quellbrook_USER',
        'quellbrook_PHONE',
        'quellbrook_USER_TYPE',
        'aliyun_push_device_id',
        'quellbrook_IS_FIRST',
        'has_agreed_protocol',
        'app_version',
      ].sort(),
    );
    expect(SPUtils.getPendingNavIndex()).toBeNull();
    expect(SPUtils.getUserType()).toBe(2);
  });

  it('a stored user record that no longer reads counts as none', async () => {
    // The text is valid JSON, so a guard against parse errors alone would not make this null; the
    // numeric id has to be rejected too.
    await SPUtils.init(new MemoryPreferenceBackend({ quellbrook_USER: '{"id":1}' }));
    expect(KeptUser.get()).toBeNull();
  });
});
