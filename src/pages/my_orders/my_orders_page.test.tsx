/*
 * Runs the orders page inside a started app against mocked HTTP answers and checks its tabs, child
 * filter, paging, order cards and countdown. Before each test the app starts with a stored access
 * token and hands over its navigator, onto which `open` pushes the page. A listener collects the
 * query of each orders request in `asked`, so the tests judge loading by what was sent, not just
 * by what is drawn. Answers are overridden before `open`, because the page starts loading as soon
 * as it is pushed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/navigator_view';
import { override, server } from '../../test/setup';
import { dayjs } from '../../utils/date_time';
import { ToastUtil } from '../../utils/toast_util';
import MyOrdersPage from './my_orders_page';
import { startApp } from '../../test/app_harness';
import { ORDERS } from '../../api/endpoints/orders';
import { VALIDATE_VERSION } from '../../api/endpoints/system_config';

// Vitest lifts this call above the imports, so the page gets the stub too. The factory touches
// DetailStub no earlier than when a detail page is built.
vi.mock('../order_detail/order_detail_routes', () => ({
  orderDetailPage: (status: number, uuid: string) => <DetailStub status={status} uuid={uuid} />,
}));

/**
 * Prints the arguments it was opened with, so that a test can read them, and closes with true, the
 * result that makes the list reload.
 */
function DetailStub({ status, uuid }: { status: number; uuid: string }) {
  const route = useRoute();
  return (
    <div>
      <span>{`详情 ${status} ${uuid}`}</span>
      <button type="button" onClick={() => route.close(true)}>
        已付款返回
      </button>
    </div>
  );
}

let asked: URLSearchParams[];

/**
 * Queries are noted when a request starts, so one whose answer is held back counts as well. The
 * path check leaves out the app's other calls.
 */
function recordQueries() {
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === ORDERS.path) asked.push(url.searchParams);
  });
}

/** Tab 0 answers `items` (one page); every filtered tab answers nothing. */
function allOrdersAre(items: Record<string, unknown>[]) {
  override(ORDERS, ({ request }) => {
    // The tab for all orders is the one that sends no `status`.
    const all = !new URL(request.url).searchParams.has('status');
    return HttpResponse.json({ success: true, data: { items: all ? items : [] } });
  });
}

let controller: NavigatorController;

/**
 * act flushes the push, so the page is drawn when this returns. The promise of the push is not
 * awaited, as the page stays open during the test.
 */
function open(initialIndex = 0) {
  act(() => void controller.push(<MyOrdersPage initialIndex={initialIndex} />));
  return controller;
}

/**
 * getByRole passes over hidden elements and throws on more than one match, so this also requires
 * that a single tab panel is exposed.
 */
const panel = () => screen.getByRole('tabpanel');
const tabKey = (query: URLSearchParams) => query.get('status') ?? 'all';

