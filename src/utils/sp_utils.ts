import { ConstantsKeyCache as K } from './constants_key_cache';
import { logger } from './logger';
import { capacitorPreferenceBackend, type PreferenceBackend, type SecretStore } from './preference_backend';

// The one door to the device's preferences. Contents are held in memory after `init`, so reads are
// immediate and a write is visible at once; the device copy follows asynchronously. Where the device
// has a secret store, the access token lives there instead, read once at `init` like the rest.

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
/** Null: the token is one of the preferences. */
let secrets: SecretStore | null = null;
/** The token as the secret store holds it. */
let secretToken: string | null = null;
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

function tokenText(): string | null {
  return secrets ? secretToken : getText(K.keyAccessToken);
}

/** A secret store that failed signs the run out: no part of the sign-in stays behind. */
function dropSignIn(): void {
  secretToken = null;
  for (const key of SIGN_IN_KEYS) if (store().has(key)) void remove(key);
}

/** Fails, signed out, when the store did not keep it; the caller says so. */
function writeSecret(vault: SecretStore, token: string): Promise<void> {
  secretToken = token;
  const written = writes.then(() => vault.write(K.keyAccessToken, token));
  writes = written.catch(() => {
    // Unless a later sign-in or sign-out has already taken its place.
    if (secretToken === token) dropSignIn();
  });
  return written;
}

/** `left` is what this run reads afterwards: the empty text of a saved none, or none at all. */
function removeSecret(vault: SecretStore, left: '' | null): Promise<void> {
  secretToken = left;
  return queue(() => vault.remove(K.keyAccessToken));
}

/**
 * Reads the kept token once. A token still among the preferences (left by a build without a secret
 * store) is the latest word: it moves to the secret store and leaves the preferences, even when the
 * secret store fails, for the token is never kept in the clear.
 */
async function openSecrets(vault: SecretStore): Promise<void> {
  const left = getText(K.keyAccessToken);
  let token: string | null = left || null;
  try {
    if (left === null) token = await vault.read(K.keyAccessToken);
    else if (token === null) await vault.remove(K.keyAccessToken);
    else await vault.write(K.keyAccessToken, token);
  } catch (error) {
    logger.warn('secure storage failed, signed out', String(error));
    dropSignIn();
    return;
  }
  secretToken = token;
  if (left !== null) void remove(K.keyAccessToken);
}

const setFlag = (key: string, value: boolean) => setText(key, value ? 'true' : 'false');
const setInt = (key: string, value: number) => setText(key, String(Math.trunc(value)));

export const SPUtils = {
  /** `secretStore`: where the token is kept apart from the preferences; none in a browser. */
  async init(
    from: PreferenceBackend = capacitorPreferenceBackend,
    secretStore: SecretStore | null = null,
  ): Promise<void> {
    backend = from;
    secrets = secretStore;
    secretToken = null;
    memory = new Map(Object.entries(await backend.loadAll()));
    if (secrets) await openSecrets(secrets);
  },

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return writes;
  },

  // The access token is read and written only here.
  getAccessToken: (): string | null => tokenText(),
  /** With a secret store, fails when the token could not be kept there (then none is held). */
  saveAccessToken(token: string | null | undefined): Promise<void> {
    if (!secrets) return setText(K.keyAccessToken, token ?? '');
    return token ? writeSecret(secrets, token) : removeSecret(secrets, '');
  },
  isSignedIn(): boolean {
    const token = tokenText();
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
    await Promise.all([...SIGN_IN_KEYS.map(remove), secrets && removeSecret(secrets, null)]);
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
    const cleared = queue(async () => {
      await backend.clear();
      await backend.set(K.keyIsFirst, first ? 'true' : 'false');
    });
    // Queued after the clearing, the removal's completion covers both.
    return secrets ? removeSecret(secrets, null) : cleared;
  },

  /** Runs `listener` at every `clean`; returns its removal. */
  onClean(listener: () => void): () => void {
    cleanListeners.add(listener);
    return () => cleanListeners.delete(listener);
  },

  /**
   * Removes everything but the sign-in with its user type, the device id and the consent keys. A
   * secret store is not touched.
   */
  async clearCacheSelective(): Promise<void> {
    for (const key of [...store().keys()]) {
      if (!KEEP_ON_SELECTIVE_CLEAR.has(key)) await remove(key);
    }
  },
};
