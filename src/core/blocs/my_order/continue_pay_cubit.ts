import { continuePay } from '../../../api/orders';
import type { CreateOrderModel } from '../../../models/orders/order_models';
import { ActionCubit } from '../../bloc/action_cubit';

export { NO_PAY_PARAMS } from '../../../api/orders';

/** Asks the server to renew an unpaid order's payment parameters, one request at a time. */
export class ContinuePayCubit extends ActionCubit<'ContinuePay', { readonly order: CreateOrderModel }> {
  constructor() {
    super({ name: 'ContinuePay', oneAtATime: true });
  }

  continuePay(orderUuid: string): Promise<void> {
    if (!orderUuid) {
      this.fail('订单UUID缺失');
      return Promise.resolve();
    }
    return this.run(
      (signal) => continuePay(orderUuid, signal),
      (order) => ({ order }),
    );
  }
}
