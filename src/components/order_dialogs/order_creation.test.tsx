import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../../core/navigation/navigator';
import { payPage } from '../../pages/pay/pay_routes';
import ConfirmPaymentPage from '../../pages/purchase_practical_classes/confirm_payment_page';
import type { ConfirmOrderInputs } from '../../pages/purchase_practical_classes/purchase_practical_classes_routes';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import { ToastUtil } from '../../utils/toast_util';
import { CHECKOUT_STEP, replaceCheckout } from './checkout_road';
import type { Endpoint } from '../../api/endpoint';
import { CREATE_ORDER } from '../../api/endpoints/orders';
import { PRACTICAL_ORDER } from '../../api/endpoints/practical_orders';
import { VALIDATE_VERSION } from '../../api/endpoints/system_config';

vi.mock('../../pages/purchase_practical_classes/purchase_practical_classes_routes', async (original) => ({
  ...(await original<
    typeof import('../../pages/purchase_practical_classes/purchase_practical_classes_routes')
  >()),
  confirmOrderPage: (inputs: ConfirmOrderInputs) => <div data-testid="order">{JSON.stringify(inputs)}</div>,
}));

/** One road's payment page, what it sends and where its created order goes. */
interface Road {
  readonly name: string;
  /** The page below the payment page, and the page itself. */
  readonly below: string;
  page(): ReactNode;
  /** The order path and its created order. */
  readonly orders: Endpoint;
  readonly created: Record<string, unknown>;
  body(orderType: number): string;
  /** The created order's page is up, handed what it needs. */
  expectOpened(wechat: boolean): Promise<void>;
  /** A refusal's message and the toast it comes to. */
  readonly refused: readonly [message: string, toast: string];
  /** Whether its section titles carry the short vertical bar. */
  readonly markedTitles: boolean;
}

const ROADS: readonly Road[] = [
  {
    name: 'registration',
    below: '档位页',
    page: () =>
      payPage({
        className: '口才启蒙周三班',
        tierName: '基础档',
        price: 3580,
        studentUuid: 's-1',
        classUuid: 'c-1',
        tierUuid: 't-1',
      }),
    orders: CREATE_ORDER,
    created: { order_no: 'YX20250614001' },
    body: (type) => `{"student_uuid":"s-1","class_uuid":"c-1","tier_uuid":"t-1","order_type":${type}}`,
    async expectOpened() {
      expect(await screen.findByText('YX20250614001')).toBeInTheDocument();
    },
    refused: ['名额已满', '名额已满'],
    markedTitles: false,
  },
  {
    name: 'practical',
    below: '课程报名',
    page: () => <ConfirmPaymentPage quantity={3} totalAmount={1194} studentUuid="stu-0001" />,
    orders: PRACTICAL_ORDER,
    created: {
      order_no: 'SJ0001',
      created_at: '2025-06-01 10:00:00',
      actual_amount: 1194.0,
      total_amount: 1194.0,
      lesson_count: 3,
      gift_count: 0,
      student_name: '王子涵',
      parent_name: '林晓燕',
      parent_phone: '13812345678',
    },
    body: (type) => `{"student_uuid":"stu-0001","quantity":3,"order_type":${type}}`,
    async expectOpened(wechat) {
      const handed = JSON.parse((await screen.findByTestId('order')).textContent!) as ConfirmOrderInputs;
      expect(handed).toMatchObject({
        packageTitle: '实践课信息',
        quantity: 3,
        payMethodIndex: wechat ? 0 : 1,
        orderNo: 'SJ0001',
        createdAt: '2025-06-01 10:00:00',
        studentName: '王子涵',
        parentName: '林晓燕',
        parentPhone: '13812345678',
        lessonCount: 3,
        giftCount: 0,
        order: { practicalPurchasedCount: 3, actualAmount: 1194 },
      });
    },
    refused: ['', '创建订单失败，请稍后重试'],
    markedTitles: true,
  },
];

let bodies: string[];
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bodies = [];
  errorToast = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

const signedIn = { [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' };

/** The road's page, pushed above the pages named `below`. */
async function open(road: Road, below = [road.below], options = {}): Promise<NavigatorController> {
  const { navigator } = await startApp(<div>{below[0]}</div>, signedIn);
  for (const name of below.slice(1)) act(() => void navigator.push(<div>{name}</div>));
  act(() => void navigator.push(road.page(), options));
  await screen.findByText('确认付款');
  return navigator;
}

const answerSwitch = (reply: () => Response | Promise<Response>) => override(VALIDATE_VERSION, reply);
const switchSays = (result: boolean) => () => HttpResponse.json({ success: true, data: { result } });
const method = (name: string) => screen.getByRole('radio', { name });

async function confirmWith(dialogText: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '生成订单' }));
  const dialog = await screen.findByRole('dialog', { name: '生成订单' });
  expect(within(dialog).getByText(dialogText)).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: '确认' }));
}

