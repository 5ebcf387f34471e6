import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const SuccessPage = lazy(() => import('./success_page'));

export function successPage(classUuid: string) {
  return (
    <LazyPage>
      <SuccessPage classUuid={classUuid} />
    </LazyPage>
  );
}
