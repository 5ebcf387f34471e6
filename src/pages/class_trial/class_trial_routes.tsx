import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const ClassTrialPage = lazy(() => import('./class_trial_page'));

export function classTrialPage() {
  return (
    <LazyPage>
      <ClassTrialPage />
    </LazyPage>
  );
}
