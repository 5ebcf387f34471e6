import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import type { OrderStatus } from '../../models/orders/order_status';
import { installPlatformDoubles } from '../../platform';
import { FakeExternalLauncher } from '../../platform/external_launcher';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import { showContinuePayDialog } from '../../components/order_dialogs/continue_pay_dialog';
import OrderDetailPage from './order_detail_page';
import { navigateToOrderDetail } from './order_detail_routes';
import { startApp } from '../../test/app_harness';
import { CANCEL_ORDER, ORDER_DETAILS } from '../../api/endpoints/orders';
import { VALIDATE_VERSION } from '../../api/endpoints/system_config';

const HOTLINE = '400-820-1234';

vi.mock('../../config/build_settings', async (original) => {
  const real = await original<typeof import('../../config/build_settings')>();
  return { ...real, buildSettings: { ...real.buildSettings, serviceHotline: '400-820-1234' } };
});

// The payment road is the dialog's own (tested there); here only its verdict matters.
vi.mock('../../components/order_dialogs/continue_pay_dialog', () => ({ showContinuePayDialog: vi.fn() }));

interface Parts {
  basic?: object;
  tier?: object;
  course?: object | null;
  payment?: object | null;
  top?: object;
}

function detail({ basic, tier, course, payment, top }: Parts = {}) {
  return {
    basic: {
      uuid: 'order-1',
      order_no: 'YX2024F000020',
      order_time: '2024-05-20 15:30:28',
      order_type: 1,
      status: 0,
      ...basic,
    },
    tier: {
      is_practical: false,
      tier_name: '精品档',
      voice_purchased_lessons: 48,
      voice_gifted_lessons: 4,
      practical_purchased_count: 2,
      practical_gifted_count: 1,
      total_amount: 3580.5,
      actual_amount: 3580.5,
      ...tier,
    },
    student: { student_name: '王若溪', parent_name: '林晓燕', parent_phone: '13812345678' },
    course:
      course === null
        ? undefined
        : {
            class_name: '小主持人周四班',
            weekday: 4,
            start_time: '18:00:00',
            end_time: '19:30:00',
            classroom: '黄龙校区 102 演播室',
            teacher_name: '王一鸣',
            ...course,
          },
    payment:
      payment === null
        ? undefined
        : { order_type: 1, actual_amount: 3380.5, pay_time: '2024-05-20 15:35:00', ...payment },
    ...top,
  };
}

let asked: string[];

function answer(data: unknown) {
  override(ORDER_DETAILS, ({ request }) => {
    asked.push(new URL(request.url).searchParams.get('order_uuid') ?? '');
    return HttpResponse.json({ success: true, data });
  });
}

