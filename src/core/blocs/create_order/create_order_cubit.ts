import { createOrder, type CreateOrderRequest } from '../../../api/orders';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { CreateOrderState } from './create_order_state';

/** Creates one registration order per confirmation. */
export class CreateOrderCubit extends LoaderCubit<CreateOrderState> {
  constructor() {
    super({ type: 'CreateOrderInitial' });
  }

  /** Completes after this request's last state; never fails. */
  async createOrder(request: CreateOrderRequest): Promise<void> {
    this.emit({ type: 'CreateOrderLoading' });
    const result = await this.load((signal) => createOrder(request, signal));
    if (result === null) return;
    if (result.ok) this.emit({ type: 'CreateOrderSuccess', order: result.value });
    else this.emit({ type: 'CreateOrderError', message: failureText(result) });
  }
}
