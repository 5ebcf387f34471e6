import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const LoginPage = pageChunk(() => import('./login_page'));

export { LOGIN_ROUTE } from '../../core/navigation/sign_in_port';

/** The sign-in page with its defaults; open it with `{ name: LOGIN_ROUTE }`. */
export function loginPage() {
  return (
    <LazyPage>
      <LoginPage />
    </LazyPage>
  );
}
