import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const ClassPage = lazy(() => import('./class_page'));

export function classPage() {
  return (
    <LazyPage>
      <ClassPage />
    </LazyPage>
  );
}
