import { LoginJudgment } from '../components/login_judgment';
import { resetRootCubits } from '../core/bloc/root_cubits';
import { navigatorKey } from '../core/navigation/root_navigator';
import {
  installSignInPort,
  isSignInPageOpen,
  LOGIN_ROUTE,
  signInPort,
} from '../core/navigation/sign_in_port';
import { installSignInRecovery } from '../network/auth_interceptors';
import { loginPage } from '../pages/login/login_routes';
import { SessionStore } from '../store/session';

let wiredSignOut: (() => void) | null = null;

/**
 * Gives the interceptors and the shared gate their way to the sign-in page, and starts every
 * application-wide container afresh on a sign-out.
 */
export function wireSignIn(): void {
  installSignInPort({
    openSignInPage: (navigator) => void navigator.push(loginPage(), { name: LOGIN_ROUTE }),
    replaceWithSignInPage: (navigator) => void navigator.pushReplacement(loginPage(), { name: LOGIN_ROUTE }),
    openSignInGate: (navigator) => LoginJudgment.ensureSignedIn(navigator),
  });
  installSignInRecovery({
    isAppRunning: () => navigatorKey.current !== null,
    isSignInPageOpen,
    openSignInGate: () => {
      const navigator = navigatorKey.current;
      if (navigator) signInPort().openSignInGate(navigator);
    },
    replaceTopWithSignInPage: () => {
      const navigator = navigatorKey.current;
      // Requests failing together would otherwise swap one fresh sign-in page for another.
      if (navigator && navigator.top?.name !== LOGIN_ROUTE) signInPort().replaceWithSignInPage(navigator);
    },
  });
  wiredSignOut?.();
  wiredSignOut = SessionStore.onSignOut(resetRootCubits);
}
