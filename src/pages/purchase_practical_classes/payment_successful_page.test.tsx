/*
 * Checks the receipt of a paid practical purchase by pushing it onto a started app and reading its
 * rows by their labels. `open` places the receipt above one base page and keeps the navigator in
 * `controller`, so the number of entries tells whether a button pushed a page or closed this one.
 * The two pages it leads to are mocked with plain text.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigatorController } from '../../core/navigation/navigator';
import PaymentSuccessfulPage from './payment_successful_page';
import type { PaymentSuccessfulInputs } from './purchase_practical_classes_routes';
import { startApp } from '../../test/app_harness';

vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));
vi.mock('../order_detail/order_detail_routes', () => ({
  navigateToOrderDetail: (navigator: NavigatorController, status: number, uuid: string) =>
    void navigator.push(<div>{`订单详情 ${status} ${uuid}`}</div>),
}));

const inputs: PaymentSuccessfulInputs = {
  packageTitle: '实践课信息',
  actualAmount: 1194,
  totalAmount: 1194,
  orderNo: 'SJ0001',
  orderTime: '2025-06-01 10:00',
  quantity: 3,
  payTime: '2025-06-01 10:05:00',
  payMethod: '微信支付',
  studentName: '王子涵',
  parentName: '林晓燕',
  parentPhone: '13812345678',
  lessonCount: null,
  giftCount: null,
  orderUuid: 'order-practical-0001',
};

let controller: NavigatorController;

async function open(fields: Partial<PaymentSuccessfulInputs> = {}) {
  ({ navigator: controller } = await startApp(<div>确认付款页</div>));
  act(() => void controller.push(<PaymentSuccessfulPage {...inputs} {...fields} />));
}

/**
 * The value is the element right after the label. getByText throws when a label occurs twice, so a
 * label passed here must be unique on the page.
 */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('PaymentSuccessfulPage', () => {
  // The first row divides by the quantity, 1194 / 3 = 398.00, and the second by the lesson count,
  // 2388 / 6 = 398.00. A lesson count of 0 still beats the quantity, and the amount then stays
  // undivided.
  it.each<[string, Partial<PaymentSuccessfulInputs>, string, string]>([
    ['the quantity without a lesson count', {}, '¥398.00x3', '实践课x3'],
    ['the lesson count before the quantity', { lessonCount: 6, actualAmount: 2388 }, '¥398.00x6', '实践课x6'],
    ['the whole amount for count 0', { lessonCount: 0 }, '¥1194.00x0', '实践课x0'],
  ])('heads with %s', async (_name, fields, head, count) => {
    await open(fields);
    expect(screen.getByText(head)).toBeInTheDocument();
    expect(row('购买数量')).toBe(count);
    expect(row('课程名称')).toBe(count);
  });

  it('shows the course module with its name alone, and no gift row for none or 0', async () => {
    await open({ giftCount: 0 });
    expect(screen.getByRole('region', { name: '课程信息' }).querySelectorAll('.order-row')).toHaveLength(1);
    expect(screen.queryByText('上课时间')).toBeNull();
    expect(screen.queryByText('赠送实践课')).toBeNull();
  });

  it('shows the order as given and dashes for missing student rows', async () => {
    await open({ studentName: '', parentName: '', parentPhone: '', giftCount: 2 });
    expect([row('订单号'), row('下单时间'), row('支付时间'), row('支付方式')]).toEqual([
      'SJ0001',
      '2025-06-01 10:00',
      '2025-06-01 10:05:00',
      '微信支付',
    ]);
    expect([row('孩子姓名'), row('家长姓名'), row('联系电话')]).toEqual(['—', '—', '—']);
    expect(row('赠送实践课')).toBe('x2');
  });

  it('opens the paid order on "查看订单详情" and pushes the shell on "返回首页", staying below both', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '返回首页' }));
    // The three entries are the base page, the receipt and the shell. The pop below uncovers the
    // receipt again for its second button.
    expect(controller.entries()).toHaveLength(3);
    act(() => void controller.pop());
    await user.click(screen.getByRole('button', { name: '查看订单详情' }));
    // The 2 comes from PAID_ORDER_CODE: the mock prints the status it is handed.
    expect(await screen.findByText('订单详情 2 order-practical-0001')).toBeInTheDocument();
    expect(controller.entries()).toHaveLength(3);
  });

  it('closes on "查看订单详情" without an order uuid', async () => {
    await open({ orderUuid: '' });
    await userEvent.setup().click(screen.getByRole('button', { name: '查看订单详情' }));
    // The route may still be closing when the click resolves, so the count is polled until only
    // the base page is left.
    await vi.waitFor(() => expect(controller.entries()).toHaveLength(1));
  });
});
