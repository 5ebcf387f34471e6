/*
 * Renders the page of an order still being refunded by handing one fixed set of wordings to the
 * refund page shared with other states; the order itself passes through unchanged.
 */
import { Assets } from '../../gen/assets';
import type { DetailOrder } from './detail_layout';
import { RefundDetailPage, type RefundWording } from './refund_modules';

const REFUNDING: RefundWording = {
  title: '退款中',
  picture: Assets.refunding,
  pictureSize: 60,
  badge: { text: '退款中', className: 'is-refunding' },
  showsCompletion: false,
  contactTitle: '有问题？联系客服',
  // A function, because the hotline is known only to whoever renders the text.
  contactText: (hotline) => (
    <>
      退款进度查询、退款金额疑问等问题，联系客服处理
      <br />
      {`客服热线：${hotline}`}
    </>
  ),
  className: 'is-refunding',
};

/** An order whose refund is under way. */
export function RefundingContentDetail({ order }: { order: DetailOrder }) {
  return <RefundDetailPage order={order} wording={REFUNDING} />;
}
