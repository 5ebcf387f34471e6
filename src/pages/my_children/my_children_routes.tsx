import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const MyChildrenPage = lazy(() => import('./my_children_page'));

/** The parent's children; it closes without a result. */
export function myChildrenPage() {
  return (
    <LazyPage>
      <MyChildrenPage />
    </LazyPage>
  );
}
