import { AppBar } from '../../components/app_bar';
import type { OrderStatus } from '../../models/orders/order_status';

const TITLES: Readonly<Record<OrderStatus, string>> = {
  pendingPayment: '待付款',
  offlinePaying: '线下支付中',
  paid: '已付款',
  closed: '已关闭',
  refunding: '退款中',
  refund: '已退款',
};

/** The order's page for its state; its modules land with the order pages. */
export default function OrderDetailPage({ status, orderUuid }: { status: OrderStatus; orderUuid: string }) {
  return (
    <div className="page">
      <AppBar title="订单详情" />
      <div className="page-body placeholder-body" data-order={orderUuid}>
        <div>{TITLES[status]}</div>
      </div>
    </div>
  );
}
