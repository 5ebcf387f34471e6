import type { NavigatorController } from '../core/navigation/navigator';
import { isSignInPageOpen, signInPort } from '../core/navigation/sign_in_port';
import { logger } from '../utils/logger';
import { SPUtils } from '../utils/sp_utils';

let gateOpen = false;

export const LoginJudgment = {
  /**
   * The one sign-in gate: never more than one dialog, and none while a sign-in page is open. The
   * dialog's code is a chunk of its own, which a signed-in user never loads.
   */
  ensureSignedIn(navigator: NavigatorController): void {
    if (SPUtils.isSignedIn() || gateOpen || isSignInPageOpen()) return;
    gateOpen = true;
    void import('./sign_in_required_dialog')
      .then(({ SignInRequiredDialog }) =>
        navigator.push(<SignInRequiredDialog onSignIn={() => signInPort().openSignInPage(navigator)} />, {
          kind: 'dialog',
          // Back closes it like "取消"; a tap outside does nothing (the dialog frame ignores it).
          dismissible: true,
          name: 'login-gate',
        }),
      )
      // Code that cannot be loaded (offline) opens nothing; the next ask tries again.
      .catch((error: unknown) => logger.debug('sign-in gate not loaded', String(error)))
      .finally(() => {
        gateOpen = false;
      });
  },
};

/** Tests only. */
export function resetLoginGateForTest(): void {
  gateOpen = false;
}
