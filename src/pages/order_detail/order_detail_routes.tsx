import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';
import type { NavigatorController } from '../../core/navigation/navigator';
import { orderStatusOf } from '../../models/orders/order_status';

const OrderDetailPage = lazy(() => import('./order_detail_page'));

/** The page of an order known by its server status code and uuid. */
export function orderDetailPage(statusCode: number, orderUuid: string) {
  return (
    <LazyPage>
      <OrderDetailPage status={orderStatusOf(statusCode)} orderUuid={orderUuid} />
    </LazyPage>
  );
}

/** Opens the order's page above the caller; its result is not awaited. */
export function navigateToOrderDetail(
  navigator: NavigatorController,
  statusCode: number,
  orderUuid: string,
): void {
  void navigator.push(orderDetailPage(statusCode, orderUuid));
}
