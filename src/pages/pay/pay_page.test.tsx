import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { CHECKOUT_STEP, replaceCheckout } from '../../components/order_dialogs/checkout_road';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_view';
import { navigatorKey } from '../../core/navigation/root_navigator';
import { server } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import { payPage, type PayChoice } from './pay_routes';

const SWITCH = '*/api/client/system-config/validate-version';
const ORDERS = '*/api/client/orders';

const choice: PayChoice = {
  className: '口才启蒙周三班',
  tierName: '基础档',
  price: 3580,
  studentUuid: 's-1',
  classUuid: 'c-1',
  tierUuid: 't-1',
};

let bodies: string[];
let errorToast: ReturnType<typeof vi.spyOn>;

function open(fields: Partial<PayChoice> = {}) {
  const controller = new NavigatorController(<div>档位页</div>);
  navigatorKey.current = controller;
  render(<NavigatorHost controller={controller} />);
  act(() => void controller.push(payPage({ ...choice, ...fields })));
  return controller;
}

function answerSwitch(reply: () => Response | Promise<Response>) {
  server.use(http.get(SWITCH, reply));
}

const method = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  bodies = [];
  errorToast = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  server.use(
    http.post(ORDERS, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ success: true, data: { order_no: 'YX20250614001' } });
    }),
  );
});
afterEach(() => {
  navigatorKey.current = null;
});

async function confirmWith(dialogText: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '生成订单' }));
  const dialog = await screen.findByRole('dialog', { name: '生成订单' });
  expect(within(dialog).getByText(dialogText)).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: '确认' }));
}

describe('PayPage', () => {
  it('shows the choice and the amount with two decimals', async () => {
    open({ price: 0.5 });
    expect(await screen.findByText('确认付款')).toBeInTheDocument();
    expect(screen.getByText('口才启蒙周三班')).toBeInTheDocument();
    expect(screen.getByText('基础档')).toBeInTheDocument();
    expect(screen.getByText('¥0.50')).toBeInTheDocument();
  });

  it('offers nothing to choose or send before the switch answers', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerSwitch(() => held.then(() => HttpResponse.json({ success: true, data: { result: true } })));
    open();
    await screen.findByText('确认付款');
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    expect(method('线下支付')).toBeDisabled();
    expect(screen.getByRole('button', { name: '生成订单' })).toBeDisabled();
    answer();
    await waitFor(() => expect(method('微信支付')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.getByRole('button', { name: '生成订单' })).toBeEnabled();
  });

  it('with the switch on, orders for WeChat Pay and opens the pre-order page', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: true } }));
    const controller = open();
    await waitFor(() => expect(method('微信支付')).toHaveAttribute('aria-checked', 'true'));
    expect(method('线下支付')).toHaveAttribute('aria-checked', 'false');
    await confirmWith('是否确认生成订单？');
    expect(await screen.findByText('YX20250614001')).toBeInTheDocument();
    expect(bodies).toEqual(['{"student_uuid":"s-1","class_uuid":"c-1","tier_uuid":"t-1","order_type":1}']);
    // The payment page stays below; the progress dialog is gone.
    expect(controller.entries().map((entry) => entry.kind)).toEqual(['page', 'page', 'page']);
  });

  it('opens the pre-order page as a step of its checkout, so a paid order clears the road', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: true } }));
    const controller = new NavigatorController(<div>课程详情</div>);
    navigatorKey.current = controller;
    render(<NavigatorHost controller={controller} />);
    act(() => void controller.push(<div>档位页</div>));
    act(() => void controller.push(payPage(choice), CHECKOUT_STEP));
    await waitFor(() => expect(method('微信支付')).toHaveAttribute('aria-checked', 'true'));
    await confirmWith('是否确认生成订单？');
    await screen.findByText('YX20250614001');
    act(() => replaceCheckout(controller, controller.top!.id, <div>付款成功页</div>));
    act(() => void controller.handleBack());
    expect(await screen.findByText('课程详情')).toBeVisible();
    expect(controller.entries()).toHaveLength(1);
    expect(bodies).toHaveLength(1);
  });

  it.each<[string, () => Response]>([
    ['off', () => HttpResponse.json({ success: true, data: { result: false } })],
    ['failing', () => HttpResponse.json({}, { status: 500 })],
    ['refused', () => HttpResponse.json({ success: false, message: '' })],
  ])('with the switch %s, offers offline payment alone and orders it', async (_name, reply) => {
    answerSwitch(reply);
    open();
    await waitFor(() => expect(method('线下支付')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    await confirmWith('生成订单后请到线下地址完成付款');
    expect(await screen.findByText('YX20250614001')).toBeInTheDocument();
    expect(bodies).toEqual(['{"student_uuid":"s-1","class_uuid":"c-1","tier_uuid":"t-1","order_type":2}']);
  });

  it('sends offline when offline is picked under an open switch, and nothing after "取消" or a tap outside', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: true } }));
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(method('微信支付')).toBeInTheDocument());
    await user.click(method('线下支付'));
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    await user.click((await screen.findByRole('dialog')).parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies).toEqual([]);
    await confirmWith('生成订单后请到线下地址完成付款');
    await screen.findByText('YX20250614001');
    expect(JSON.parse(bodies[0]).order_type).toBe(2);
  });

  it('shows each failure in a toast, with the page as it was', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: false } }));
    server.use(http.post(ORDERS, () => HttpResponse.json({ success: false, message: '名额已满' })));
    const controller = open();
    await waitFor(() => expect(method('线下支付')).toHaveAttribute('aria-checked', 'true'));
    for (const round of [1, 2]) {
      await confirmWith('生成订单后请到线下地址完成付款');
      await waitFor(() => expect(errorToast).toHaveBeenCalledTimes(round));
      expect(errorToast).toHaveBeenLastCalledWith('名额已满');
      await waitFor(() => expect(controller.entries()).toHaveLength(2));
    }
    expect(method('线下支付')).toHaveAttribute('aria-checked', 'true');
  });
});
