import { FIXTURE_ORDERS, FIXTURE_PARENT_ID, fixtureTimes, type FixtureOrder } from './order_fixtures.ts';

/** An order as the demo keeps it: the server's answer, with whose it is. */
export interface DemoOrder {
  parentId: string;
  order_type: number;
  studentUuid?: string;
  tierName?: string;
  /** A practical-class order: no class, counted in classes; its answer carries `is_practical`. */
  isPractical?: boolean;
  /** The answer of the creation (or of the latest renewal for payment), as sent. */
  answer: Record<string, unknown>;
  /** How often the client asked whether it was paid. */
  statusChecks?: number;
  /** The server time it was paid at; absent while unpaid. */
  paidAt?: string;
  /** The server's status code where it is not simply pending or paid: closed, refunding, refunded. */
  status?: number;
  /** The fixture this order started as, with its whole detail; absent for an order made in the session. */
  fixture?: FixtureOrder;
}

/** The orders of one demo session. */
export interface OrdersSlice {
  list: DemoOrder[];
  /** The number in the last order number handed out. */
  serial: number;
}

function fixtureOrder(order: FixtureOrder, start: Date): DemoOrder {
  const times = fixtureTimes(order, start);
  const total = order.tier.price;
  return {
    parentId: FIXTURE_PARENT_ID,
    order_type: order.order_type,
    studentUuid: order.student_uuid,
    tierName: order.tier.tier_name,
    paidAt: times.pay_time ?? undefined,
    status: order.status,
    fixture: order,
    answer: {
      uuid: order.uuid,
      order_no: order.order_no,
      out_trade_no: order.out_trade_no,
      order_status: order.status,
      tier_price: total,
      lesson_count: order.tier.lessons,
      gift_count: order.tier.gifts,
      class_name: order.course.class_name,
      class_start_time: order.course.start_time,
      class_end_time: order.course.end_time,
      class_weekday: order.course.weekday,
      classroom: order.course.classroom,
      teacher_name: order.course.teacher_name,
      student_name: order.student_name,
      parent_name: '林晓燕',
      parent_phone: '13812345678',
      created_at: times.order_time,
      total_amount: total,
      actual_amount: total - order.discount,
      actual_refund_amount: order.refund?.amount ?? 0,
      order_expire_time: times.order_expire_time,
    },
  };
}

export function freshOrdersSlice(start = new Date()): OrdersSlice {
  return { list: FIXTURE_ORDERS.map((order) => fixtureOrder(order, start)), serial: 0 };
}
