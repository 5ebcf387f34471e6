import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const SettingsPage = lazy(() => import('./settings_page'));

export function settingsPage(showUpdateCheck: boolean) {
  return (
    <LazyPage>
      <SettingsPage showUpdateCheck={showUpdateCheck} />
    </LazyPage>
  );
}

const PersonalInformationPage = lazy(() => import('./personal_information_page'));

/** The parent's name and WeChat id, viewed and revised. */
export function personalInformationPage() {
  return (
    <LazyPage>
      <PersonalInformationPage />
    </LazyPage>
  );
}
