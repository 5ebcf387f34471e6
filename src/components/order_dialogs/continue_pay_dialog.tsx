import { useEffect, useRef } from 'react';
import { fetchPayStatus } from '../../api/orders';
import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { ContinuePayCubit } from '../../core/blocs/my_order/continue_pay_cubit';
import { PaymentCubit } from '../../core/blocs/payment/payment_cubit';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/navigator_view';
import type { CreateOrderModel } from '../../models/orders/order_models';
import { parseServerDateTime } from '../../utils/date_time';
import { ToastUtil } from '../../utils/toast_util';
import { showAppDialog } from '../app_dialog';
import { Spinner } from '../spinner';
import { OrderQuestionFrame } from './order_question_frame';
import { usePaymentListener, type PaymentVoice } from './order_payment';

const VOICE: PaymentVoice = {
  payFailed: () => '支付失败',
  notInstalled: () => ToastUtil.error('请先安装微信'),
};

function payingFor(order: CreateOrderModel): PaymentCubit {
  return new PaymentCubit({
    outTradeNo: order.outTradeNo,
    // The renewed window bounds the wait; without one the payment layer's own bound applies.
    expiresAt: parseServerDateTime(order.orderExpireTime)?.valueOf() ?? null,
    checkStatus: fetchPayStatus,
  });
}

function ContinuePayDialog({ orderUuid }: { orderUuid: string }) {
  const route = useRoute();
  const cubit = usePageCubit(() => new ContinuePayCubit());
  const state = useCubitState(cubit);
  const payment = useRef<{ cubit: PaymentCubit; cancel: () => void } | null>(null);

  const stopPaying = () => {
    payment.current?.cancel();
    payment.current?.cubit.close();
    payment.current = null;
  };

  const onPayment = usePaymentListener(VOICE, () => {
    stopPaying();
    route.close(true);
  });

  useCubitListener(cubit, (next) => {
    if (next.type === 'ContinuePayError') {
      ToastUtil.error(next.message);
      return;
    }
    if (next.type !== 'ContinuePaySuccess') return;
    // Each renewal is a payment of its own: the earlier one's responses and checks end here.
    stopPaying();
    const paying = payingFor(next.order);
    const subscription = paying.stream.listen(onPayment);
    payment.current = { cubit: paying, cancel: () => subscription.cancel() };
    void paying.pay(next.order.wxPay?.appParams ?? null);
  });

  // The payment in flight ends with the dialog.
  useEffect(() => () => stopPaying(), []);

  const busy = state.type === 'ContinuePayLoading';
  return (
    <OrderQuestionFrame
      title="继续付款"
      question="是否确认继续付款？"
      busy={busy}
      cancelBlockedWhileBusy
      busyContent={<Spinner size={14} label="正在获取支付参数" />}
      onCancel={() => route.close()}
      onConfirm={() => void cubit.continuePay(orderUuid)}
    />
  );
}

/** Renews an unpaid order's payment and pays it through WeChat; true once the server reports it paid. */
export async function showContinuePayDialog(
  navigator: NavigatorController,
  orderUuid: string,
): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, <ContinuePayDialog orderUuid={orderUuid} />)) === true;
}