const SIGNED_IN = { [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' };
let controller: NavigatorController;

function open(status: OrderStatus, order = { uuid: 'order-1', actualAmount: 99 }) {
  let result!: Promise<unknown>;
  act(() => {
    result = controller.push(<OrderDetailPage status={status} order={order} />);
  });
  return { controller, result };
}

/** The value beside a label, in the module titled `module` when given. */
function value(label: string, module?: string) {
  const scope = module ? within(screen.getByRole('region', { name: module })) : screen;
  return scope.getByText(label).nextElementSibling?.textContent;
}

const loaded = () => screen.findByText('订单信息');

beforeEach(async () => {
  asked = [];
  ({ navigator: controller } = await startApp(<div>订单列表</div>, SIGNED_IN));
  vi.mocked(showContinuePayDialog).mockReset();
});

describe('the shared layout of the order pages', () => {
  it.each<[string, OrderStatus, Parts, Record<string, string | undefined>, string[]]>([
    [
      'a regular tier',
      'paid',
      {},
      {
        精品档: '¥3380.50',
        语音课课时: '48课时 (赠送4课时)',
        赠送实践课: '2次 (赠送1次)',
        课程名称: '小主持人周四班',
        上课时间: '周四 18:00-19:30',
        上课地点: '黄龙校区 102 演播室',
        授课老师: '王一鸣',
        孩子姓名: '王若溪',
        家长姓名: '林晓燕',
        联系电话: '13812345678',
        订单号: 'YX2024F000020',
        下单时间: '2024-05-20 15:30',
      },
      ['实践课次数'],
    ],
    [
      'missing counts and names',
      'closed',
      {
        tier: {
          tier_name: null,
          voice_purchased_lessons: null,
          voice_gifted_lessons: null,
          practical_purchased_count: null,
          practical_gifted_count: null,
        },
        course: null,
      },
      { 语音课课时: '0课时 (赠送0课时)', 赠送实践课: '0次 (赠送0次)', 课程名称: '', 上课时间: '' },
      [],
    ],
    [
      'a practical order',
      'refund',
      { tier: { is_practical: true, practical_purchased_count: 3, total_amount: 480 } },
      { 实践课: '¥480.00', 实践课次数: '3次 ' },
      ['课程信息', '语音课课时', '赠送实践课'],
    ],
  ])('%s', async (_name, status, parts, rows, absent) => {
    answer(detail(parts));
    open(status);
    await loaded();
    for (const [label, text] of Object.entries(rows)) expect(value(label)).toBe(text);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(asked).toEqual(['order-1']);
  });

  it.each<[string, Parts, number, string]>([
    ['the paid amount', {}, 99, '¥3380.50'],
    ['the opener’s amount without one', { payment: { actual_amount: null } }, 99, '¥99.00'],
    ['the opener’s amount without a payment', { payment: null }, 12.5, '¥12.50'],
  ])('the package shows %s', async (_name, parts, fallback, amount) => {
    answer(detail(parts));
    open('pendingPayment', { uuid: 'order-1', actualAmount: fallback });
    await loaded();
    expect(value('精品档')).toBe(amount);
    // A regular tier's goods total and payable are the package's amount.
    expect(value('商品总价', '金额明细')).toBe(amount);
    expect(value('应付金额', '金额明细')).toBe(amount);
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ success: false, message: '订单不存在' }),
      '订单不存在',
    ],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), '获取订单详情失败，请稍后重试'],
    [
      'an unreadable record',
      () => HttpResponse.json({ success: true, data: { basic: {} } }),
      '获取订单详情失败，请稍后重试',
    ],
  ])('%s as the body, without a retry, on every page', async (_name, reply, text) => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    override(ORDER_DETAILS, reply);
    for (const status of ['pendingPayment', 'paid', 'closed', 'refunding', 'refund'] as const) {
      const { controller } = open(status);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /重试|联系客服/ })).toBeNull();
      act(() => {
        controller.pop();
      });
    }
  });

  it.each<[number, string]>([
    [0, '剩余支付时间'],
    [5, '剩余支付时间'],
    [2, '支付成功'],
    [8, '订单已关闭'],
    [-1, '订单已关闭'],
    [6, '退款中'],
    [7, '已退款'],
  ])(
    'navigateToOrderDetail(%i) opens the page with "%s", amounts falling back to 0',
    async (code, banner) => {
      vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      answer(detail({ payment: { actual_amount: null } }));
      const { navigator: controller } = await startApp(<div>账单详情</div>, SIGNED_IN);
      act(() => navigateToOrderDetail(controller, code, 'order-1'));
      expect((await screen.findAllByText(banner))[0]).toBeInTheDocument();
      expect(value('精品档')).toBe('¥0.00');
    },
  );
});

