import type { CreateOrderModel } from '../../../models/orders/order_models';

/** Every request passes through loading, and each state is a fresh object, so every answer is heard. */
export type CreateOrderState =
  | { readonly type: 'CreateOrderInitial' }
  | { readonly type: 'CreateOrderLoading' }
  | { readonly type: 'CreateOrderSuccess'; readonly order: CreateOrderModel }
  | { readonly type: 'CreateOrderError'; readonly message: string };
