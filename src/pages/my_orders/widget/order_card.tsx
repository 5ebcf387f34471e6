/*
 * Draws one order as a clickable card and reports open, close and pay to its parent through
 * OrderCardActions. The order is first turned into an OrderRow, and that row's status then decides
 * the badge, the refund line and whether the buttons appear. The card is memoised and the ticking
 * time sits in its own component, so the shared clock does not render whole cards again.
 */
import { memo, useMemo } from 'react';
import type { MyOrderModel } from '../../../models/orders/my_order_model';
import {
  badgeOf,
  clippedValue,
  isPendingStatus,
  isRefundStatus,
  orderRowOf,
  remainText,
  type OrderRow,
} from '../utils/order_row';
import { useSecondClock } from '../utils/second_clock';

/**
 * Each action receives the derived row, not the order model, so handlers read the same values the
 * card shows.
 */
export interface OrderCardActions {
  open(row: OrderRow): void;
  close(row: OrderRow): void;
  pay(row: OrderRow): void;
}

/** The only part of a card that changes every second. */
function RemainText({ expiresAt }: { expiresAt: number }) {
  // Reading the clock here subscribes this text alone; when the last such text unmounts, the
  // shared timer stops.
  const now = useSecondClock();
  return <span className="order-card-remain">{`剩余${remainText(expiresAt, now)}`}</span>;
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-card-info">
      <span className="order-card-info-label">{label}</span>
      <span className="order-card-info-value">{clippedValue(value)}</span>
    </div>
  );
}

/**
 * Two decimals in every case: 12.5 becomes "¥12.50". The value must be a number, as null has no
 * toFixed.
 */
const money = (value: number) => `¥${value.toFixed(2)}`;

/**
 * memo compares the three props by identity, so the parent must pass the same actions object
 * between renders or every card renders again.
 */
export const OrderCard = memo(function OrderCard({
  order,
  paySwitch,
  actions,
}: {
  order: MyOrderModel;
  paySwitch: boolean;
  actions: OrderCardActions;
}) {
  // Derived again only when the order object itself is replaced; changing an order in place would
  // leave the card stale.
  const row = useMemo(() => orderRowOf(order), [order]);
  const badge = badgeOf(row.status, row.orderType);
  return (
    <div
      className="order-card"
      role="button"
      tabIndex={0}
      aria-label={row.orderNo}
      onClick={() => actions.open(row)}
    >
      <div className="order-card-head">
        <span className="order-card-tier">{row.tierName}</span>
        <span className="order-card-amount">{money(row.actualAmount)}</span>
      </div>
      <div className="order-card-middle">
        <div className="order-card-infos">
          <InfoRow label="订  单  号：" value={row.orderNo} />
          <InfoRow label="孩子姓名： " value={row.studentName} />
          <InfoRow label="班        级：" value={row.classText} />
        </div>
        <span
          className="order-card-badge"
          style={{ background: badge.background, color: badge.color, border: badge.border ?? undefined }}
        >
          {badge.text}
        </span>
      </div>
      {isRefundStatus(row.status) && (
        <div className="order-card-refund">
          <span>实际退款金额 </span>
          <strong>{money(row.actualRefundAmount)}</strong>
        </div>
      )}
      <div className="order-card-foot">
        <span className="order-card-time">{`下单时间：${row.orderTimeText}`}</span>
        {isPendingStatus(row.status) && (
          <span className="order-card-actions">
            <button
              type="button"
              className="order-card-close"
              onClick={(event) => {
                // The button lies inside the clickable card; without this the click would bubble
                // up and open the order's page as well.
                event.stopPropagation();
                actions.close(row);
              }}
            >
              关闭订单
            </button>
            {paySwitch && (
              <button
                type="button"
                className="order-card-pay"
                onClick={(event) => {
                  // Keeps the card's own open action from running along with the payment.
                  event.stopPropagation();
                  actions.pay(row);
                }}
              >
                <span>去付款</span>
                {row.expiresAt !== null && <RemainText expiresAt={row.expiresAt} />}
              </button>
            )}
          </span>
        )}
      </div>
    </div>
  );
});
