import { ConstantsKeyCache as K } from './constants_key_cache';
import { logger } from './logger';
import { capacitorPreferenceBackend, type PreferenceBackend } from './preference_backend';

// The one door to the device's preferences. Contents are held in memory after `init`, so reads are
// immediate and a write is visible at once; the device copy follows asynchronously.

const KEEP_ON_SELECTIVE_CLEAR = new Set<string>([
  K.keyAccessToken,
  K.keyUser,
  K.keyPhone,
  // A teacher keeps the teacher's entry of the Mine tab after clearing the cache.
  K.keyUserType,
  K.keyDeviceId,
  K.keyIsFirst,
  K.keyAgreedProtocol,
  'app_version',
  'app_build_number',
]);

/** Written on sign-out; nothing reads it back. */
const KEY_SIGNED_IN = 'is_signed_in';

const SIGN_IN_KEYS = [K.keyAccessToken, K.keyUser, K.keyPhone, K.keyUserType];

let backend: PreferenceBackend = capacitorPreferenceBackend;
let memory: Map<string, string> | null = null;
/** Writes reach the device one after another, in the order made. */
let writes: Promise<void> = Promise.resolve();
/** Memory caches that must go with the preferences. */
const cleanListeners = new Set<() => void>();

function store(): Map<string, string> {
  if (!memory) throw new Error('SPUtils.init has not finished');
  return memory;
}

function queue(write: () => Promise<void>): Promise<void> {
  writes = writes
    .then(write)
    .catch((error: unknown) => logger.warn('preference write failed', String(error)));
  return writes;
}

function setText(key: string, value: string): Promise<void> {
  store().set(key, value);
  return queue(() => backend.set(key, value));
}

function remove(key: string): Promise<void> {
  store().delete(key);
  return queue(() => backend.remove(key));
}

function getText(key: string): string | null {
  return store().get(key) ?? null;
}

function getFlag(key: string): boolean | null {
  const value = getText(key);
  return value === null ? null : value === 'true';
}

function getInt(key: string): number | null {
  const value = getText(key);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number.parseInt(value, 10);
}

const setFlag = (key: string, value: boolean) => setText(key, value ? 'true' : 'false');
const setInt = (key: string, value: number) => setText(key, String(Math.trunc(value)));

export const SPUtils = {
  async init(from: PreferenceBackend = capacitorPreferenceBackend): Promise<void> {
    backend = from;
    memory = new Map(Object.entries(await backend.loadAll()));
  },

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return writes;
  },

  // The access token is read and written only here, so a native build can move it to secure storage.
  getAccessToken: (): string | null => getText(K.keyAccessToken),
  saveAccessToken: (token: string | null | undefined) => setText(K.keyAccessToken, token ?? ''),
  isSignedIn(): boolean {
    const token = getText(K.keyAccessToken);
    return token !== null && token !== '';
  },

  saveSignedIn: (value: boolean) => setFlag(KEY_SIGNED_IN, value),

  getPhone: (): string | null => getText(K.keyPhone),
  savePhone: (phone: string | null | undefined) =>
    phone == null ? remove(K.keyPhone) : setText(K.keyPhone, phone),

  /** The kept user's record as stored JSON; null when none is kept or it no longer parses. */
  getUserJson(): unknown {
    const raw = getText(K.keyUser);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  },
  saveUserJson: (json: unknown) =>
    json == null ? remove(K.keyUser) : setText(K.keyUser, JSON.stringify(json)),

  /** Removes what a sign-in keeps: token, user, phone and user type; from memory at once. */
  async clearSignIn(): Promise<void> {
    await Promise.all(SIGN_IN_KEYS.map(remove));
  },

  isFirst: (): boolean => getFlag(K.keyIsFirst) ?? true,
  setFirst: (value: boolean) => setFlag(K.keyIsFirst, value),

  setLogin(value: boolean) {
    logger.debug('sign-in page open:', value);
    return setFlag(K.keyIsLogin, value);
  },
  isLogin: (): boolean => getFlag(K.keyIsLogin) ?? false,

  getUserType: (): number | null => getInt(K.keyUserType),
  saveUserType: (type: number) => setInt(K.keyUserType, type),

  savePendingNavIndex: (index: number) => setInt(K.keyPendingNavIndex, index),
  getPendingNavIndex: (): number | null => getInt(K.keyPendingNavIndex),
  clearPendingNavIndex: () => remove(K.keyPendingNavIndex),

  saveSmsCountdownEndAt: (ms: number) => setInt(K.keySmsCountdownEndAt, ms),
  getSmsCountdownEndAt: (): number | null => getInt(K.keySmsCountdownEndAt),
  clearSmsCountdownEndAt: () => remove(K.keySmsCountdownEndAt),

  saveResetSmsCountdownEndAt: (ms: number) => setInt(K.keyResetSmsCountdownEndAt, ms),
  getResetSmsCountdownEndAt: (): number | null => getInt(K.keyResetSmsCountdownEndAt),
  clearResetSmsCountdownEndAt: () => remove(K.keyResetSmsCountdownEndAt),

  getAgreedProtocol: async (): Promise<boolean> => getFlag(K.keyAgreedProtocol) ?? false,
  saveAgreedProtocol: () => setFlag(K.keyAgreedProtocol, true),

  saveDeviceId: (id: string) => setText(K.keyDeviceId, id),
  getDeviceId: (): string | null => getText(K.keyDeviceId),

  /** Empties the store but keeps the first-start flag. The in-memory view is empty at once. */
  clean(): Promise<void> {
    for (const listener of cleanListeners) listener();
    const first = SPUtils.isFirst();
    const map = store();
    map.clear();
    map.set(K.keyIsFirst, first ? 'true' : 'false');
    return queue(async () => {
      await backend.clear();
      await backend.set(K.keyIsFirst, first ? 'true' : 'false');
    });
  },

  /** Runs `listener` at every `clean`; returns its removal. */
  onClean(listener: () => void): () => void {
    cleanListeners.add(listener);
    return () => cleanListeners.delete(listener);
  },

  /** Removes everything but the sign-in with its user type, the device id and the consent keys. */
  async clearCacheSelective(): Promise<void> {
    for (const key of [...store().keys()]) {
      if (!KEEP_ON_SELECTIVE_CLEAR.has(key)) await remove(key);
    }
  },
};
