import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { CancelOrderCubit } from '../../core/blocs/my_order/cancel_order_cubit';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/navigator_view';
import { ToastUtil } from '../../utils/toast_util';
import { showAppDialog } from '../app_dialog';
import { OrderQuestionFrame } from './order_question_frame';

function CloseOrderDialog({ orderUuid }: { orderUuid: string }) {
  const route = useRoute();
  const cubit = usePageCubit(() => new CancelOrderCubit());
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next.type === 'CancelOrderSuccess') {
      route.close(true);
      ToastUtil.show('订单已关闭');
    } else if (next.type === 'CancelOrderError') {
      ToastUtil.error(next.message);
    }
  });
  // One tap, one request: a second close of the same order would only be refused.
  const busy = state.type === 'CancelOrderLoading';
  return (
    <OrderQuestionFrame
      title="关闭订单"
      question="是否确认关闭订单？"
      busy={busy}
      onCancel={() => route.close()}
      onConfirm={() => void cubit.cancelOrder(orderUuid)}
    />
  );
}

/** Asks to close an unpaid order and closes it; true once the server closed it. */
export async function showCloseOrderDialog(
  navigator: NavigatorController,
  orderUuid: string,
): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, <CloseOrderDialog orderUuid={orderUuid} />)) === true;
}
