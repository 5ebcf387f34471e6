import { cancelOrder } from '../../../api/orders';
import { ActionCubit } from '../../bloc/action_cubit';

/** Closes one unpaid order for the close-order dialog. */
export class CancelOrderCubit extends ActionCubit<'CancelOrder', Record<never, never>> {
  constructor() {
    super({ name: 'CancelOrder', oneAtATime: true });
  }

  /** One close at a time: a tap while one runs sends nothing. */
  cancelOrder(orderUuid: string): Promise<void> {
    return this.run(
      (signal) => cancelOrder(orderUuid, signal),
      () => ({}),
    );
  }
}
