/*
 * Composes the success banner, the shared modules and the payment module in a function of the
 * loaded detail, then hands that function to DetailFrame along with the order.
 */
import { CheckIcon } from '../../components/icons/icons';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import { DetailFrame, PayInfoModule, SharedModules, StateBanner, type DetailOrder } from './detail_layout';

/**
 * Compared with payment.orderType: 2 gives 线下支付, while every other value, or a missing payment,
 * gives 微信支付.
 */
const OFFLINE = 2;

/** A paid order: what was bought and how it was paid. */
export function PaidContentDetail({ order }: { order: DetailOrder }) {
  const content = (detail: MyOrderDetailModel) => (
    <>
      <StateBanner
        mark={CheckIcon}
        title="支付成功"
        note={
          <>
            订单支付已完成，课程准备中
            <br />
            请按上课时间准时到达
          </>
        }
      />
      <SharedModules detail={detail} order={order} badge={{ text: '已付款', className: 'is-paid' }} />
      <PayInfoModule
        detail={detail}
        method={detail.payment?.orderType === OFFLINE ? '线下支付' : '微信支付'}
      />
    </>
  );
  return <DetailFrame order={order} className="is-paid" content={content} />;
}