describe('the pending-payment page', () => {
  it.each<[number | null, string]>([
    [2, '线下支付中'],
    [1, '待支付'],
    [0, '待付款'],
    [null, '待付款'],
  ])('order type %s reads "%s" on the badge', async (orderType, badge) => {
    answer(detail({ basic: { order_type: orderType }, payment: { order_expire_time: null } }));
    open('pendingPayment');
    await loaded();
    expect(value('订单状态')).toBe(badge);
  });

  it('shows a practical order’s amounts from its tier, without a course', async () => {
    answer(
      detail({
        tier: { is_practical: true, practical_purchased_count: 3, total_amount: 480, actual_amount: 360 },
        payment: { actual_amount: 1 },
      }),
    );
    open('pendingPayment');
    await loaded();
    expect(value('实践课')).toBe('¥480.00');
    expect(value('商品总价', '金额明细')).toBe('¥480.00');
    expect(value('应付金额', '金额明细')).toBe('¥360.00');
    expect(screen.queryByText('课程信息')).toBeNull();
    expect(screen.getByText('安全提示：请确认以上信息无误后再支付')).toBeInTheDocument();
  });

  describe('its count-down', () => {
    const NOW = new Date('2024-05-20T12:00:00+08:00').getTime();
    const at = (seconds: number) => {
      const t = new Date(NOW + seconds * 1000);
      return t.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
    };

    beforeEach(() => {
      // Only the page's clock is faked: answers and Testing Library's waits keep running.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW });
    });
    afterEach(() => vi.useRealTimers());

    const banner = () => screen.getByRole('timer').textContent;
    const tick = () => {
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    };

    it.each<[string, string | null, string[]]>([
      ['5 min 3 s', at(303), ['05:03', '05:02']],
      ['1 h 5 min 3 s', at(3903), ['1:05:03', '1:05:02']],
      ['exactly zero', at(0), ['00:00', '00:00']],
      ['a past expiry', at(-90), ['00:00', '00:00']],
      ['no expiry', null, ['待支付', '待支付']],
      ['an unreadable expiry', '明天下午', ['待支付', '待支付']],
    ])('%s: %j', async (_name, expiry, texts) => {
      answer(detail({ payment: { order_expire_time: expiry } }));
      open('pendingPayment');
      await loaded();
      await waitFor(() => expect(banner()).toBe(texts[0]));
      tick();
      expect(banner()).toBe(texts[1]);
      tick();
      tick();
      // Past the deadline, or without one, nothing is left ticking.
      if (texts[1] === '00:00' || texts[1] === '待支付') expect(vi.getTimerCount()).toBe(0);
    });

    it('stops its timer when the page closes', async () => {
      answer(detail({ payment: { order_expire_time: at(600) } }));
      const { controller } = open('pendingPayment');
      await loaded();
      expect(vi.getTimerCount()).toBe(1);
      await act(async () => controller.pop());
      // Checked outside waitFor, whose own polling interval the fake clock would count.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it.each<[string, () => Response, boolean]>([
    ['on', () => HttpResponse.json({ success: true, data: { result: true } }), true],
    ['off', () => HttpResponse.json({ success: true, data: { result: false } }), false],
    ['failing', () => HttpResponse.json({}, { status: 500 }), false],
  ])('with the version switch %s, "继续付款" shown: %s', async (_name, reply, shown) => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    override(VALIDATE_VERSION, reply);
    answer(detail());
    open('pendingPayment');
    await loaded();
    expect(screen.getByRole('button', { name: '关闭订单' })).toBeInTheDocument();
    if (shown) expect(await screen.findByRole('button', { name: '继续付款' })).toBeInTheDocument();
    else {
      await waitFor(() => expect(screen.getByRole('button', { name: '关闭订单' })).toBeInTheDocument());
      expect(screen.queryByRole('button', { name: '继续付款' })).toBeNull();
    }
  });

  it('with an empty uuid both buttons only toast, and the details are still asked for', async () => {
    const error = vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    answer(detail());
    open('pendingPayment', { uuid: '', actualAmount: 0 });
    await userEvent.click(screen.getByRole('button', { name: '关闭订单' }));
    await userEvent.click(await screen.findByRole('button', { name: '继续付款' }));
    expect(error.mock.calls).toEqual([['订单UUID缺失，无法取消'], ['订单UUID缺失，无法支付']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(showContinuePayDialog).not.toHaveBeenCalled();
    await waitFor(() => expect(asked).toEqual(['']));
  });

  it.each<[string, () => Promise<Response> | Response]>([
    ['while loading', () => new Promise<Response>(() => undefined)],
    ['after a failure', () => HttpResponse.json({}, { status: 500 })],
  ])('closes the order %s, then closes itself with true', async (_name, reply) => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    override(ORDER_DETAILS, reply);
    const bodies: unknown[] = [];
    override(CANCEL_ORDER, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, message: '操作成功' });
    });
    const { result } = open('pendingPayment');
    await userEvent.click(screen.getByRole('button', { name: '关闭订单' }));
    const dialog = await screen.findByRole('dialog', { name: '关闭订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    expect(bodies).toEqual([{ order_uuid: 'order-1' }]);
    await waitFor(() => expect(screen.getByText('订单列表')).toBeVisible());
  });

  it('stays open when the close is cancelled', async () => {
    answer(detail());
    const { result } = open('pendingPayment');
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: '关闭订单' }));
    const dialog = await screen.findByRole('dialog', { name: '关闭订单' });
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('订单信息')).toBeVisible();
    let settled = false;
    void result.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('a payment confirmed %s closes the page: %s', async (paid, closes) => {
    vi.mocked(showContinuePayDialog).mockResolvedValue(paid);
    answer(detail());
    const { result } = open('pendingPayment');
    await loaded();
    await userEvent.click(await screen.findByRole('button', { name: '继续付款' }));
    expect(showContinuePayDialog).toHaveBeenCalledWith(expect.anything(), 'order-1');
    if (closes) await expect(result).resolves.toBe(true);
    else {
      await Promise.resolve();
      expect(screen.getByText('订单信息')).toBeVisible();
    }
  });
});

