import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fetchPayStatus } from '../../api/orders';
import { PracticalOrderCache } from '../../core/blocs/practical/practical_order_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import type { PollingOrderModel } from '../../models/orders/order_models';
import { success } from '../../network/request_result';
import PreOrderPage from '../../pages/pre_order/pre_order_page';
import ConfirmOrderPage from '../../pages/purchase_practical_classes/confirm_order_page';
import {
  PAID_REGISTRATION,
  payingTestbed,
  PRACTICAL_NOW,
  practicalOrderInputs,
  REGISTRATION_NOW,
  registrationOrder,
} from '../../test/checkout_orders';
import { expectWaitToEndBy30s, NEVER_PAID } from '../../test/pay_status_wait';
import { ToastUtil } from '../../utils/toast_util';
import { startApp } from '../../test/app_harness';

// Both roads' success pages show what they are handed.
vi.mock('../../pages/bottom_menu/bottom_menu_routes', () => ({ bottomMenuPage: () => <div>首页外壳</div> }));
vi.mock('../../pages/pay_success/pay_success_routes', () => ({
  paySuccessPage: (inputs: unknown) => <div data-testid="success">{JSON.stringify(inputs)}</div>,
}));
vi.mock('../../pages/purchase_practical_classes/purchase_practical_classes_routes', () => ({
  paymentSuccessfulPage: (inputs: unknown) => <div data-testid="success">{JSON.stringify(inputs)}</div>,
}));
vi.mock('../../api/orders', async (original) => ({
  ...(await original<typeof import('../../api/orders')>()),
  fetchPayStatus: vi.fn(),
}));

/** One road's pending-order page and the success page its paid order opens. */
interface Road {
  readonly name: string;
  /** The clock at the page's opening. */
  readonly now: Date;
  /** The page for an order paid by WeChat. */
  page(): ReactNode;
  /** The same road's orders that offer no "付款", by why. */
  readonly unpayable: readonly (readonly [string, () => ReactNode])[];
  readonly payTime: string;
  /** What the success page is handed once the server reports the order paid at `payTime`. */
  readonly paid: object;
}

const preOrder = (fields: Record<string, string> = {}) => <PreOrderPage order={registrationOrder(fields)} />;
const confirmOrder = (fields: Record<string, unknown> = {}, payMethodIndex = 0) => (
  <ConfirmOrderPage {...practicalOrderInputs(fields, { payMethodIndex })} />
);

const ROADS: readonly Road[] = [
  {
    name: 'registration',
    now: REGISTRATION_NOW,
    page: () => preOrder(),
    unpayable: [['an offline order', () => preOrder({ wxpay: 'null' })]],
    payTime: '2024-06-10 10:01:00',
    paid: PAID_REGISTRATION,
  },
  {
    name: 'practical',
    now: PRACTICAL_NOW,
    page: () => {
      // The cache entry of the order's creation, which the success page is handed.
      PracticalOrderCache.store('OT0001', { student_name: '王子涵', lesson_count: 3, gift_count: 1 });
      return confirmOrder();
    },
    unpayable: [
      ['an offline order', () => confirmOrder({}, 1)],
      ['a WeChat order without app parameters', () => confirmOrder({ wxpay: { prepay_id: 'wx' } })],
      ['a WeChat order without a trade number', () => confirmOrder({ out_trade_no: '' })],
    ],
    payTime: '2025-06-01 10:05:00',
    paid: {
      packageTitle: '实践课信息',
      actualAmount: 1194,
      totalAmount: 1194,
      orderNo: 'SJ0001',
      orderTime: '2025-06-01 10:00',
      quantity: 3,
      payTime: '2025-06-01 10:05',
      payMethod: '微信支付',
      orderUuid: 'order-practical-0001',
      studentName: '王子涵',
      parentName: '',
      parentPhone: '',
      lessonCount: 3,
      giftCount: 1,
    },
  },
];

let controller: NavigatorController;
payingTestbed(REGISTRATION_NOW);

async function open(road: Road, page: ReactNode = road.page()) {
  vi.setSystemTime(road.now);
  ({ navigator: controller } = await startApp(<div>付款方式</div>));
  act(() => void controller.push(page));
}

beforeEach(() => {
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  vi.mocked(fetchPayStatus).mockReset();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const pay = () => act(async () => screen.getByRole('button', { name: '付款' }).click());

describe.each(ROADS)('paying on the $name road', (road) => {
  const status = (paid: boolean) => success({ paid, payTime: paid ? road.payTime : '' } as PollingOrderModel);

  it('waits with one dialog until the server reports paid, then is replaced by the success page', async () => {
    vi.mocked(fetchPayStatus).mockResolvedValueOnce(status(false)).mockResolvedValue(status(true));
    await open(road);
    await pay();
    await tick(300);
    expect(screen.getAllByText('正在确认支付结果...')).toHaveLength(1);
    expect(controller.handleBack()).toBe('guarded');
    await tick(2000);
    expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
    await tick(2000);
    expect(screen.queryByText('正在确认支付结果...')).toBeNull();
    expect(JSON.parse(screen.getByTestId('success').textContent!)).toEqual(road.paid);
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it.each(NEVER_PAID)(
    'ends the wait by 30 s with one message for %s, and lets the parent leave',
    async (_name, answer) => {
      vi.mocked(fetchPayStatus).mockResolvedValue(answer);
      await open(road);
      await pay();
      await expectWaitToEndBy30s(tick, () => vi.mocked(ToastUtil.error).mock.calls);
      expect(screen.queryByTestId('success')).toBeNull();
      act(() => void controller.handleBack());
      expect(screen.getByText('首页外壳')).toBeInTheDocument();
    },
  );

  it('replaces the whole stack by the shell on the system back', async () => {
    await open(road);
    act(() => void controller.handleBack());
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('首页外壳')).toBeInTheDocument();
  });

  it.each(road.unpayable)('keeps "返回首页" alone for %s', async (_name, page) => {
    await open(road, page());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['返回首页']),
    );
    expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '付款' })).toBeNull();
  });
});
