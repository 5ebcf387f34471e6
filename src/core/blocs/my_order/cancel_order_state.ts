/** Each state is a fresh object, so every answer reaches the dialog. */
export type CancelOrderState =
  | { readonly type: 'CancelOrderInitial' }
  | { readonly type: 'CancelOrderLoading' }
  | { readonly type: 'CancelOrderSuccess' }
  | { readonly type: 'CancelOrderError'; readonly message: string };
