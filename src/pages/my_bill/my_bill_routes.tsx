import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const MyBillPage = lazy(() => import('./my_bill_page'));

export function myBillPage() {
  return (
    <LazyPage>
      <MyBillPage />
    </LazyPage>
  );
}