beforeEach(async () => {
  asked = [];
  ({ navigator: controller } = await startApp(<div>我的</div>, {
    [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001',
  }));
  // Registered once the app has started, so `asked` holds what is requested from here on.
  recordQueries();
});
// A listener left over would push into the same `asked`, and the next test would count each
// request twice.
afterEach(() => server.events.removeAllListeners());

describe('MyOrdersPage', () => {
  it('opens on its tab and loads all five tabs, each with its own filter', async () => {
    open(3);
    expect(screen.getByRole('tab', { name: '已关闭' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部订单',
      '待付款',
      '已付款',
      '已关闭',
      '退款售后',
    ]);
    // The shown tab lists closed orders only.
    await within(panel()).findAllByText('已关闭');
    // Searched inside the panel, because a tab carries the same text.
    expect(within(panel()).queryByText('已付款')).not.toBeInTheDocument();
    await waitFor(() => expect(asked).toHaveLength(5));
    // The five requests may start in any order, so the keys are sorted before comparing.
    expect(asked.map(tabKey).sort()).toEqual(['0', '1,2', '3,4', '6,7', 'all']);
    expect(asked.every((query) => query.get('page') === '1' && query.get('pageSize') === '10')).toBe(true);
    expect(asked.some((query) => query.has('student_uuid'))).toBe(false);
    // A tap on a chip changes the tab and loads nothing.
    await userEvent.click(screen.getByRole('tab', { name: '待付款' }));
    expect(screen.getByRole('tabpanel', { name: '待付款' })).toBeVisible();
    expect(asked).toHaveLength(5);
  });

  it('shows a spinner until the first answer, and "暂无订单" only after an empty one', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set by the next statement; the `!` in its
    // declaration tells the compiler so. Until it is called, the handler hangs and the page stays
    // in its loading state.
    const held = new Promise<void>((resolve) => (release = resolve));
    override(ORDERS, async () => {
      await held;
      return HttpResponse.json({ success: true, data: { items: [] } });
    });
    open();
    expect(within(panel()).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无订单')).not.toBeInTheDocument();
    await act(async () => release());
    expect(await within(panel()).findByText('暂无订单')).toBeInTheDocument();
  });

  // Data that is present but has the wrong shape must show as a failure, not as an empty list,
  // which would tell the parent that there are no orders.
  it.each<[string, unknown]>([
    ['an order', { uuid: 'o-1', order_no: 'YX0001', status: 1 }],
    ['a bare list', [{ uuid: 'o-1', order_no: 'YX0001', status: 1 }]],
    ['an object of orders', { items: { 0: { uuid: 'o-1', order_no: 'YX0001', status: 1 } } }],
  ])('an answer with %s in place of its list is a failure; a tap on it loads again', async (_case, data) => {
    // The handler reads this on each request, so flipping it lets the retry succeed without a
    // second override.
    let failing = true;
    override(ORDERS, () =>
      HttpResponse.json({
        success: true,
        data: (failing ? data : { items: [{ uuid: 'o-1', order_no: 'YX0001', status: 1 }] }) as never,
      }),
    );
    open();
    const failure = await within(panel()).findByRole('button', { name: '加载失败，请稍后重试' });
    expect(within(panel()).queryByText('暂无订单')).not.toBeInTheDocument();
    failing = false;
    await userEvent.click(failure);
    expect(await within(panel()).findByText('YX0001')).toBeInTheDocument();
  });

  // The counterpart of the failures above: a list that is null or absent counts as empty.
  it.each<[string, unknown]>([
    ['a null list', { items: null, pagination: { page: 1, limit: 10, total: 0, totalPages: 0 } }],
    ['no data', null],
    ['empty data', {}],
  ])('an answer with %s reads as no orders', async (_case, data) => {
    override(ORDERS, () => HttpResponse.json({ success: true, data: data as never }));
    open();
    expect(await within(panel()).findByText('暂无订单')).toBeInTheDocument();
  });

  it('reloads every tab for a chosen child, without the child for "全部孩子", and not for the same', async () => {
    open();
    await waitFor(() => expect(asked).toHaveLength(5));
    // The selector is found by its collapsed state, since its text changes with the chosen child.
    const choose = async (name: string) => {
      await userEvent.click(screen.getByRole('button', { expanded: false }));
      expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
      await userEvent.click(await screen.findByRole('menuitemradio', { name }));
    };
    await waitFor(() => expect(screen.getByText('全部孩子')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(
      screen
        .getAllByRole('menuitemradio')
        .map((item) => item.textContent)
        .slice(0, 3),
    ).toEqual(['全部孩子', '王子涵', '王若溪']);
    await userEvent.click(screen.getByRole('menuitemradio', { name: '王若溪' }));
    await waitFor(() => expect(asked).toHaveLength(10));
    // Requests 6 to 10 are the reload, one for each tab, and each must carry the child.
    expect(asked.slice(5).map((query) => query.get('student_uuid'))).toEqual(Array(5).fill('stu-0002'));
    expect(asked.slice(5).map(tabKey).sort()).toEqual(['0', '1,2', '3,4', '6,7', 'all']);
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('王若溪');
    await within(panel()).findAllByText('王若溪');
    expect(within(panel()).queryByText('王子涵')).not.toBeInTheDocument();

    // Choosing the same child again must leave the count at 10; going back to all children raises
    // it to 15, with `student_uuid` gone instead of sent empty.
    await choose('王若溪');
    expect(asked).toHaveLength(10);
    await choose('全部孩子');
    await waitFor(() => expect(asked).toHaveLength(15));
    expect(asked.slice(10).some((query) => query.has('student_uuid'))).toBe(false);
  });

  it('loads the next page at 90 % of the scroll, with a progress entry meanwhile', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    override(ORDERS, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // The filtered tabs stay empty, so page 2 can be requested by the shown tab alone.
      if (query.has('status')) return HttpResponse.json({ success: true, data: { items: [] } });
      const page = Number(query.get('page'));
      // Holding back just page 2 keeps the progress entry on screen long enough to be found.
      if (page === 2) await held;
      const items = Array.from({ length: 10 }, (_, i) => ({
        uuid: `o-${page}-${i}`,
        order_no: `NO-${page}-${i}`,
        status: 1,
      }));
      return HttpResponse.json({
        success: true,
        data: { items, pagination: { page, limit: 10, total: 20, totalPages: 2 } },
      });
    });
    open();
    await within(panel()).findByText('NO-1-9');
    const list = panel().querySelector('.order-list-scroll') as HTMLElement;
    // jsdom does no layout, so the sizes are set by hand. 1000 high with 500 visible leaves 500 to
    // scroll, and 90 % of that is 450: at 440 nothing may load, at 450 the next page must.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000, configurable: true },
      clientHeight: { value: 500, configurable: true },
    });
    list.scrollTop = 440;
    fireEvent.scroll(list);
    expect(asked.filter((query) => query.get('page') === '2')).toHaveLength(0);
    list.scrollTop = 450;
    fireEvent.scroll(list);
    expect(await within(panel()).findByRole('status', { name: '加载更多' })).toBeInTheDocument();
    // A further scroll while page 2 is still on its way must not ask for it again; the count at
    // the end proves it.
    fireEvent.scroll(list);
    await act(async () => release());
    expect(await within(panel()).findByText('NO-2-9')).toBeInTheDocument();
    expect(within(panel()).queryByRole('status', { name: '加载更多' })).not.toBeInTheDocument();
    expect(asked.filter((query) => query.get('page') === '2')).toHaveLength(1);
  });

  it('reloads only the tab whose detail page closed with true', async () => {
    open(2);
    await within(panel()).findAllByText('已付款');
    await waitFor(() => expect(asked).toHaveLength(5));
    // A card's button is named by its order number, hence the search for YX.
    await userEvent.click(within(panel()).getAllByRole('button', { name: /^YX/ })[0]);
    expect(await screen.findByText(/^详情 [12] order-f/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '已付款返回' }));
    // Five first loads and one reload make six, so the reload is at index 5 and must carry the
    // filter of tab 2.
    await waitFor(() => expect(asked).toHaveLength(6));
    expect(asked[5].get('status')).toBe('1,2');
  });
});

