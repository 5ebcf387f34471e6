import type { SignInAnswer } from '../models/login/login_model';
import type { UserModel } from '../models/user/user_model';
import { SPUtils } from '../utils/sp_utils';
import { rootInfoStore } from './info_store';
import { KeptUser } from './kept_user';

// The one owner of the sign-in: it writes the preferences and mirrors token and user in the store.

function mirror(token: string | null, user: UserModel | null): void {
  const store = rootInfoStore();
  store?.updateToken(token);
  store?.updateUser(user);
}

/** Told at the start of a sign-out; the app resets its application-wide containers there. */
const signOutListeners = new Set<() => void>();
/** Told once a sign-in is kept, before its page hears of it. */
const signInListeners = new Set<() => void>();

export const SessionStore = {
  /** Runs `listener` at the start of every sign-out; returns its removal. */
  onSignOut(listener: () => void): () => void {
    signOutListeners.add(listener);
    return () => signOutListeners.delete(listener);
  },

  /** Runs `listener` after every sign-in has been kept; returns its removal. */
  onSignIn(listener: () => void): () => void {
    signInListeners.add(listener);
    return () => signInListeners.delete(listener);
  },

  /**
   * Keeps an accepted sign-in. The preferences first, so whoever the store wakes reads them. Fails,
   * signed out, when the token could not be kept.
   */
  async signIn(answer: SignInAnswer): Promise<void> {
    const written = [
      SPUtils.saveAccessToken(answer.accessToken),
      KeptUser.save(answer.user),
      // An empty phone is not kept (nor a placeholder in its place).
      SPUtils.savePhone(answer.phone),
      SPUtils.saveUserType(answer.userType),
      // A signed-in user has started the app before.
      SPUtils.setFirst(false),
    ];
    mirror(answer.accessToken, answer.user);
    try {
      await Promise.all(written);
    } catch (error) {
      // The token could not be kept: the preferences have dropped the sign-in, and so does the store.
      mirror(null, null);
      throw error;
    }
    for (const listener of signInListeners) listener();
  },

  /**
   * The server refused this run's token: the store forgets it and the user, and the kept user goes.
   * Containers stay, so a sign-in still running can tell its own failure.
   */
  forgetSignIn(): void {
    void KeptUser.save(null);
    mirror(null, null);
  },

  /** Signs out: every application-wide container starts afresh, and the kept sign-in goes. */
  async signOut(): Promise<void> {
    for (const listener of signOutListeners) listener();
    mirror(null, null);
    await SPUtils.clearSignIn();
  },
};
