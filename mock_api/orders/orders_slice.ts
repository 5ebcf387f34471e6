/** An order as the demo keeps it: the server's answer, with whose it is. */
export interface DemoOrder {
  parentId: string;
  order_type: number;
  studentUuid?: string;
  tierName?: string;
  /** The answer of the creation, as sent. */
  answer: Record<string, unknown>;
  /** How often the client asked whether it was paid. */
  statusChecks?: number;
  /** The server time it was paid at; absent while unpaid. */
  paidAt?: string;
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