describe('an order card', () => {
  // A complete paid order; `fields` is spread last, so a case names just what differs from it.
  const row = (fields: Record<string, unknown>) => ({
    uuid: 'o-1',
    order_no: 'YX0001',
    order_type: 1,
    tier_name: '进阶档',
    actual_amount: 1980,
    status: 1,
    student_name: '王子涵',
    class_name: '口才启蒙周三班',
    order_time: '2024-06-10 10:00:00',
    ...fields,
  });

  const card = async () => (await within(panel()).findByRole('button', { name: 'YX0001' })) as HTMLElement;

  // The columns are name, fields, text, background, colour and border. With status 0 the text
  // depends on `order_type`: 1 gives 待付款, 2 and null give 线下支付中. Status 5 gives 线下支付中 even with
  // the default type 1, and the unknown code 9 looks like a closed order.
  it.each<[string, Record<string, unknown>, string, string, string, string | null]>([
    [
      'pending by WeChat',
      { status: 0, order_type: 1 },
      '待付款',
      'rgb(255, 255, 255)',
      'rgb(128, 128, 128)',
      '1px solid #808080',
    ],
    [
      'pending offline',
      { status: 0, order_type: 2 },
      '线下支付中',
      'rgb(255, 255, 255)',
      'rgb(128, 128, 128)',
      '1px solid #808080',
    ],
    [
      'pending without a type',
      { status: 0, order_type: null },
      '线下支付中',
      'rgb(255, 255, 255)',
      'rgb(128, 128, 128)',
      '1px solid #808080',
    ],
    [
      'offline paying',
      { status: 5 },
      '线下支付中',
      'rgb(255, 255, 255)',
      'rgb(128, 128, 128)',
      '1px solid #808080',
    ],
    ['paid', { status: 2 }, '已付款', 'rgb(222, 242, 182)', 'rgb(132, 191, 4)', null],
    ['closed', { status: 4 }, '已关闭', 'rgb(255, 207, 196)', 'rgb(212, 48, 48)', null],
    ['an unknown code', { status: 9 }, '已关闭', 'rgb(255, 207, 196)', 'rgb(212, 48, 48)', null],
    ['refunded', { status: 7 }, '已退款', 'rgb(246, 235, 188)', 'rgb(255, 141, 26)', null],
    ['refunding', { status: 6 }, '退款中', 'rgb(242, 242, 242)', 'rgb(128, 128, 128)', null],
  ])('badges %s', async (_name, fields, text, background, color, border) => {
    allOrdersAre([row(fields)]);
    open();
    const badge = within(await card()).getByText(text);
    expect(badge).toHaveStyle({ background, color });
    // The style object gives colours back in rgb form, so `1px solid #808080` is compared as `1px
    // solid rgb(128, 128, 128)`.
    if (border) expect(badge.style.border).toBe(border.replace('#808080', 'rgb(128, 128, 128)'));
    else expect(badge.style.border).toBe('');
  });

  // The last two columns list texts that must appear and texts that must not. The long name has 25
  // characters and is cut to 20 plus three dots; a time that can't be parsed is shown as it came,
  // and such an expiry gives no countdown.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a paid order: its lines, no buttons, no refund line',
      {},
      [
        '进阶档',
        '¥1980.00',
        '订  单  号：',
        'YX0001',
        '孩子姓名： ',
        '王子涵',
        '班        级：',
        '口才启蒙周三班',
        '下单时间：2024-06-10 10:00',
      ],
      ['关闭订单', '去付款', '实际退款金额 '],
    ],
    [
      'a practical tier',
      { tier_name: '实践课 4 次', class_name: '口才启蒙周三班' },
      ['无指定班级'],
      ['口才启蒙周三班'],
    ],
    ['no tier name', { tier_name: null }, ['口才启蒙周三班'], []],
    ['a long name', { student_name: '欧阳'.repeat(12) + '子' }, ['欧阳'.repeat(10) + '...'], []],
    ['a refund', { status: 7, actual_refund_amount: 490.5 }, ['实际退款金额 ', '¥490.50'], ['关闭订单']],
    ['a refunding order', { status: 6, actual_refund_amount: 990 }, ['实际退款金额 ', '¥990.00'], []],
    [
      'an offline payment',
      { status: 5, order_expire_time: null },
      ['线下支付中', '关闭订单', '去付款'],
      ['剩余'],
    ],
    ['an order time that is no time', { order_time: '昨天' }, ['下单时间：昨天'], []],
    ['an unreadable expiry', { status: 0, order_expire_time: '明天' }, ['去付款'], ['剩余']],
  ])('shows for %s what it must', async (_name, fields, shown, absent) => {
    allOrdersAre([row(fields)]);
    open();
    const element = await card();
    // The default normalizer trims and collapses spaces, which would break labels such as 订  单  号：
    // that are padded with them.
    const exact = { normalizer: (text: string) => text };
    await waitFor(() => {
      for (const text of shown) expect(within(element).getByText(text, exact)).toBeInTheDocument();
    });
    // Absent texts match loosely, so 剩余 rules out a countdown with any time after it. They are
    // checked once the expected texts are there, when the card is complete.
    for (const text of absent)
      expect(within(element).queryByText(text, { exact: false })).not.toBeInTheDocument();
  });

  // A failed request for the switch must act like the answer false: closing stays possible, paying
  // is not offered.
  it.each([
    ['off', () => HttpResponse.json({ success: true, data: { result: false } })],
    ['failing', () => HttpResponse.json({}, { status: 500 })],
  ])('offers "关闭订单" only while the switch is %s', async (_name, reply) => {
    override(VALIDATE_VERSION, reply);
    allOrdersAre([row({ status: 0 })]);
    open();
    expect(within(await card()).getByText('关闭订单')).toBeInTheDocument();
    // 去付款 is looked for after all five loads have started, not right after the first drawing.
    await waitFor(() => expect(asked).toHaveLength(5));
    expect(within(await card()).queryByText('去付款')).not.toBeInTheDocument();
  });

  it.each([
    ['关闭订单', '订单UUID缺失，无法取消'],
    ['去付款', '订单UUID缺失，无法支付'],
  ])('refuses "%s" for an order without uuid', async (button, text) => {
    const error = vi.spyOn(ToastUtil, 'error');
    allOrdersAre([row({ status: 0, uuid: '' })]);
    open();
    await userEvent.click(await within(await card()).findByRole('button', { name: new RegExp(button) }));
    expect(error).toHaveBeenCalledWith(text);
    // The refusal comes before any confirmation: a toast and no dialog.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes an order from the list and reloads the tab', async () => {
    // Tab 1 filters by status 0, which the reload after closing must carry again.
    open(1);
    const first = await within(panel()).findAllByRole('button', { name: '关闭订单' });
    const before = asked.length;
    await userEvent.click(first[0]);
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(asked.length).toBe(before + 1));
    expect(asked.at(-1)?.get('status')).toBe('0');
  });
});

