import type { CreateOrderModel } from '../../../models/orders/order_models';

/** Each state is a fresh object, so every answer reaches the dialog. */
export type ContinuePayState =
  | { readonly type: 'ContinuePayInitial' }
  | { readonly type: 'ContinuePayLoading' }
  | { readonly type: 'ContinuePaySuccess'; readonly order: CreateOrderModel }
  | { readonly type: 'ContinuePayError'; readonly message: string };
