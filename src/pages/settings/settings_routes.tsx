import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const SettingsPage = pageChunk(() => import('./settings_page'));

export function settingsPage(showUpdateCheck: boolean) {
  return (
    <LazyPage>
      <SettingsPage showUpdateCheck={showUpdateCheck} />
    </LazyPage>
  );
}

const PersonalInformationPage = pageChunk(() => import('./personal_information_page'));

/** The parent's name and WeChat id, viewed and revised. */
export function personalInformationPage() {
  return (
    <LazyPage>
      <PersonalInformationPage />
    </LazyPage>
  );
}

const AccountAndSecurityPage = pageChunk(() => import('./account_and_security_page'));

/** The phone number, the password and the account cancellation. */
export function accountAndSecurityPage() {
  return (
    <LazyPage>
      <AccountAndSecurityPage />
    </LazyPage>
  );
}
