import { createOrder, type CreateOrderRequest } from '../../../api/orders';
import type { CreateOrderModel } from '../../../models/orders/order_models';
import { ActionCubit } from '../../bloc/action_cubit';

/** Creates one registration order per confirmation; a newer confirmation drops the answer before it. */
export class CreateOrderCubit extends ActionCubit<'CreateOrder', { readonly order: CreateOrderModel }> {
  constructor() {
    super({ name: 'CreateOrder' });
  }

  /** Completes after this request's last state; never fails. */
  createOrder(request: CreateOrderRequest): Promise<void> {
    return this.run(
      (signal) => createOrder(request, signal),
      (order) => ({ order }),
    );
  }
}
