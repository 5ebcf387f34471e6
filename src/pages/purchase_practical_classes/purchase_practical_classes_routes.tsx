import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';
import type { PracticalOrderExtras } from '../../core/blocs/practical/my_practical_order_state';
import type { PracticalOrderModel } from '../../models/orders/practical_order_model';
import type { PracticalStudent } from '../../models/orders/practical_student_model';

const PurchasePracticalClassesPage = pageChunk(() => import('./purchase_practical_classes_page'));
const SelectQuantityPage = pageChunk(() => import('./select_quantity_page'));
const ConfirmPaymentPage = pageChunk(() => import('./confirm_payment_page'));
const ConfirmOrderPage = pageChunk(() => import('./confirm_order_page'));
const PaymentSuccessfulPage = pageChunk(() => import('./payment_successful_page'));

/** Buying practical classes: child, quantity, order and payment. */
export function purchasePracticalClassesPage() {
  return (
    <LazyPage>
      <PurchasePracticalClassesPage />
    </LazyPage>
  );
}

/** The quantity for the chosen child. */
export function selectQuantityPage(student: PracticalStudent) {
  return (
    <LazyPage>
      <SelectQuantityPage student={student} />
    </LazyPage>
  );
}

/** What the quantity page hands on: the amount is for display, only the quantity is sent. */
export interface PracticalPayment {
  readonly quantity: number;
  readonly totalAmount: number;
  readonly studentUuid: string;
}

/** The payment method and the order's creation. */
export function confirmPaymentPage(payment: PracticalPayment) {
  return (
    <LazyPage>
      <ConfirmPaymentPage {...payment} />
    </LazyPage>
  );
}

export interface ConfirmOrderInputs extends PracticalOrderExtras {
  readonly order: PracticalOrderModel;
  readonly packageTitle: string;
  readonly quantity: number;
  /** 0 WeChat Pay, 1 offline payment. */
  readonly payMethodIndex: number;
  readonly orderNo: string;
  readonly createdAt: string;
}

/** The created order, waiting for payment. */
export function confirmOrderPage(inputs: ConfirmOrderInputs) {
  return (
    <LazyPage>
      <ConfirmOrderPage {...inputs} />
    </LazyPage>
  );
}

export interface PaymentSuccessfulInputs extends PracticalOrderExtras {
  readonly packageTitle: string;
  readonly actualAmount: number;
  readonly totalAmount: number;
  readonly orderNo: string;
  /** Already formatted. */
  readonly orderTime: string;
  readonly quantity: number;
  readonly payTime: string;
  readonly payMethod: string;
  /** The paid order, whose detail page "查看订单详情" opens; empty closes this page instead. */
  readonly orderUuid: string;
}

/** The confirmed payment of a practical purchase. */
export function paymentSuccessfulPage(inputs: PaymentSuccessfulInputs) {
  return (
    <LazyPage>
      <PaymentSuccessfulPage {...inputs} />
    </LazyPage>
  );
}
