import type { PracticalOrderModel } from '../../../models/orders/practical_order_model';
import type { ActionState } from '../../bloc/action_cubit';

/** What the page needs of a created order besides the record: the cached answer's own fields. */
export interface PracticalOrderExtras {
  readonly studentName: string;
  readonly parentName: string;
  readonly parentPhone: string;
  readonly lessonCount: number | null;
  readonly giftCount: number | null;
}

/** Each state is a new object, so a repeated failure is heard again. */
export type MyPracticalOrderState = ActionState<'MyPracticalOrder', CreatedPracticalOrder>;

export interface CreatedPracticalOrder {
  readonly order: PracticalOrderModel;
  readonly extras: PracticalOrderExtras;
}
