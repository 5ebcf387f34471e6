/*
 * Creates a practical order and pairs its parsed record with a few fields read from the server's
 * raw answer. A valid quantity leads to the request; the answer is cached under its order's
 * number, and the extras are then read back from that entry. practicalOrderExtras can also be
 * called by itself, for as long as the entry is cached.
 */
import { createPracticalOrder } from '../../../api/practical_orders';
import type { JsonMap } from '../../../models/json';
import type { OrderType } from '../../../models/orders/order_models';
import { practicalCacheKey, type PracticalOrderModel } from '../../../models/orders/practical_order_model';
import { ActionCubit } from '../../bloc/action_cubit';
import type { CreatedPracticalOrder, PracticalOrderExtras } from './my_practical_order_state';
import { PracticalOrderCache } from './practical_order_cache';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 20;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number | null => (typeof value === 'number' ? Math.trunc(value) : null);

/** The cached answer's fields for an order: empty texts and no counts without an entry. */
export function practicalOrderExtras(order: PracticalOrderModel): PracticalOrderExtras {
  // `||` and not `??`, so an empty trade number also gives way to the order number; the key must
  // match the one the answer was stored under.
  const entry: JsonMap = PracticalOrderCache.get(order.outTradeNo || order.orderNo) ?? {};
  return {
    studentName: text(entry.student_name),
    parentName: text(entry.parent_name),
    parentPhone: text(entry.parent_phone),
    lessonCount: count(entry.lesson_count),
    giftCount: count(entry.gift_count),
  };
}

/** Creates practical-class orders and keeps each answer in the cache. */
export class MyPracticalOrderCubit extends ActionCubit<'MyPracticalOrder', CreatedPracticalOrder> {
  constructor() {
    super({ name: 'MyPracticalOrder' });
  }

  async createPracticalOrder(quantity: number, orderType: OrderType, studentUuid: string): Promise<void> {
    if (!Number.isInteger(quantity) || quantity < MIN_QUANTITY || quantity > MAX_QUANTITY) {
      this.fail('购买数量须为1-20之间的整数');
      return;
    }
    await this.run(
      (signal) => createPracticalOrder({ studentUuid, quantity, orderType }, signal),
      ({ data, order }) => {
        // Stored first because practicalOrderExtras looks the entry up; the other way round, a new
        // order would get empty names and null counts.
        PracticalOrderCache.store(practicalCacheKey(data), data);
        return { order, extras: practicalOrderExtras(order) };
      },
    );
  }
}