describe('the paid and closed pages', () => {
  it.each<[number | null, string]>([
    [2, '线下支付'],
    [1, '微信支付'],
    [0, '微信支付'],
    [null, '微信支付'],
  ])('the paid page reads order type %s as "%s"', async (orderType, method) => {
    answer(detail({ payment: { order_type: orderType } }));
    open('paid');
    await loaded();
    expect(value('支付方式', '支付信息')).toBe(method);
    expect(value('支付时间', '支付信息')).toBe('2024-05-20 15:35');
    expect(value('订单状态')).toBe('已付款');
    expect(document.querySelector('.detail-state-disc svg')).toHaveAttribute('data-icon', 'Check');
  });

  it.each<[string, Parts]>([
    ['a payment without an amount', { payment: { actual_amount: null, pay_time: null } }],
    ['no payment at all', { payment: null }],
  ])('the paid page with %s: "实付金额" ¥0.00 while the package falls back', async (_name, parts) => {
    answer(detail(parts));
    open('paid');
    await loaded();
    expect(value('实付金额', '支付信息')).toBe('¥0.00');
    expect(value('支付方式', '支付信息')).toBe('微信支付');
    expect(value('支付时间', '支付信息')).toBe('');
    expect(value('精品档')).toBe('¥99.00');
  });

  it.each<[string, object, string, string]>([
    [
      'remarks and a time',
      { complete_time: '2024-05-20 16:00:59', remarks: '<b>家长主动取消</b>' },
      '2024-05-20 16:00',
      '<b>家长主动取消</b>',
    ],
    ['neither', {}, '', ''],
  ])('the closed page with %s', async (_name, basic, closedAt, reason) => {
    answer(detail({ basic: { status: 3, ...basic } }));
    open('closed');
    await loaded();
    expect(screen.getByText('订单超时未支付，已自动关闭', { exact: false })).toBeInTheDocument();
    expect(value('关闭时间', '订单信息')).toBe(closedAt);
    expect(value('关闭原因', '订单信息')).toBe(reason);
    expect(value('订单状态')).toBe('已关闭');
    expect(document.querySelector('.detail-state-disc svg')).toHaveAttribute('data-icon', 'Close');
    expect(screen.getByText(/该订单已关闭，订单内容仅供参考/)).toHaveTextContent(
      '该订单已关闭，订单内容仅供参考如需购买，请重新选择课程下单',
    );
    expect(screen.queryByRole('button', { name: '关闭订单' })).toBeNull();
    expect(screen.queryByText('支付信息')).toBeNull();
  });
});

