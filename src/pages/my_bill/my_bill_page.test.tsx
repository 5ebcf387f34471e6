/*
 * Pushes the bill page in a started app whose bill list endpoint is mocked, and checks what the
 * parent sees. Before each test the endpoint gets an answer that notes the `status` query in
 * `asked` and picks its items from `byStatus`. A test therefore fills `byStatus` first and calls
 * `open` afterwards, because the page asks as soon as it is shown. The cases run from loading and
 * row texts through taps to a pull and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { override } from '../../test/setup';
import { startApp } from '../../test/app_harness';
import { ToastUtil } from '../../utils/toast_util';
import { myBillPage } from './my_bill_routes';
import { BILLS, BILL_DETAILS } from '../../api/endpoints/bills';

const SIGNED_IN = {
  quellbrook_IS_FIRST: 'false',
  quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001',
  quellbrook_USER_TYPE: '1',
};

/**
 * `fields` is spread last, so an explicit null or '' replaces the default 'o-1' too; the toast
 * table relies on that.
 */
const bill = (fields: Record<string, unknown>) => ({
  order_uuid: 'o-1',
  purchase_type: 'tier',
  purchase_info: {},
  payment_amount: 0,
  transaction_time: null,
  status: 1,
  ...fields,
});

/**
 * One entry per list request, in arrival order; null stands for a request without a `status`
 * parameter.
 */
let asked: (string | null)[];
let byStatus: Record<string, unknown[]>;
beforeEach(() => {
  asked = [];
  byStatus = {};
  override(
    BILLS,
    ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      asked.push(status);
      // A status without an entry answers with an empty list, so a test that fills only `all`
      // leaves the other two tabs empty.
      const items = byStatus[status ?? 'all'] ?? [];
      return HttpResponse.json({
        success: true,
        data: { items, pagination: { page: 1, limit: 10, total: items.length, totalPages: 1 } },
      });
    },
    { optional: true },
  );
});

/**
 * The page goes on top of a placeholder, so the navigator holds two entries once this resolves.
 */
async function open() {
  const harness = await startApp(<div>我的</div>, SIGNED_IN);
  // `void` drops the promise that `push` returns; handing it to `act` would make the call
  // asynchronous and in need of an await.
  act(() => void harness.navigator.push(myBillPage()));
  return harness;
}

/**
 * The panels of unselected tabs carry the `hidden` attribute, and role queries skip those unless
 * told otherwise.
 */
const panel = (title: string) => screen.getByRole('tabpanel', { name: title, hidden: true });

