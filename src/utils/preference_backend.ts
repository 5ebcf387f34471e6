import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own web store, taken in directly: loaded on demand it would cost start-up a round trip.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/** Where preferences live on the device. Values are texts; SPUtils encodes flags and numbers. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Where a secret lives apart from the preferences (a phone's keystore). A read answers null when
 * nothing is kept under the key; every operation fails when the store cannot do it.
 */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export const capacitorPreferenceBackend: PreferenceBackend = {
  async loadAll() {
    const { keys } = await store.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await store.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  },
  set: (key, value) => store.set({ key, value }),
  remove: (key) => store.remove({ key }),
  clear: () => store.clear(),
};

/** In-memory backend for tests; `stored` shows what reached the "device". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly stored: Record<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.stored = { ...initial };
  }
  async loadAll() {
    return { ...this.stored };
  }
  async set(key: string, value: string) {
    this.stored[key] = value;
  }
  async remove(key: string) {
    delete this.stored[key];
  }
  async clear() {
    for (const key of Object.keys(this.stored)) delete this.stored[key];
  }
}
