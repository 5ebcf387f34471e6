/*
 * Wraps the pre-order page for lazy loading, so a page that imports this route does not pull in
 * the page's code with it.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { CreateOrderModel } from '../../models/orders/order_models';

const PreOrderPage = pageChunk(() => import('./pre_order_page'));

/** A created order before it is paid. */
export function preOrderPage(order: CreateOrderModel) {
  return (
    <LazyPage>
      <PreOrderPage order={order} />
    </LazyPage>
  );
}
