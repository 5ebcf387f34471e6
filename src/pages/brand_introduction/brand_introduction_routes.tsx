import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const BrandIntroductionPage = lazy(() => import('./brand_introduction_page'));

export function brandIntroductionPage() {
  return (
    <LazyPage>
      <BrandIntroductionPage />
    </LazyPage>
  );
}
