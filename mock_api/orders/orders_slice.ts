/** An order as the demo keeps it: the server's answer, with whose it is. */
export interface DemoOrder {
  parentId: string;
  order_type: number;
  /** The answer of the creation, as sent. */
  answer: Record<string, unknown>;
}

/** The orders of one demo session. */
export interface OrdersSlice {
  list: DemoOrder[];
  /** The number in the last order number handed out. */
  serial: number;
}

export function freshOrdersSlice(): OrdersSlice {
  return { list: [], serial: 0 };
}
