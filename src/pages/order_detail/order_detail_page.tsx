/*
 * Picks the page component for an order from a fixed table keyed by status and renders it with the
 * order passed through unchanged. Only the status prop decides the choice, so the page is swapped
 * only when the caller passes a different one.
 */
import type { ComponentType } from 'react';
import type { OrderStatus } from '../../models/orders/order_status';
import { ClosedContentDetail } from './closed_content_detail';
import type { DetailOrder } from './detail_layout';
import { PaidContentDetail } from './paid_content_detail';
import { PendingPaymentContentDetail } from './pending_payment_content_detail';
import { RefundContentDetail } from './refund_content_detail';
import { RefundingContentDetail } from './refunding_content_detail';

/**
 * The Record type makes a status without an entry a compile error. Both pendingPayment and
 * offlinePaying lead to the same component.
 */
const PAGES: Readonly<Record<OrderStatus, ComponentType<{ order: DetailOrder }>>> = {
  pendingPayment: PendingPaymentContentDetail,
  offlinePaying: PendingPaymentContentDetail,
  paid: PaidContentDetail,
  closed: ClosedContentDetail,
  refunding: RefundingContentDetail,
  refund: RefundContentDetail,
};

/** The order's page for the state it was opened in; the page never reads the loaded status. */
export default function OrderDetailPage({ status, order }: { status: OrderStatus; order: DetailOrder }) {
  const Page = PAGES[status];
  return <Page order={order} />;
}
