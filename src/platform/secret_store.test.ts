/*
 * Checks the keystore-backed secret store against a double of its plugin, first working and then
 * failing. The assertions read the double's `stored` record as well as the returned values, so a
 * neighbouring key is seen to survive. The last test looks at the store the platform itself chose.
 */
import { platform } from '.';
import { FakeSecureStoragePlugin, keystoreSecretStore, type SecureStorageFailure } from './secret_store';

describe('keystoreSecretStore', () => {
  it('reads none for a key the plugin does not hold, and removes such a key quietly', async () => {
    const plugin = new FakeSecureStoragePlugin({ other: 'x' });
    const secrets = keystoreSecretStore(plugin);
    expect(await secrets.read('t')).toBeNull();
    await secrets.remove('t');
    expect(plugin.stored).toEqual({ other: 'x' });
  });

  it('writes, reads back and removes one key, leaving the others', async () => {
    const plugin = new FakeSecureStoragePlugin({ other: 'x' });
    const secrets = keystoreSecretStore(plugin);
    await secrets.write('t', 'tok-1');
    expect(await secrets.read('t')).toBe('tok-1');
    await secrets.remove('t');
    expect(plugin.stored).toEqual({ other: 'x' });
  });

  it.each<[SecureStorageFailure, 'read' | 'write' | 'remove']>([
    ['throws', 'read'],
    ['throws', 'write'],
    ['throws', 'remove'],
    ['answers nothing', 'read'],
    ['answers nothing', 'write'],
    ['answers nothing', 'remove'],
    // The native side confirms a write it could not encrypt.
    ['keeps nothing', 'write'],
  ])('a plugin that %s fails the %s', async (failure, operation) => {
    // For 'keeps nothing' the `set` is confirmed, but the read-back still finds 'tok-1' instead of
    // 'tok-2', and that mismatch rejects the write. A read or removal would succeed in this mode,
    // so only the write is listed.
    const plugin = new FakeSecureStoragePlugin({ t: 'tok-1' });
    plugin.failure = failure;
    const secrets = keystoreSecretStore(plugin);
    const run = {
      read: () => secrets.read('t'),
      write: () => secrets.write('t', 'tok-2'),
      remove: () => secrets.remove('t'),
    };
    await expect(run[operation]()).rejects.toThrow();
  });

  it('is none in a browser, where the token stays among the preferences', () => {
    expect(platform.secrets).toBeNull();
  });
});
