import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecretStore } from '../utils/preference_backend';

// The plugin's ways, which this store smooths: `get` and `remove` fail for a key it does not hold,
// and its native side may answer a `set` as done when it could not encrypt, keeping nothing.

class SecretStoreError extends Error {
  constructor(what: string) {
    super(`secure storage: ${what}`);
    this.name = 'SecretStoreError';
  }
}

type Reply<T> = { value?: T } | null | undefined;

async function heldKeys(plugin: SecureStoragePluginPlugin): Promise<string[]> {
  const keys = ((await plugin.keys()) as Reply<unknown>)?.value;
  if (!Array.isArray(keys)) throw new SecretStoreError('no key list');
  return keys as string[];
}

async function readHeld(plugin: SecureStoragePluginPlugin, key: string): Promise<string | null> {
  if (!(await heldKeys(plugin)).includes(key)) return null;
  const value = ((await plugin.get({ key })) as Reply<unknown>)?.value;
  if (typeof value !== 'string') throw new SecretStoreError('no value');
  return value;
}

function done(reply: Reply<boolean>, what: string): void {
  if (reply?.value !== true) throw new SecretStoreError(`${what} not confirmed`);
}

/** A secret store on the plugin: on Android its values are encrypted with a Keystore key. */
export function keystoreSecretStore(plugin: SecureStoragePluginPlugin): SecretStore {
  return {
    read: (key) => readHeld(plugin, key),
    async write(key, value) {
      done(await plugin.set({ key, value }), 'write');
      if ((await readHeld(plugin, key)) !== value) throw new SecretStoreError('write not kept');
    },
    async remove(key) {
      if ((await heldKeys(plugin)).includes(key)) done(await plugin.remove({ key }), 'removal');
    },
  };
}

/** A browser has no keystore: there the token stays among the preferences (null). */
export function defaultSecretStore(): SecretStore | null {
  return Capacitor.isNativePlatform() ? keystoreSecretStore(SecureStoragePlugin) : null;
}

/** How the double fails: rejecting, resolving with nothing, or confirming writes it drops. */
export type SecureStorageFailure = 'throws' | 'answers nothing' | 'keeps nothing';

/** Test double of the plugin, with its native side's answers; `stored` is what it holds. */
export class FakeSecureStoragePlugin implements SecureStoragePluginPlugin {
  readonly stored: Record<string, string>;
  failure: SecureStorageFailure | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.stored = { ...initial };
  }

  /** A key it does not hold, asked for while it works. */
  private lacks(key: string): boolean {
    return (this.failure === null || this.failure === 'keeps nothing') && !(key in this.stored);
  }

  private async answer<T>(value: () => T): Promise<{ value: T }> {
    if (this.failure === 'throws') throw new Error('KeyStore unavailable');
    if (this.failure === 'answers nothing') return undefined as unknown as { value: T };
    return { value: value() };
  }

  get({ key }: { key: string }) {
    if (this.lacks(key)) return Promise.reject(new Error('Item with given key does not exist'));
    return this.answer(() => this.stored[key]);
  }

  set({ key, value }: { key: string; value: string }) {
    return this.answer(() => {
      if (this.failure !== 'keeps nothing') this.stored[key] = value;
      return true;
    });
  }

  remove({ key }: { key: string }) {
    if (this.lacks(key)) return Promise.reject(new Error('Item with given key does not exist'));
    return this.answer(() => delete this.stored[key]);
  }

  clear() {
    return this.answer(() => {
      for (const key of Object.keys(this.stored)) delete this.stored[key];
      return true;
    });
  }

  keys() {
    return this.answer(() => Object.keys(this.stored));
  }

  getPlatform() {
    return this.answer(() => 'android');
  }
}
