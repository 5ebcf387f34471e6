/*
 * Cancels the account with an SMS code and the password, then restarts navigation from the Home
 * tab. CancelAccountCubit sends the code, runs the cancellation and supplies the sending,
 * countDown and busy values; the typed code and password live in this page's own state. After a
 * success the dialog is shown for two seconds, and a delayed step then replaces the whole stack of
 * pages.
 */
import { useState } from 'react';
import { showAppDialog } from '../../components/app_dialog';
import { DialogFrame } from '../../components/dialog_frame';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { CancelAccountCubit } from '../../core/blocs/settings/account_cancellation_cubits';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { useUnmountClearedTimeout } from '../../utils/use_unmount_cleared_timeout';
import { BOTTOM_MENU_ROUTE, bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { AccountCardPage, CodeRow, PasswordField, PhoneLine, PrimaryButton } from './widget/account_widgets';
import './account_pages.css';

/** How long "注销成功!" stays before the app starts over on the Home tab. */
const SUCCESS_SHOWN_MS = 2000;

function CancelledDialog() {
  return (
    <DialogFrame className="account-success" label="注销成功!">
      <img src={Assets.mineSettingAccountSuccess.url()} alt="" />
      <div>注销成功!</div>
    </DialogFrame>
  );
}

/** The code and the password that cancel the account. */
export default function AccountCancellation02Page({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new CancelAccountCubit(phone));
  const { sending, countDown, busy } = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const later = useUnmountClearedTimeout();

  const confirm = async () => {
    // A falsy result ends here, leaving the page and what was typed as they are.
    if (!(await cubit.confirm(code, password))) return;
    void showAppDialog(navigator, <CancelledDialog />, { dismissible: false });
    later(() => {
      if (!navigator.canPop()) return;
      // The pop takes the dialog off first; the predicate then answers false for every entry, so
      // no older page is kept and Home is the only one left.
      navigator.pop();
      void navigator.pushAndRemoveUntil(bottomMenuPage(0), () => false, {
        name: BOTTOM_MENU_ROUTE,
        transition: 'none',
      });
    }, SUCCESS_SHOWN_MS);
  };

  return (
    <AccountCardPage title="注销账号">
      <PhoneLine phone={phone} />
      <CodeRow
        code={code}
        onCode={setCode}
        countDown={countDown}
        sending={sending}
        onSend={() => void cubit.sendCode()}
      />
      <PasswordField
        label="密码"
        placeholder="请输入密码"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <PrimaryButton busy={busy} onTap={() => void confirm()}>
        确认
      </PrimaryButton>
    </AccountCardPage>
  );
}
