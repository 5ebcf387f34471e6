/*
 * Loads the trial booking page as its own chunk when first shown.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const ClassTrialPage = pageChunk(() => import('./class_trial_page'));

export function classTrialPage() {
  return (
    <LazyPage>
      <ClassTrialPage />
    </LazyPage>
  );
}