describe('MyBillPage', () => {
  it('loads all three tabs at once and not again on a tab switch', async () => {
    await open();
    // The arrival order of the three requests is not fixed, so both sides are sorted as text,
    // where null sorts as "null" after '7'. The copy keeps `asked` itself in arrival order.
    await waitFor(() => expect([...asked].sort()).toEqual(['1', '7', null].sort()));
    fireEvent.click(await screen.findByRole('tab', { name: '退款' }));
    fireEvent.click(screen.getByRole('tab', { name: '支付' }));
    expect(asked).toHaveLength(3);
  });

  it('shows each bill as its row texts', async () => {
    byStatus.all = [
      bill({ payment_amount: 1280, purchase_info: { voice_purchased_lessons: 20 } }),
      bill({
        status: 7,
        payment_amount: 100,
        purchase_info: { tier_name: 'T', practical_purchased_count: 2 },
      }),
      bill({ status: 2, payment_amount: 0.5, transaction_time: '2026-03-01T02:30:00Z' }),
    ];
    await open();
    const rows = await within(panel('全部账单')).findAllByRole('button', { name: /档位购买|退课退款/ });
    // `textContent` joins the parts without a gap: "-¥0.50" and "2026-03-01 10:30" become
    // "-¥0.502026-03-01 10:30". 02:30 UTC is expected as 10:30, eight hours ahead, and a null time
    // adds nothing. The refund, status 7, has a plus sign, the other two a minus.
    expect(rows.map((row) => row.textContent)).toEqual([
      '档位购买支付成功_语音课x20课时-¥1280.00',
      '退课退款已退款T_语音课x0课时_实践课x2次+¥100.00',
      '档位购买支付成功_语音课x0课时-¥0.502026-03-01 10:30',
    ]);
    // Paid offline is a payment: the green label, not the empty grey one.
    expect(rows[2].querySelector('.bill-status')).toHaveClass('is-paid');
  });

  // `as const` keeps 'error' and 'show' as literal types, which `spyOn` needs to accept `kind` as
  // a method name.
  it.each([
    [{ order_uuid: null, status: 7 }, 'error', '缺少订单UUID，无法打开详情'],
    [{ order_uuid: '', status: 1 }, 'error', '缺少订单UUID，无法打开详情'],
    [{ status: 2 }, 'show', '暂无该状态的详情页面'],
  ] as const)('a tap on %j toasts', async (fields, kind, text) => {
    const toast = vi.spyOn(ToastUtil, kind).mockImplementation(() => undefined);
    byStatus.all = [bill(fields)];
    const { navigator } = await open();
    fireEvent.click(await within(panel('全部账单')).findByRole('button', { name: /档位购买|退课退款/ }));
    expect(toast).toHaveBeenCalledWith(text);
    // Still the placeholder and the bill page: no detail page was pushed.
    expect(navigator.entries()).toHaveLength(2);
  });

  it('opens a payment bill on its detail page', async () => {
    byStatus.all = [bill({ order_uuid: 'o-9', payment_amount: 1280 })];
    // The answer echoes `order_uuid` and `status` from the query, so what the page shows depends
    // on the status it asked with.
    override(BILL_DETAILS, ({ request }) =>
      HttpResponse.json({
        success: true,
        data: {
          order_uuid: new URL(request.url).searchParams.get('order_uuid'),
          order_no: 'YX9',
          status: Number(new URL(request.url).searchParams.get('status')),
          order_category: '课程档位购买',
          order_time: '2026-03-01T02:30:00Z',
          purchase_type: 'tier',
          purchase_info: { tier_name: '进阶档' },
          payment_amount: 1280,
        },
      }),
    );
    await open();
    fireEvent.click(await within(panel('全部账单')).findByRole('button', { name: /支付成功/ }));
    expect(await screen.findByText('账单信息')).toBeVisible();
    // The bill's row in the list carries the same amount, so the queries are confined to the
    // detail page.
    const page = within(document.querySelector('.bill-detail-page') as HTMLElement);
    expect(page.getByText('-¥1280.00')).toBeVisible();
    expect(document.querySelector('.bill-detail-icon svg')).toHaveAttribute('data-icon', 'Check');
    expect(page.getByText('2026-03-01 10:30')).toBeVisible();
    expect(page.getByText('进阶档')).toBeVisible();
  });

  it('shows "暂无账单", and a pull over it on "支付" asks for 1 alone', async () => {
    await open();
    fireEvent.click(await screen.findByRole('tab', { name: '支付' }));
    const empty = await within(panel('支付')).findByText('暂无账单');
    const list = empty.closest('.scroll-end-list') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    // The first '1' comes from the initial load, the second from the pull.
    await waitFor(() => expect(asked.filter((status) => status === '1')).toHaveLength(2));
    // A status 2 bill is labelled as paid as well, yet the tab's request names 1 only.
    expect(asked).not.toContain('1,2');
  });

  it('shows a failed tab as its text alone', async () => {
    // Replaces the answer from `beforeEach` for all three tabs, hence the queries within a single
    // panel.
    override(BILLS, () => HttpResponse.json({ success: false }));
    await open();
    const tab = panel('全部账单');
    expect(await within(tab).findByText('加载失败，请稍后重试')).toBeVisible();
    expect(within(tab).queryByText('时间')).toBeNull();
  });
});
