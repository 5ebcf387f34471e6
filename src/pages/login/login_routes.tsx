import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const LoginPage = lazy(() => import('./login_page'));

/** The sign-in page with its defaults. */
export function loginPage() {
  return (
    <LazyPage>
      <LoginPage />
    </LazyPage>
  );
}
