/*
 * Checks the paid-order page in a started app, with the details endpoint overridden by each test
 * that needs an answer. The page is pushed above a base page, so two entries are the starting
 * point from which a test tells opening another page (three) from closing this one (one). A
 * counter shared by the tests records the requests that reach the common handler.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { PAID_REGISTRATION } from '../../test/checkout_orders';
import { override } from '../../test/setup';
import PaySuccessPage from './pay_success_page';
import type { PaySuccessInputs } from './pay_success_routes';
import { startApp } from '../../test/app_harness';
import { ORDER_DETAILS } from '../../api/endpoints/orders';

// A plain marker takes the place of the app shell, so going home can be recognised by its text
// without rendering the real one.
vi.mock('../bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));

const inputs = PAID_REGISTRATION;

/**
 * Builds a details record with the server's field names. Overrides are spread last within their
 * section, so a test names only what it changes: `payment: { actual_amount: null }` replaces 980
 * and keeps `order_type` 1.
 */
const detail = (fields: { basic?: object; tier?: object; payment?: object } = {}) => ({
  basic: {
    uuid: 'order-0001',
    order_no: 'YX0001',
    order_time: '2024-06-10 10:00:00',
    status: 1,
    ...fields.basic,
  },
  tier: { is_practical: false, tier_name: '基础档', voice_purchased_lessons: 12, ...fields.tier },
  student: { student_name: '小明', parent_name: '林晓燕', parent_phone: '13800000000' },
  course: { class_name: '口才启蒙周六班', weekday: 6, start_time: '09:00:00', end_time: '10:30:00' },
  payment: { order_type: 1, actual_amount: 980, ...fields.payment },
});

/**
 * Counts only requests answered by the handler that `answer` installs, not those of a handler a
 * test sets up itself.
 */
let asked: number;

/** `optional` for a test that shows nothing is asked. */
function answer(data: unknown, options?: { optional: boolean }) {
  override(
    ORDER_DETAILS,
    () => {
      asked += 1;
      return HttpResponse.json({ success: true, data });
    },
    options,
  );
}

async function open(fields: Partial<PaySuccessInputs> = {}) {
  const { navigator: controller } = await startApp(<div>下面的页</div>);
  act(() => void controller.push(<PaySuccessPage {...inputs} {...fields} />));
  return controller;
}

/**
 * Label and value share a parent, so a search within it cannot match the same text in another row.
 */
const row = (label: string) => screen.getByText(label).parentElement!;

beforeEach(() => {
  // The counter outlives a test, so without the reset a count would carry over into the next one.
  asked = 0;
});

describe('PaySuccessPage', () => {
  it('shows its initial values until the details arrive', async () => {
    let release!: () => void;
    // The answer waits for a promise the test resolves itself, which keeps the initial values on
    // the screen for as long as they are being checked.
    const held = new Promise<void>((resolve) => (release = resolve));
    override(ORDER_DETAILS, () => held.then(() => HttpResponse.json({ success: true, data: detail() })));
    await open();
    expect(screen.getByText('360元档')).toBeInTheDocument();
    // The amount stands in the package card, the total row and the payable row.
    expect(screen.getAllByText('¥360.00')).toHaveLength(3);
    expect(within(row('订单号')).getByText('YX0001')).toBeInTheDocument();
    expect(within(row('下单时间')).getByText('2024-06-10 10:00')).toBeInTheDocument();
    expect(within(row('支付时间')).getByText('2024-06-10 10:01')).toBeInTheDocument();
    expect(within(row('支付方式')).getByText('微信支付')).toBeInTheDocument();
    expect(screen.getByText('10课时')).toBeInTheDocument();
    expect(screen.getByText('2次')).toBeInTheDocument();
    release();
    // The schedule comes only from the details, so waiting for it proves they have been applied;
    // the checks after it need no waiting.
    expect(await screen.findByText('周六 09:00-10:30')).toBeInTheDocument();
    expect(screen.getByText('基础档')).toBeInTheDocument();
    expect(screen.getAllByText('¥980.00')).toHaveLength(3);
    expect(within(row('孩子姓名')).getByText('小明')).toBeInTheDocument();
    // No pay time in the details: the initial one stays.
    expect(within(row('支付时间')).getByText('2024-06-10 10:01')).toBeInTheDocument();
  });

  it('names an offline payment', async () => {
    // Only `order_type` 2 is worded as offline; the default record's 1 reads as WeChat Pay.
    answer(detail({ payment: { order_type: 2 } }));
    await open();
    expect(await within(row('支付方式')).findByText('线下支付')).toBeInTheDocument();
  });

  it("takes the tier's amount when the payment has none", async () => {
    // The null amount of the payment falls through to the tier's 1280, which is formatted like any
    // other amount.
    answer(detail({ tier: { actual_amount: 1280 }, payment: { actual_amount: null } }));
    await open();
    expect(await screen.findAllByText('¥1280.00')).toHaveLength(3);
  });

  it("opens the page of the loaded order's status", async () => {
    answer(detail({ basic: { status: 7 } }));
    const controller = await open();
    // The child's name is known only from the details. Clicking before it appears would use the
    // paid status as a default instead of the loaded 7.
    await screen.findByText('小明');
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    // The refunded page names its state in its banner and its badge.
    expect(await screen.findAllByText('已退款')).toHaveLength(2);
    // Base page, paid page and detail page: the detail opens above this page and does not replace
    // it.
    expect(controller.entries()).toHaveLength(3);
  });

  it('loads nothing without a uuid and closes on "查看订单详情"', async () => {
    answer(detail(), { optional: true });
    // An empty uuid skips the request on opening and leaves the button without an order to open,
    // so it closes the page and only the base page remains.
    const controller = await open({ orderUuid: '' });
    await userEvent.click(screen.getByRole('button', { name: '查看订单详情' }));
    expect(controller.entries()).toHaveLength(1);
    expect(asked).toBe(0);
  });

  it('opens a new shell above itself on "返回首页"', async () => {
    answer(detail());
    const controller = await open();
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByText('首页外壳')).toBeInTheDocument();
    // Base page, paid page and the new shell, so nothing below was removed.
    expect(controller.entries()).toHaveLength(3);
  });
});
