import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const BrillianceShowPage = lazy(() => import('./brilliance_show_page'));

export function brillianceShowPage() {
  return (
    <LazyPage>
      <BrillianceShowPage />
    </LazyPage>
  );
}
