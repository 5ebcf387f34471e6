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
