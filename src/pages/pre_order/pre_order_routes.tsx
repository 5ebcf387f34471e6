import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';
import type { CreateOrderModel } from '../../models/orders/order_models';

const PreOrderPage = lazy(() => import('./pre_order_page'));

/** A created order before it is paid. */
export function preOrderPage(order: CreateOrderModel) {
  return (
    <LazyPage>
      <PreOrderPage order={order} />
    </LazyPage>
  );
}