describe('the refund and refunding pages', () => {
  it.each<[string, object, string]>([
    ['a top-level 120.5', { refund_amount: 120.5 }, '¥120.50'],
    ['a top-level 300', { refund_amount: 300 }, '¥300.00'],
    ['more decimals', { refund_amount: 88.456 }, '¥88.46'],
    ['none anywhere', {}, '¥0.00'],
  ])('the banner shows %s as %s', async (_name, top, amount) => {
    answer(detail({ top }));
    open('refund');
    await loaded();
    expect(screen.getByText(amount)).toHaveClass('detail-refund-amount');
    expect(screen.getByText('* 退款金额按剩余未使用课时数，以课程价折算计算')).toBeInTheDocument();
  });

  it('frames the note with white dashes of 4 and gaps of 2', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 40));
    answer(detail({ top: { refund_amount: 1 } }));
    open('refund');
    await loaded();
    const note = screen.getByText('* 退款金额按剩余未使用课时数，以课程价折算计算');
    const frame = note.closest('.detail-refund-note')!.querySelector('svg rect')!;
    expect([frame.getAttribute('stroke'), frame.getAttribute('stroke-dasharray')]).toEqual([
      '#ffffff',
      '4 2',
    ]);
  });

  it.each<[number | null, string | null, string]>([
    [1, '线下转账', '微信支付'],
    [2, '微信支付', '线下支付'],
    [3, '<i>对公转账</i>', '<i>对公转账</i>'],
    [null, '现金', '现金'],
    [null, null, ''],
  ])('order type %s with pay_type %j reads "%s"', async (orderType, payType, method) => {
    answer(detail({ payment: { order_type: orderType, pay_type: payType } }));
    open('refunding');
    await loaded();
    expect(value('支付方式', '支付信息')).toBe(method);
  });

  it('the refunded page: its refund rows from the refund detail, its badge and contact text', async () => {
    answer(
      detail({
        top: {
          refund_amount: 490,
          refund_detail: {
            voice_refund_lessons: 6,
            refund_date: '2024-06-01 10:00:00',
            refund_complete_time: '2024-06-03 18:20:00',
          },
        },
      }),
    );
    open('refund');
    await loaded();
    expect(screen.getAllByText('已退款')).toHaveLength(2);
    expect(value('退课数量', '退款明细')).toBe('6课时');
    expect(value('发起时间', '退款明细')).toBe('2024-06-01 10:00');
    expect(value('完成时间', '退款明细')).toBe('2024-06-03 18:20');
    expect(value('实付金额', '支付信息')).toBe('¥3380.50');
    const contact = screen.getByRole('region', { name: '退款完成' });
    expect(contact).toHaveTextContent(`如有疑问，请拨打客服热线：${HOTLINE}`);
  });

  it('the refunding page: no completion row, empty times and a zero count when missing', async () => {
    answer(detail({ top: { refund_detail: { refund_date: '' } } }));
    open('refunding');
    await loaded();
    expect(screen.getAllByText('退款中')).toHaveLength(2);
    expect(value('退课数量', '退款明细')).toBe('0课时');
    expect(value('发起时间', '退款明细')).toBe('');
    expect(screen.queryByText('完成时间')).toBeNull();
    const contact = screen.getByRole('region', { name: '有问题？联系客服' });
    expect(contact).toHaveTextContent(`退款进度查询、退款金额疑问等问题，联系客服处理客服热线：${HOTLINE}`);
  });

  it.each<OrderStatus>(['refund', 'refunding'])(
    '"联系客服" on the %s page dials the number its text shows',
    async (status) => {
      const launcher = new FakeExternalLauncher(() => true);
      const restore = installPlatformDoubles({ launcher });
      try {
        answer(detail());
        open(status);
        await userEvent.click(await screen.findByRole('button', { name: '联系客服' }));
        await waitFor(() => expect(launcher.launched).toEqual([`tel:${HOTLINE}`]));
        expect(screen.getByText(new RegExp(`客服热线：${HOTLINE}`))).toBeInTheDocument();
      } finally {
        restore();
      }
    },
  );
});
