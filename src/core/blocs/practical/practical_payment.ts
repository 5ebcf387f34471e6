import { fetchPayStatus } from '../../../api/orders';
import type { PracticalOrderModel } from '../../../models/orders/practical_order_model';
import { parseServerDateTime } from '../../../utils/date_time';
import { PaymentCubit } from '../payment/payment_cubit';

/** Paying a practical order from its confirmation page: its own package value, then the server's word. */
export function practicalPayment(order: PracticalOrderModel): PaymentCubit {
  return new PaymentCubit({
    outTradeNo: order.outTradeNo,
    expiresAt: parseServerDateTime(order.orderExpireTime)?.valueOf() ?? null,
    checkStatus: fetchPayStatus,
    packageValue: (params) => params.packageValue || params.package,
  });
}
