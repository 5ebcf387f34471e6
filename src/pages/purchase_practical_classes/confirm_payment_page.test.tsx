import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import { CHECKOUT_STEP, replaceCheckout } from '../../components/order_dialogs/checkout_road';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_view';
import { navigatorKey } from '../../core/navigation/root_navigator';
import { resetXHttpForTest, XHttp } from '../../network/x_http';
import { server } from '../../test/setup';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import ConfirmPaymentPage from './confirm_payment_page';
import type { ConfirmOrderInputs } from './purchase_practical_classes_routes';

vi.mock('./purchase_practical_classes_routes', () => ({
  confirmOrderPage: (inputs: ConfirmOrderInputs) => <div data-testid="order">{JSON.stringify(inputs)}</div>,
}));

const SWITCH = '*/api/client/system-config/validate-version';
const ORDER = '*/api/client/orders/practical';

let bodies: string[];
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  bodies = [];
  errorToast = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  server.use(
    http.post(ORDER, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({
        success: true,
        data: {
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
      });
    }),
  );
});
afterEach(() => {
  navigatorKey.current = null;
});

function open() {
  const controller = new NavigatorController(<div>课程报名</div>);
  navigatorKey.current = controller;
  render(<NavigatorHost controller={controller} />);
  act(
    () => void controller.push(<ConfirmPaymentPage quantity={3} totalAmount={1194} studentUuid="stu-0001" />),
  );
  return controller;
}

const answerSwitch = (reply: () => Response | Promise<Response>) => server.use(http.get(SWITCH, reply));
const method = (name: string) => screen.getByRole('radio', { name });

async function confirmWith(dialogText: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: '生成订单' }));
  const dialog = await screen.findByRole('dialog', { name: '生成订单' });
  expect(within(dialog).getByText(dialogText)).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: '确认' }));
}

describe('ConfirmPaymentPage', () => {
  it('shows what is bought and its amount', async () => {
    open();
    expect(await screen.findByText('实践课x3')).toBeInTheDocument();
    expect(screen.getByText('¥1194.00')).toBeInTheDocument();
  });

  it('offers nothing to choose or send before the switch answers, so a tap cannot be overridden', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    answerSwitch(() => held.then(() => HttpResponse.json({ success: true, data: { result: true } })));
    open();
    await screen.findByText('确认付款');
    expect(screen.queryByRole('radio', { name: '微信支付' })).toBeNull();
    expect(method('线下支付')).toBeDisabled();
    expect(screen.getByRole('button', { name: '生成订单' })).toBeDisabled();
    answer();
    expect(await screen.findByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.setup().click(method('线下支付'));
    expect(method('线下支付')).toHaveAttribute('aria-checked', 'true');
  });

  it.each<[string, () => Response, boolean, string, number]>([
    [
      'a true switch',
      () => HttpResponse.json({ success: true, data: { result: true } }),
      true,
      '是否确认生成订单？',
      1,
    ],
    [
      'a false switch',
      () => HttpResponse.json({ success: true, data: { result: false } }),
      false,
      '生成订单后请到线下地址完成付款',
      2,
    ],
    [
      'a failed switch',
      () => HttpResponse.json({}, { status: 500 }),
      false,
      '生成订单后请到线下地址完成付款',
      2,
    ],
  ])(
    'after %s sends the body in its order with the matching type',
    async (_name, reply, wechat, text, type) => {
      answerSwitch(reply);
      open();
      await screen.findByRole('radio', { name: '线下支付', checked: !wechat });
      expect(screen.queryByRole('radio', { name: '微信支付' }) !== null).toBe(wechat);
      await confirmWith(text);
      const handed = JSON.parse((await screen.findByTestId('order')).textContent!) as ConfirmOrderInputs;
      expect(bodies).toEqual([`{"student_uuid":"stu-0001","quantity":3,"order_type":${type}}`]);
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
  );

  it('opens the order page as a step of its checkout, so a paid order clears the road', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: true } }));
    const controller = new NavigatorController(<div>我的课程</div>);
    navigatorKey.current = controller;
    render(<NavigatorHost controller={controller} />);
    act(() => void controller.push(<div>购买实践课</div>));
    act(
      () =>
        void controller.push(
          <ConfirmPaymentPage quantity={3} totalAmount={1194} studentUuid="stu-0001" />,
          CHECKOUT_STEP,
        ),
    );
    await screen.findByRole('radio', { name: '微信支付', checked: true });
    await confirmWith('是否确认生成订单？');
    await screen.findByTestId('order');
    act(() => replaceCheckout(controller, controller.top!.id, <div>付款成功页</div>));
    act(() => void controller.handleBack());
    expect(await screen.findByText('我的课程')).toBeVisible();
    expect(controller.entries()).toHaveLength(1);
    expect(bodies).toHaveLength(1);
  });

  it('creates nothing on "取消" or a tap outside the dialog', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: true } }));
    open();
    await screen.findByRole('radio', { name: '微信支付' });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    const dialog = await screen.findByRole('dialog', { name: '生成订单' });
    // A tap inside the box keeps it; one on the mask beside it closes it.
    await user.click(within(dialog).getByText('是否确认生成订单？'));
    expect(screen.getByRole('dialog', { name: '生成订单' })).toBeInTheDocument();
    await user.click(dialog.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(bodies).toEqual([]);
    await user.click(screen.getByRole('button', { name: '生成订单' }));
    expect(await screen.findByRole('dialog', { name: '生成订单' })).toBeInTheDocument();
  });

  it('shows a failure once and stays for another try', async () => {
    answerSwitch(() => HttpResponse.json({ success: true, data: { result: false } }));
    server.use(http.post(ORDER, () => HttpResponse.json({ success: false, message: '' })));
    open();
    await screen.findByRole('radio', { name: '线下支付', checked: true });
    await confirmWith('生成订单后请到线下地址完成付款');
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith('创建订单失败，请稍后重试'));
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByRole('button', { name: '生成订单' })).toBeEnabled();
  });
});
