import type { PracticalOrderModel } from '../../../models/orders/practical_order_model';

/** What the page needs of a created order besides the record: the cached answer's own fields. */
export interface PracticalOrderExtras {
  readonly studentName: string;
  readonly parentName: string;
  readonly parentPhone: string;
  readonly lessonCount: number | null;
  readonly giftCount: number | null;
}

/** Each state is a new object, so a repeated failure is heard again. */
export type MyPracticalOrderState =
  | { readonly type: 'MyPracticalOrderInitial' }
  | { readonly type: 'MyPracticalOrderLoading' }
  | {
      readonly type: 'MyPracticalOrderSuccess';
      readonly order: PracticalOrderModel;
      readonly extras: PracticalOrderExtras;
    }
  | { readonly type: 'MyPracticalOrderError'; readonly message: string };
