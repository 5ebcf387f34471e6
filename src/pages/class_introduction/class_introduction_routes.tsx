import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const ClassIntroductionPage = lazy(() => import('./class_introduction_page'));

export function classIntroductionPage() {
  return (
    <LazyPage>
      <ClassIntroductionPage />
    </LazyPage>
  );
}
