import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import {
  DetailFrame,
  InfoModule,
  InfoRow,
  money,
  SharedModules,
  timeText,
  type DetailOrder,
} from './detail_layout';

const OFFLINE = 2;

function PayInfoModule({ detail }: { detail: MyOrderDetailModel }) {
  const { payment } = detail;
  return (
    <InfoModule title="支付信息">
      <InfoRow label="支付方式" value={payment?.orderType === OFFLINE ? '线下支付' : '微信支付'} />
      <InfoRow label="支付时间" value={timeText(payment?.payTime)} />
      {/* The paid amount only: no fallback to the opener's. */}
      <InfoRow label="实付金额" value={money(payment?.actualAmount)} />
    </InfoModule>
  );
}

/** A paid order: what was bought and how it was paid. */
export function PaidContentDetail({ order }: { order: DetailOrder }) {
  const content = (detail: MyOrderDetailModel) => (
    <>
      <div className="detail-banner detail-state-banner">
        <span className="detail-state-disc" aria-hidden>
          ✓
        </span>
        <div className="detail-state-title">支付成功</div>
        <div className="detail-banner-note">
          订单支付已完成，课程准备中
          <br />
          请按上课时间准时到达
        </div>
      </div>
      <SharedModules detail={detail} order={order} badge={{ text: '已付款', className: 'is-paid' }} />
      <PayInfoModule detail={detail} />
    </>
  );
  return <DetailFrame order={order} className="is-paid" content={content} />;
}
