import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { NO_PAY_PARAMS } from '../../core/blocs/my_order/continue_pay_cubit';
import type { PaymentCubit } from '../../core/blocs/payment/payment_cubit';
import type { PaymentNotice, PaymentState } from '../../core/blocs/payment/payment_state';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import type { AppParamsModel, PollingOrderModel } from '../../models/orders/order_models';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../app_bar';
import { useHeldDialog } from '../held_dialog';
import { Spinner } from '../spinner';
import { replaceCheckout } from './checkout_road';
import { OrderAction, OrderActions, OrderBanner, PendingStatus, SafetyNote } from './order_modules';
import { tellPaymentUnconfirmed } from './payment_unconfirmed';
import './order_dialogs.css';

/** How one paying host words what the parent must hear. */
export interface PaymentVoice {
  /** The error toast of a payment WeChat did not make. */
  payFailed(notice: PaymentNotice): string;
  /** Tells the parent that WeChat is not installed. */
  notInstalled(): void;
}

function WaitingDialog() {
  // Only the server's answer (or the end of the wait) ends it.
  useBackGuard(() => true);
  return (
    <div className="dialog-mask">
      <div className="order-waiting" role="alertdialog" aria-label="正在确认支付结果">
        <Spinner size={28} />
        <span>正在确认支付结果...</span>
      </div>
    </div>
  );
}

/**
 * What a paying host does with its payment's states: the waiting dialog while the server is asked,
 * `onPaid` once it reports the order paid, and each notice said once while the host is shown.
 */
export function usePaymentListener(
  voice: PaymentVoice,
  onPaid: (paid: PollingOrderModel) => void,
): (state: PaymentState) => void {
  const route = useRoute();
  const waiting = useHeldDialog();
  const latest = useRef({ voice, onPaid, shown: route.visible });
  useLayoutEffect(() => {
    latest.current = { voice, onPaid, shown: route.visible };
  });
  const [listener] = useState(() => (state: PaymentState) => {
    if (state.verifying) waiting.open(<WaitingDialog />);
    else waiting.close();
    const host = latest.current;
    if (state.paid) {
      host.onPaid(state.paid);
      return;
    }
    const notice = state.notice;
    if (!notice || !host.shown) return;
    if (notice.kind === 'payFailed') ToastUtil.error(host.voice.payFailed(notice));
    else if (notice.kind === 'notInstalled') host.voice.notInstalled();
    else if (notice.kind === 'noParams') ToastUtil.error(NO_PAY_PARAMS);
    else tellPaymentUnconfirmed();
  });
  return listener;
}

/** What one road's pending-order page gives its payment. */
export interface CheckoutPaymentRoad {
  /** The page's own paying container. */
  payment(): PaymentCubit;
  voice: PaymentVoice;
  /** The shell every way back from the page leads to. */
  home(): ReactNode;
  /** The success page that takes the whole checkout's place once the server reports the order paid. */
  success(paid: PollingOrderModel): ReactNode;
}

export interface CheckoutPayment {
  readonly payment: PaymentCubit;
  /** The server is being asked whether the order is paid. */
  readonly waiting: boolean;
  goHome(): void;
}

/**
 * A checkout's paying page: pays through WeChat, waits for the server's word, and puts the success
 * page in the checkout's place; the system back leaves the whole stack for the shell.
 */
export function useCheckoutPayment(road: CheckoutPaymentRoad): CheckoutPayment {
  const navigator = useNavigator();
  const route = useRoute();
  const payment = usePageCubit(road.payment);
  const state = useCubitState(payment);
  useCubitListener(
    payment,
    usePaymentListener(road.voice, (paid) => replaceCheckout(navigator, route.id, road.success(paid))),
  );
  useBackGuard(() => {
    void navigator.pushAndRemoveUntil(road.home(), () => false);
    return true;
  });
  return { payment, waiting: state.verifying, goHome: () => void navigator.push(road.home()) };
}

interface PendingOrderPageProps {
  host: CheckoutPayment;
  deadline: ReactNode;
  /** The order's payment parameters where "付款" is offered; `closed` once its window has ended. */
  pay: { readonly params: AppParamsModel | null; readonly closed?: boolean } | null;
  /** The order's modules between its status and the safety note. */
  children: ReactNode;
}

/** A created order before it is paid: "确认订单", its status and deadline, its modules and its actions. */
export function PendingOrderPage({ host, deadline, pay, children }: PendingOrderPageProps) {
  return (
    <div className="page order-page">
      <AppBar title="确认订单" onBack={host.goHome} />
      <div className="page-body">
        <OrderBanner title="确认订单" note="请核对订单信息后提交" />
        <PendingStatus deadline={deadline} />
        {children}
        <SafetyNote />
      </div>
      <OrderActions>
        <OrderAction onClick={host.goHome}>返回首页</OrderAction>
        {pay && (
          <OrderAction
            primary
            disabled={pay.closed || host.waiting}
            onClick={() => void host.payment.pay(pay.params)}
          >
            付款
          </OrderAction>
        )}
      </OrderActions>
    </div>
  );
}
