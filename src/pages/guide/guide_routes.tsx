import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const GuidePage = lazy(() => import('./guide_page'));

export function guidePage() {
  return (
    <LazyPage>
      <GuidePage />
    </LazyPage>
  );
}
