import { BILLS, BILL_DETAILS } from '../../src/api/endpoints/bills.ts';
import { ORDERS } from '../../src/api/endpoints/orders.ts';

const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };

async function data(path: string) {
  const response = await fetch(`http://localhost${path}`, { headers: PARENT });
  return (await response.json()).data;
}

interface Row {
  order_uuid: string;
  order_no: string;
  status: number;
  purchase_type: string;
  payment_amount: number;
}

describe('the demo bills', () => {
  it('each names its own order: number, amount, and what it bought', async () => {
    const bills: Row[] = (await data(`${BILLS.path}?pageSize=100`)).items;
    const orders = new Map<string, Record<string, unknown>>(
      (await data(`${ORDERS.path}?pageSize=100`)).items.map((order: Record<string, unknown>) => [
        order.uuid,
        order,
      ]),
    );
    expect(bills.some((bill) => bill.status === 7)).toBe(true);
    expect(bills.some((bill) => bill.purchase_type === 'practical')).toBe(true);
    for (const bill of bills) {
      const order = orders.get(bill.order_uuid)!;
      expect([bill.order_uuid, bill.order_no]).toEqual([bill.order_uuid, order.order_no]);
      const amount = bill.status === 7 ? order.actual_refund_amount : order.actual_amount;
      expect([bill.order_no, bill.payment_amount]).toEqual([bill.order_no, amount]);
      const practical = String(order.tier_name).startsWith('实践课');
      expect([bill.order_no, bill.purchase_type]).toEqual([bill.order_no, practical ? 'practical' : 'tier']);
      const detail = await data(`${BILL_DETAILS.path}?order_uuid=${bill.order_uuid}&status=${bill.status}`);
      expect(detail).toMatchObject({ order_no: order.order_no, payment_amount: amount });
    }
  });

  it('bills a refund once it is completed, in its amount', async () => {
    const refunds: Row[] = (await data(`${BILLS.path}?status=7&pageSize=100`)).items;
    expect(refunds.map((bill) => [bill.order_no, bill.payment_amount])).toEqual([
      ['YX2024F000010', 1980],
      ['YX2024F000002', 490],
    ]);
  });
});
