/*
 * Draws the sign-in page as one screen with three modes and leaves the rules to the state hook and
 * the forms. The hook's page object holds mode, texts and agreement; the mode picks the heading or
 * tabs and the one form that is mounted, and that form gets the whole object. Changes go back
 * through the object's functions, while closing and opening the agreement pages go through the
 * navigator and this page's route.
 */
import { CloseIcon } from '../../components/icons/icons';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { hideKeyboard, keepFocusOnButtonPress } from '../../utils/keyboard';
import { privacyPolicyPage, userAgreementPage } from '../agreement/agreement_routes';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { useLoginPageState, type LoginMode } from './utils/use_login_page_state';
import { AgreementRow } from './widget/agreement_row';
import { PhoneField } from './widget/login_inputs';
import { PasswordResetForm } from './widget/password_reset_form';
import { PasswordSignInForm } from './widget/password_sign_in_form';
import { SmsSignInForm } from './widget/sms_sign_in_form';
import './login_page.css';

/**
 * The tabs in the order they are drawn. The passwordReset mode is left out on purpose: it shows a
 * heading instead of tabs. A new mode needs its own form line below, or the card shows only the
 * phone field.
 */
const SIGN_IN_TABS: readonly [LoginMode, string][] = [
  ['smsCode', '验证码登录'],
  ['password', '密码登录'],
];

/** The sign-in page: SMS-code sign-in, password sign-in and the forgotten-password reset. */
export default function LoginPage() {
  const page = useLoginPageState();
  const navigator = useNavigator();
  const route = useRoute();
  const { mode } = page;

  // With one entry on the stack the shell on tab 0 takes this page's place; with two, the page
  // closes and the one below shows again.
  const close = () => {
    // Alone on the stack (a disabled account put it in place of the shell): go home, not to nothing.
    if (navigator.entries().length <= 1) route.replace(bottomMenuPage(0));
    else route.close();
  };

  // Scrolling by touch hides the keyboard. A logo that fails to load is hidden by visibility, not
  // removed, so it keeps its space and the title does not move. The form cancels its own submit,
  // since the browser would otherwise reload the app on Enter.
  return (
    // A tap on a button does what it does and leaves the focus, and so the keyboard, where it is.
    <div className="page login-page" onMouseDown={keepFocusOnButtonPress}>
      <div className="login-scroll" onTouchMove={hideKeyboard}>
        <header className="login-header" style={{ backgroundImage: `url(${Assets.loginBack.url()})` }}>
          <button type="button" className="login-close" onClick={close} aria-label="关闭">
            <CloseIcon size={34} />
          </button>
          <div className="login-brand">
            <img
              className="login-logo"
              src={Assets.loginLogo.url()}
              alt=""
              onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
            />
            <div className="login-title">云岫艺培</div>
          </div>
        </header>
        <main className="login-card">
          {mode === 'passwordReset' ? (
            <div className="login-tabs">
              <h1 className="login-tab active">找回密码</h1>
            </div>
          ) : (
            <div className="login-tabs" role="tablist">
              {SIGN_IN_TABS.map(([tab, label]) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={mode === tab}
                  className={mode === tab ? 'login-tab active' : 'login-tab'}
                  onClick={() => page.switchMode(tab)}
                >
                  {label}
                </button>
              ))}
            </div>
          )}

          <form className="login-form" onSubmit={(event) => event.preventDefault()}>
            {/* One phone field for every mode: a switch keeps it, with what it holds and its focus. */}
            <PhoneField value={page.fields.phone} onChange={(value) => page.setField('phone', value)} />
            {mode === 'smsCode' && <SmsSignInForm page={page} />}
            {mode === 'password' && <PasswordSignInForm page={page} />}
            {mode === 'passwordReset' && <PasswordResetForm page={page} />}
          </form>

          <AgreementRow
            agreed={page.agreed}
            onChange={page.changeAgreement}
            onOpenUserAgreement={() => void navigator.push(userAgreementPage())}
            onOpenPrivacyPolicy={() => void navigator.push(privacyPolicyPage())}
          />
        </main>
      </div>
    </div>
  );
}
