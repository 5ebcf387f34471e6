import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const LoginPage = lazy(() => import('./login_page'));

/** The stack entry name of every sign-in page, so code can tell one is on top. */
export const LOGIN_ROUTE = 'login';

/** The sign-in page with its defaults; open it with `{ name: LOGIN_ROUTE }`. */
export function loginPage() {
  return (
    <LazyPage>
      <LoginPage />
    </LazyPage>
  );
}
