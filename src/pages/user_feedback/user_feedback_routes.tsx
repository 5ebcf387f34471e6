import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const UserFeedbackPage = lazy(() => import('./user_feedback_page'));

export function userFeedbackPage() {
  return (
    <LazyPage>
      <UserFeedbackPage />
    </LazyPage>
  );
}
