/*
 * Puts the feedback page behind a dynamic import, so its code loads separately.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const UserFeedbackPage = pageChunk(() => import('./user_feedback_page'));

export function userFeedbackPage() {
  return (
    <LazyPage>
      <UserFeedbackPage />
    </LazyPage>
  );
}
