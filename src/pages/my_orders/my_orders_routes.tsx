import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const MyOrdersPage = lazy(() => import('./my_orders_page'));

export function myOrdersPage(initialIndex = 0) {
  return (
    <LazyPage>
      <MyOrdersPage initialIndex={initialIndex} />
    </LazyPage>
  );
}
