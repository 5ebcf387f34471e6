/*
 * Shows one bill in detail, for payments and refunds alike. The page creates its cubit, asks for
 * the details on opening and turns the cubit's state into a spinner, a message or the content. The
 * content derives the related order from the same details, so no second request is made here, and
 * its button leads on to the order's own page.
 */
import { AppBar } from '../../components/app_bar';
import { CheckIcon, YuanIcon } from '../../components/icons/icons';
import { PageLoading } from '../../components/page_loading';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { MyBillDetailCubit } from '../../core/blocs/my_bill/my_bill_detail_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { MyBillDetailModel } from '../../models/bills/bill_models';
import { navigateToOrderDetail } from '../order_detail/order_detail_routes';
import { formatTime, moneyText } from './bill_texts';
import './my_bill.css';

/** The related order as the section shows it. */
interface RelatedOrder {
  readonly uuid: string;
  /**
   * Kept as text here and turned back into a number when the order is opened.
   */
  readonly status: string;
  readonly orderNo: string;
  readonly productName: string;
  readonly payAmount: string;
}

/**
 * Flattens the details into texts that are ready to show. A missing order number or tier name
 * becomes an empty string, and every purchase type other than 'tier' gets the same fixed product
 * name.
 */
function relatedOrder(detail: MyBillDetailModel): RelatedOrder {
  return {
    uuid: detail.orderUuid,
    status: String(detail.status),
    orderNo: detail.orderNo ?? '',
    productName: detail.purchaseType === 'tier' ? (detail.purchaseInfo.tierName ?? '') : '实践课',
    payAmount: moneyText(detail.paymentAmount),
  };
}

/** A payment bill's page or a refund bill's page; both load the bill's details once. */
export default function BillDetailPage({
  kind,
  orderUuid,
  status,
}: {
  /**
   * Decides the icon, the sign of the amount and the set of rows. It is independent of status,
   * which is only passed to the request, so the caller must keep the two in agreement: the bill
   * list pairs 'payment' with 1 and 'refund' with 7.
   */
  kind: 'payment' | 'refund';
  orderUuid: string;
  status: number;
}) {
  const cubit = usePageCubit(() => new MyBillDetailCubit());
  const state = useCubitState(cubit);
  useOnOpen(() => void cubit.fetchBillDetail(orderUuid, status));

  // Stays null in a state other than the three below, which leaves the title bar over an empty
  // body.
  let body = null;
  if (state.type === 'MyBillDetailLoading') body = <PageLoading />;
  else if (state.type === 'MyBillDetailError') body = <div className="bill-message">{state.message}</div>;
  else if (state.type === 'MyBillDetailLoaded')
    body = <BillDetailContent kind={kind} detail={state.detail} />;

  return (
    <div className="page bill-detail-page">
      <AppBar title="账单详情" />
      <div className="page-body bill-detail-body">{body}</div>
    </div>
  );
}

function BillDetailContent({ kind, detail }: { kind: 'payment' | 'refund'; detail: MyBillDetailModel }) {
  const navigator = useNavigator();
  const order = relatedOrder(detail);
  const payment = kind === 'payment';
  // A refund lists only its category and creation time. The labels serve as React keys further
  // down, so they must be unique within each list.
  const rows: readonly (readonly [string, string])[] = payment
    ? [
        ['账单编号', detail.orderNo ?? ''],
        ['账单类型', detail.orderCategory],
        ['创建时间', formatTime(detail.orderTime)],
        ['完成时间', formatTime(detail.completeTime)],
        ['支付方式', detail.paymentMethod ?? ''],
      ]
    : [
        ['账单类型', detail.orderCategory],
        ['创建时间', formatTime(detail.orderTime)],
      ];

  const openOrder = () => {
    if (order.uuid === '') return;
    // Only a whole number in text form is accepted, with an optional minus sign: "7" gives 7,
    // while "", "1.5" or "null" give 0. An order without a uuid never gets this far, as there
    // would be nothing to open.
    const code = /^-?\d+$/.test(order.status) ? Number(order.status) : 0;
    navigateToOrderDetail(navigator, code, order.uuid);
  };

  return (
    <>
      <section className="bill-detail-section bill-detail-header">
        <span
          className={payment ? 'bill-detail-icon is-paid' : 'bill-detail-icon is-refund'}
          aria-hidden="true"
        >
          {payment ? <CheckIcon size={30} /> : <YuanIcon size={26} />}
        </span>
        <span className="bill-detail-amount">
          {payment ? '-' : '+'}
          {moneyText(detail.paymentAmount)}
        </span>
      </section>
      <section className="bill-detail-section">
        <h2 className="bill-detail-title">账单信息</h2>
        {rows.map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} />
        ))}
      </section>
      <section className="bill-detail-section">
        <h2 className="bill-detail-title">相关订单</h2>
        <div className="bill-info-row bill-order-row">
          <span>订单号:{order.orderNo}</span>
          <button type="button" className="bill-order-button" onClick={openOrder}>
            查看详情
          </button>
        </div>
        <InfoRow label="商品名称" value={order.productName} />
        <InfoRow label="实付金额" value={order.payAmount} />
      </section>
    </>
  );
}

/**
 * An empty value keeps the row and its label and leaves the right side blank.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="bill-info-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
