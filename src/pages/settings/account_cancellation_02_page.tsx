import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { DialogFrame } from '../../components/dialog_frame';
import { PasswordEye } from '../../components/password_eye';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { CancelAccountCubit } from '../../core/blocs/settings/account_cancellation_cubits';
import { useNavigator } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { BOTTOM_MENU_ROUTE, bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { CodeRow, PhoneLine, PrimaryButton } from './widget/account_widgets';
import './account_pages.css';

/** How long "注销成功!" stays before the app starts over on the Home tab. */
export const SUCCESS_SHOWN_MS = 2000;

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
  const [visible, setVisible] = useState(false);
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (homeTimer.current !== null) clearTimeout(homeTimer.current);
    },
    [],
  );

  const confirm = async () => {
    if (!(await cubit.confirm(code, password))) return;
    void showAppDialog(navigator, <CancelledDialog />, { dismissible: false });
    homeTimer.current = setTimeout(() => {
      homeTimer.current = null;
      if (!navigator.canPop()) return;
      navigator.pop();
      void navigator.pushAndRemoveUntil(bottomMenuPage(0), () => false, {
        name: BOTTOM_MENU_ROUTE,
        transition: 'none',
      });
    }, SUCCESS_SHOWN_MS);
  };

  return (
    <div className="page">
      <AppBar title="注销账号" />
      <div className="page-body">
        <div className="account-card">
          <PhoneLine phone={phone} />
          <CodeRow
            code={code}
            onCode={setCode}
            countDown={countDown}
            sending={sending}
            onSend={() => void cubit.sendCode()}
          />
          <div className="account-password">
            <input
              aria-label="密码"
              placeholder="请输入密码"
              type={visible ? 'text' : 'password'}
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            <PasswordEye className="account-eye" visible={visible} onToggle={() => setVisible(!visible)} />
          </div>
          <PrimaryButton busy={busy} onTap={() => void confirm()}>
            确认
          </PrimaryButton>
        </div>
      </div>
    </div>
  );
}
