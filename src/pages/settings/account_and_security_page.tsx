/*
 * Lists the account actions and opens a page for each, handing over the phone number it currently
 * shows. The number is read from local storage on the first render and again after the
 * change-number pages are left, so storage, not a page result, decides what the row displays.
 */
import { useCallback, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { useNavigator } from '../../core/navigation/navigator_view';
import { SPUtils } from '../../utils/sp_utils';
import AccountCancellation01Page from './account_cancellation_01_page';
import ChangePasswordPage from './change_password_page';
import ChangePhoneNumber01Page from './change_phone_number_01_page';
import { SettingsRow } from './widget/settings_row';
import './settings_page.css';
import './account_pages.css';

/**
 * Gives an empty string when no number is stored; the row then gets undefined and has no detail to
 * show.
 */
const storedPhone = () => SPUtils.getPhone() ?? '';

/** The phone number, the password and the account cancellation. */
export default function AccountAndSecurityPage() {
  const navigator = useNavigator();
  // Passed as a function, so storage is read on the first render and not on each one.
  const [phone, setPhone] = useState(storedPhone);

  // The push is awaited because its promise settles when that page is left; reading earlier would
  // bring back the old number.
  const changePhone = useCallback(async () => {
    await navigator.push(<ChangePhoneNumber01Page phone={phone} />);
    // However the change pages were left, the row shows what is stored now.
    setPhone(storedPhone());
  }, [navigator, phone]);

  return (
    <div className="page">
      <AppBar title="账号与安全" />
      <div className="page-body settings-body">
        <div className="settings-card">
          <SettingsRow title="更换手机号" detail={phone || undefined} onTap={() => void changePhone()} />
          <SettingsRow
            title="修改密码"
            onTap={() => void navigator.push(<ChangePasswordPage phone={phone} />)}
          />
          <SettingsRow
            title="注销账号"
            onTap={() => void navigator.push(<AccountCancellation01Page phone={phone} />)}
          />
        </div>
      </div>
    </div>
  );
}