const WECHAT_TEXT = '是否确认生成订单？';
const OFFLINE_TEXT = '生成订单后请到线下地址完成付款';

describe.each(ROADS)('the order creation of the $name road', (road) => {
  beforeEach(() => {
    override(
      road.orders,
      async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ success: true, data: road.created });
      },
      { optional: true },
    );
  });

  it('marks its section titles with the bar as its road draws them', async () => {
    answerSwitch(switchSays(true));
    await open(road);
    for (const title of ['订单信息', '支付方式']) {
      const heading = screen.getByRole('heading', { name: title });
      expect(heading.querySelector('.section-title-bar') !== null).toBe(road.markedTitles);
    }
    // The page asks the switch as it opens: the test ends once it has its answer.
    await screen.findByRole('radio', { name: '微信支付', checked: true });
  });

  it('offers nothing to choose or send before the switch answers, so a tap cannot be overridden', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerSwitch(() => held.then(switchSays(true)));
    await open(road);
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    expect(method('线下支付')).toBeDisabled();
    expect(screen.getByRole('button', { name: '生成订单' })).toBeDisabled();
    answer();
    await waitFor(() => expect(method('微信支付')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByRole('button', { name: '生成订单' })).toBeEnabled();
    await userEvent.setup().click(method('线下支付'));
    expect(method('线下支付')).toHaveAttribute('aria-checked', 'true');
  });

  it.each<[string, () => Response, boolean]>([
    ['on', switchSays(true), true],
    ['off', switchSays(false), false],
    ['failing', () => HttpResponse.json({}, { status: 500 }), false],
    ['refused', () => HttpResponse.json({ success: false, message: '' }), false],
  ])(
    'with the switch %s, offers and orders its method, then opens the order',
    async (_name, reply, wechat) => {
      answerSwitch(reply);
      const navigator = await open(road);
      await screen.findByRole('radio', { name: '线下支付', checked: !wechat });
      if (wechat) expect(method('微信支付')).toHaveAttribute('aria-checked', 'true');
      else expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
      await confirmWith(wechat ? WECHAT_TEXT : OFFLINE_TEXT);
      await road.expectOpened(wechat);
      expect(bodies).toEqual([road.body(wechat ? 1 : 2)]);
      // The payment page stays below; the progress dialog is gone.
      expect(navigator.entries().map((entry) => entry.kind)).toEqual(['page', 'page', 'page']);
    },
  );

  it('opens the order as a step of its checkout, so a paid order clears the road', async () => {
    answerSwitch(switchSays(true));
    const navigator = await open(road, ['下单之前', road.below], CHECKOUT_STEP);
    await screen.findByRole('radio', { name: '微信支付', checked: true });
    await confirmWith(WECHAT_TEXT);
    await road.expectOpened(true);
    act(() => replaceCheckout(navigator, navigator.top!.id, <div>付款成功页</div>));
    act(() => void navigator.handleBack());
    expect(await screen.findByText('下单之前')).toBeVisible();
    expect(navigator.entries()).toHaveLength(1);
    expect(bodies).toHaveLength(1);
  });

  it('sends offline when offline is picked under an open switch, and nothing after "取消" or a tap outside', async () => {
    answerSwitch(switchSays(true));
    const user = userEvent.setup();
    await open(road);
    await waitFor(() => expect(method('微信支付')).toBeInTheDocument());
    await user.click(method('线下支付'));
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    const dialog = await screen.findByRole('dialog', { name: '生成订单' });
    // A tap inside the box keeps it; one on the mask beside it closes it.
    await user.click(within(dialog).getByText(OFFLINE_TEXT));
    expect(screen.getByRole('dialog', { name: '生成订单' })).toBeInTheDocument();
    await user.click(dialog.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies).toEqual([]);
    await confirmWith(OFFLINE_TEXT);
    await road.expectOpened(false);
    expect(JSON.parse(bodies[0]).order_type).toBe(2);
  });

  it('shows each failure once in a toast and stays as it was for another try', async () => {
    const [message, toast] = road.refused;
    answerSwitch(switchSays(false));
    override(road.orders, () => HttpResponse.json({ success: false, message }));
    const navigator = await open(road);
    await waitFor(() => expect(method('线下支付')).toHaveAttribute('aria-checked', 'true'));
    for (const round of [1, 2]) {
      await confirmWith(OFFLINE_TEXT);
      await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(round));
      expect(errorToast).toHaveBeenLastCalledWith(toast);
      await waitFor(() => expect(navigator.entries()).toHaveLength(2));
    }
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(method('线下支付')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: '生成订单' })).toBeEnabled();
  });
});
