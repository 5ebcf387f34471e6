import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { NavigatorController } from '../../core/navigation/navigator';
import { orderStatusOf } from '../../models/orders/order_status';

const OrderDetailPage = pageChunk(() => import('./order_detail_page'));

/**
 * The page of an order known by its server status code and uuid. `actualAmount` is what the
 * package shows while the loaded record names no paid amount (an order row's own; 0 otherwise).
 * The pending-payment page closes with true once the order was closed or paid there.
 */
export function orderDetailPage(statusCode: number, orderUuid: string, actualAmount = 0) {
  return (
    <LazyPage>
      <OrderDetailPage status={orderStatusOf(statusCode)} order={{ uuid: orderUuid, actualAmount }} />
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
