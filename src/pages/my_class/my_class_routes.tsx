import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const MyClassPage = lazy(() => import('./my_class_page'));

export function myClassPage() {
  return (
    <LazyPage>
      <MyClassPage />
    </LazyPage>
  );
}
