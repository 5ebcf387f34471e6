import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const BrillianceShowPage = lazy(() => import('./brilliance_show_page'));
const BrillianceShowDetailPage = lazy(() => import('./brilliance_show_detail_page'));

/** The showcase list. */
export function brillianceShowPage() {
  return (
    <LazyPage>
      <BrillianceShowPage />
    </LazyPage>
  );
}

/** One showcase by its uuid. */
export function brillianceShowDetailPage(uuid: string) {
  return (
    <LazyPage>
      <BrillianceShowDetailPage uuid={uuid} />
    </LazyPage>
  );
}
