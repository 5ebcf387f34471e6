/*
 * Supplies the fixed texts, picture and badge with which RefundDetailPage shows a refunded order.
 */
import { Assets } from '../../gen/assets';
import type { DetailOrder } from './detail_layout';
import { RefundDetailPage, type RefundWording } from './refund_modules';

/**
 * Held at module level, so every render passes the same object; showsCompletion adds the 完成时间 row.
 */
const REFUNDED: RefundWording = {
  title: '已退款',
  picture: Assets.refund,
  pictureSize: 90,
  badge: { text: '已退款', className: 'is-refund' },
  showsCompletion: true,
  contactTitle: '退款完成',
  contactText: (hotline) => `如有疑问，请拨打客服热线：${hotline}`,
  className: 'is-refund',
};

/** A refunded order. */
export function RefundContentDetail({ order }: { order: DetailOrder }) {
  return <RefundDetailPage order={order} wording={REFUNDED} />;
}
