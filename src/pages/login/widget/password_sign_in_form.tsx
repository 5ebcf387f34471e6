/*
 * Signs in with phone and password from the page's shared fields, and offers the way into the
 * reset. A tap validates first, then hands the problem or the request to the page's
 * `submitSignIn`, which decides whether anything is sent. The outcome is handled by the page's
 * login listener, not here.
 */
import { validatePasswordInput } from '../utils/login_rules';
import type { LoginPageState } from '../utils/use_login_page_state';
import { LoginField } from './login_field';
import { PasswordEye } from '../../../components/password_eye';

/** Sign-in by password, below the page's phone field, for registered users who set one; the way into the reset. */
export function PasswordSignInForm({ page }: { page: LoginPageState }) {
  const { fields, setField } = page;

  const signIn = () => {
    const phone = fields.phone.trim();
    const password = fields.password.trim();
    // The request is passed as a function so that it starts only if there is no problem and no
    // earlier submit holds the lock; a tap 300 ms after the last request ended is still ignored.
    return page.submitSignIn(validatePasswordInput(phone, password, page.agreed), () =>
      page.loginCubit.loginWithPassword(phone, password),
    );
  };

  return (
    <>
      <LoginField
        label="密码"
        htmlFor="login-password"
        trailing={<PasswordEye visible={page.passwordVisible} onToggle={page.togglePasswordVisible} />}
      >
        <input
          id="login-password"
          className="login-input"
          type={page.passwordVisible ? 'text' : 'password'}
          autoComplete="current-password"
          enterKeyHint="done"
          placeholder="请输入密码"
          value={fields.password}
          onChange={(event) => setField('password', event.target.value)}
        />
      </LoginField>
      <div className="login-forgot-row">
        <button type="button" className="login-link" onClick={page.enterPasswordReset}>
          忘记密码？
        </button>
      </div>
      <button type="button" className="login-submit" onClick={() => void signIn()}>
        登录/注册
      </button>
      <p className="login-note">已注册且已设置密码的用户可以使用密码登录</p>
    </>
  );
}
