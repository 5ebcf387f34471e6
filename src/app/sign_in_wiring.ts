import { LoginJudgment } from '../components/login_judgment';
import { installSignInPort, LOGIN_ROUTE } from '../core/navigation/sign_in_port';
import { loginPage } from '../pages/login/login_routes';

/** Gives the interceptors and the shared gate their way to the sign-in page. */
export function wireSignInPort(): void {
  installSignInPort({
    openSignInPage: (navigator) => void navigator.push(loginPage(), { name: LOGIN_ROUTE }),
    replaceWithSignInPage: (navigator) => void navigator.pushReplacement(loginPage(), { name: LOGIN_ROUTE }),
    openSignInGate: (navigator) => LoginJudgment.ensureSignedIn(navigator),
  });
}
