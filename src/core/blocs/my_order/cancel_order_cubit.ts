import { cancelOrder } from '../../../api/orders';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { CancelOrderState } from './cancel_order_state';

/** Closes one unpaid order for the close-order dialog. */
export class CancelOrderCubit extends LoaderCubit<CancelOrderState> {
  constructor() {
    super({ type: 'CancelOrderInitial' });
  }

  /** One close at a time: a tap while one runs sends nothing. */
  async cancelOrder(orderUuid: string): Promise<void> {
    if (this.state.type === 'CancelOrderLoading') return;
    this.emit({ type: 'CancelOrderLoading' });
    const result = await this.load((signal) => cancelOrder(orderUuid, signal));
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'CancelOrderSuccess' });
      return;
    }
    this.emit({ type: 'CancelOrderError', message: failureText(result) });
  }
}
