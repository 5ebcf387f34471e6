/*
 * Builds the page of a closed order from the shared detail parts: a banner, the common modules
 * with two extra rows for closing time and reason, and a footer. It passes no bottom bar, so the
 * page offers no order actions.
 */
import { CloseIcon } from '../../components/icons/icons';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import {
  DetailFrame,
  InfoRow,
  SharedModules,
  StateBanner,
  timeText,
  type DetailOrder,
} from './detail_layout';

/** A closed order, for reference only. */
export function ClosedContentDetail({ order }: { order: DetailOrder }) {
  // DetailFrame calls this only once the record has loaded, so detail is always present here;
  // loading and failure are drawn by the frame.
  const content = (detail: MyOrderDetailModel) => (
    <>
      {/* The same note whatever the remarks say: the reason has its own row. */}
      <StateBanner
        mark={CloseIcon}
        title="订单已关闭"
        note={
          <>
            订单超时未支付，已自动关闭
            <br />
            如需购买请重新下单
          </>
        }
      />
      <SharedModules
        detail={detail}
        order={order}
        badge={{ text: '已关闭', className: 'is-closed' }}
        orderRows={
          <>
            <InfoRow label="关闭时间" value={timeText(detail.basic.completeTime)} />
            <InfoRow label="关闭原因" value={detail.basic.remarks ?? ''} />
          </>
        }
      />
      <div className="detail-footer">
        该订单已关闭，订单内容仅供参考
        <br />
        如需购买，请重新选择课程下单
      </div>
    </>
  );
  return <DetailFrame order={order} className="is-closed" content={content} />;
}
