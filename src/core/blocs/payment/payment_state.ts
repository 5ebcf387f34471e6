import type { PollingOrderModel } from '../../../models/orders/order_models';

/** What the host tells the parent once: each notice is a new object, so a repeat is heard again. */
export type PaymentNotice = Readonly<{
  kind: 'payFailed' | 'notInstalled' | 'noParams' | 'unconfirmed';
  /** WeChat's own text of a failed payment, when it gave one. */
  errStr?: string;
  /** The parent cancelled the payment in WeChat: a failure with nothing to explain. */
  cancelled?: boolean;
}>;

export type PaymentState = Readonly<{
  /** The waiting dialog "正在确认支付结果..." is up. */
  verifying: boolean;
  /** The server's answer that reported the order paid. */
  paid: PollingOrderModel | null;
  notice: PaymentNotice | null;
}>;
