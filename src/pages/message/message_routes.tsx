import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const MessagePage = lazy(() => import('./message_page'));

export function messagePage() {
  return (
    <LazyPage>
      <MessagePage />
    </LazyPage>
  );
}
