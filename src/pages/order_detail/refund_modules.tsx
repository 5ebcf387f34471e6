/*
 * Builds one page body for both refund states, with a RefundWording object carrying everything
 * that differs between them. RefundDetailPage passes DetailFrame a function that turns the loaded
 * detail into banner, shared modules, payment, refund details and contact block. The modules keep
 * no state of their own: figures come from the detail, and texts, picture and badge from the
 * wording.
 */
import type { ReactNode } from 'react';
import { DashedBorder, type DashedBorderStyle } from '../../components/dashed_border';
import { buildSettings } from '../../config/build_settings';
import type { AssetGenImage } from '../../gen/assets';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import {
  DetailFrame,
  InfoModule,
  InfoRow,
  money,
  PayInfoModule,
  SharedModules,
  timeText,
  type DetailOrder,
  type StatusBadge,
} from './detail_layout';
import { dialHotline } from './hotline';

const NOTE_BORDER: DashedBorderStyle = {
  color: '#ffffff',
  strokeWidth: 0.5,
  dashWidth: 4,
  dashSpace: 2,
  borderRadius: 2,
};

/** 1 and 2 are named here; any other code shows the server's own text. */
function payMethod(orderType: number | undefined, payType: string | undefined): string {
  // The code wins over the text: orderType 1 gives 微信支付 even when payType is set. Code 3 with
  // payType "X" gives "X", and with no payType an empty string.
  if (orderType === 1) return '微信支付';
  if (orderType === 2) return '线下支付';
  return payType ?? '';
}

/** What differs between the refunded and the refunding page. */
export interface RefundWording {
  readonly title: string;
  readonly picture: AssetGenImage;
  readonly pictureSize: number;
  readonly badge: StatusBadge;
  /**
   * When false, the 完成时间 row is left out altogether rather than shown empty.
   */
  readonly showsCompletion: boolean;
  readonly contactTitle: string;
  /**
   * A function, because the hotline number comes from the build settings and is filled in by
   * ContactBlock at render time.
   */
  readonly contactText: (hotline: string) => ReactNode;
  readonly className: string;
}

/**
 * pictureSize sets both width and height, so the picture gets a square box, 90 by 90 for a
 * refunded order.
 */
function RefundBanner({ detail, wording }: { detail: MyOrderDetailModel; wording: RefundWording }) {
  return (
    <section className="detail-banner detail-refund-banner" aria-label={wording.title}>
      <div className="detail-banner-label">{wording.title}</div>
      <img
        className="detail-refund-picture"
        src={wording.picture.url()}
        alt=""
        width={wording.pictureSize}
        height={wording.pictureSize}
      />
      <div className="detail-refund-amount">{money(detail.payment?.refundAmount)}</div>
      <DashedBorder className="detail-refund-note" style={NOTE_BORDER}>
        * 退款金额按剩余未使用课时数，以课程价折算计算
      </DashedBorder>
    </section>
  );
}

function RefundDetailModule({ detail, wording }: { detail: MyOrderDetailModel; wording: RefundWording }) {
  // The payment may be absent, hence the optional access below; a missing course count then reads
  // 0课时.
  const { payment } = detail;
  return (
    <InfoModule title="退款明细">
      <InfoRow label="退课数量" value={`${payment?.refundCourseCount ?? 0}课时`} />
      <InfoRow label="发起时间" value={timeText(payment?.refundApplyTime)} />
      {wording.showsCompletion && (
        <InfoRow label="完成时间" value={timeText(payment?.refundCompletionTime)} />
      )}
    </InfoModule>
  );
}

function ContactBlock({ wording }: { wording: RefundWording }) {
  // One value feeds both the contact text and the dial button, so the number shown is the number
  // passed to dialHotline.
  const hotline = buildSettings.serviceHotline;
  return (
    <section className="detail-contact" aria-label={wording.contactTitle}>
      <div className="detail-contact-title">{wording.contactTitle}</div>
      <div className="detail-contact-text">{wording.contactText(hotline)}</div>
      <button type="button" className="detail-contact-button" onClick={() => void dialHotline(hotline)}>
        联系客服
      </button>
    </section>
  );
}

/** A refunded or refunding order: the refund, the payment it undoes, and the way to the hotline. */
export function RefundDetailPage({ order, wording }: { order: DetailOrder; wording: RefundWording }) {
  // Closes over order and wording; only the detail arrives as an argument. The sequence here is
  // the order of the modules on the page.
  const content = (detail: MyOrderDetailModel) => (
    <>
      <RefundBanner detail={detail} wording={wording} />
      <SharedModules detail={detail} order={order} badge={wording.badge} />
      <PayInfoModule detail={detail} method={payMethod(detail.payment?.orderType, detail.payment?.payType)} />
      <RefundDetailModule detail={detail} wording={wording} />
      <ContactBlock wording={wording} />
    </>
  );
  return <DetailFrame order={order} className={wording.className} content={content} />;
}
