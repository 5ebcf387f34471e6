import { SessionStore } from '../../../store/session';
import { rootInfoStore } from '../../../store/info_store';
import { logger } from '../../../utils/logger';
import { SPUtils } from '../../../utils/sp_utils';
import { KeptUser } from '../../../store/kept_user';

// Signing out and cancelling the account forget the local sign-in the same way. Every step runs even
// when one before it threw, so a single failing write never leaves the rest of the sign-in behind.

const STEPS: readonly (() => unknown)[] = [
  () => SessionStore.signOut(),
  // A stored token of the empty text, as the rest of the app reads a signed-out device.
  () => SPUtils.saveAccessToken(null),
  // Again by hand, so that a sign-out that threw early still leaves no user behind.
  () => KeptUser.save(null),
  () => SPUtils.savePhone(null),
  () => SPUtils.saveSignedIn(false),
  // The store is emptied even when the sign-out threw before it mirrored anything.
  () => {
    const store = rootInfoStore();
    if (store && store.user !== null) store.updateUser(null);
    if (store && store.accessToken !== null) store.updateToken(null);
  },
];

/** Forgets the sign-in on this device; true when no stored token is left. */
export async function clearLoginState(): Promise<boolean> {
  for (const step of STEPS) {
    try {
      await step();
    } catch (error) {
      logger.debug('清除登录状态失败: ', String(error));
    }
  }
  try {
    return !SPUtils.isSignedIn();
  } catch (error) {
    logger.debug('清除登录状态失败: ', String(error));
    return false;
  }
}
