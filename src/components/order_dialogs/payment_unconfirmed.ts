import { ToastUtil } from '../../utils/toast_util';

/**
 * The wait ended without the server's word: the payment may well have gone through, so the parent
 * is told where to look, without a failure's mark.
 */
export function tellPaymentUnconfirmed(): void {
  ToastUtil.show('支付结果确认中，请稍后在订单中查看');
}
