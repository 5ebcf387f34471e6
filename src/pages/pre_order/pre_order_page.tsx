import { AppBar } from '../../components/app_bar';
import type { CreateOrderModel } from '../../models/orders/order_models';

/** The created order by its number; the count-down and WeChat Pay land with the payment pages. */
export default function PreOrderPage({ order }: { order: CreateOrderModel }) {
  return (
    <div className="page">
      <AppBar title="确认订单" />
      <div className="page-body placeholder-body">
        <div>订单编号</div>
        <div>{order.orderNo}</div>
      </div>
    </div>
  );
}