describe('the remaining time', () => {
  const NOW = new Date('2024-06-10T02:00:00Z');
  // Writes the moment `ms` after NOW as text without a zone; a negative value gives one already
  // past.
  const inShanghai = (ms: number) => dayjs(NOW.getTime() + ms).format('YYYY-MM-DD HH:mm:ss');

  beforeEach(() => {
    // setTimeout stays real, since the queries that wait and the mocked answers need it to run.
    // This hook follows the outer one, so the app has started before the clock is replaced.
    vi.useFakeTimers({ now: NOW, toFake: ['setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // 307 seconds read 05:07; from an hour on the hours come first without padding, so 3907 seconds
  // read 1:05:07. An expiry already past shows 00:00 from the start.
  it.each<[string, number, string, string]>([
    ['five minutes', (5 * 60 + 7) * 1000, '剩余05:07', '剩余05:06'],
    ['more than an hour', (65 * 60 + 7) * 1000, '剩余1:05:07', '剩余1:05:06'],
    ['a second', 1000, '剩余00:01', '剩余00:00'],
    ['nothing', -5000, '剩余00:00', '剩余00:00'],
  ])('counts down %s once a second without reloading', async (_name, left, first, next) => {
    allOrdersAre([
      { uuid: 'o-1', order_no: 'YX0001', status: 0, order_type: 1, order_expire_time: inShanghai(left) },
    ]);
    open();
    expect(await within(panel()).findByText(first)).toBeInTheDocument();
    const loads = asked.length;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(within(panel()).getByText(next)).toBeInTheDocument();
    // Five more seconds take the two short cases well past their expiry, where the text must stay
    // at 00:00 and not turn negative.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    if (next === '剩余00:00') expect(within(panel()).getByText('剩余00:00')).toBeInTheDocument();
    // Neither the ticks nor reaching zero may send a request.
    expect(asked).toHaveLength(loads);
  });
});
