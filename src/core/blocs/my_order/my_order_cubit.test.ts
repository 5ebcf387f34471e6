/*
 * Runs MyOrderCubit against a mocked orders endpoint and checks the queries it sends, the rows it
 * keeps and the errors it shows; a second suite pins the mapping from status codes to status
 * names. A test installs its reply through answer, calls fetchOrders, then compares the recorded
 * queries and the cubit's state. The record is shared by the tests, so it is emptied before each
 * one, and ToastUtil.show is replaced by a spy that draws nothing.
 */
import { HttpResponse } from 'msw';
import { ORDER_TAB_STATUSES, orderStatusOf } from '../../../models/orders/order_status';
import { override } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { MyOrderCubit } from './my_order_cubit';
import { ORDERS } from '../../../api/endpoints/orders';

let asked: string[];

const rows = (page: number) =>
  Array.from({ length: 10 }, (_, i) => ({ uuid: `o-${page}-${i}`, status: 1, actual_amount: 99 }));

function answer(reply: (page: number) => Parameters<typeof HttpResponse.json>[0]) {
  override(ORDERS, ({ request }) => {
    const url = new URL(request.url);
    // Drops the leading "?" and keeps the raw text, so the comma in "status=1,2" is compared as it
    // was sent, not decoded.
    asked.push(url.search.slice(1));
    return HttpResponse.json(reply(Number(url.searchParams.get('page'))));
  });
}

/**
 * Echoes the requested page; with the default of 3 pages, 10 rows each, the total is 30.
 */
const paged = (page: number, totalPages = 3) => ({
  success: true,
  data: { items: rows(page), pagination: { page, limit: 10, total: 30, totalPages } },
});

beforeEach(() => {
  asked = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

describe('MyOrderCubit', () => {
  it.each<[number, string, string]>([
    [0, '0', 'page=1&pageSize=10'],
    [1, '0', 'page=1&pageSize=10&status=0'],
    [2, 'stu-X', 'page=1&pageSize=10&status=1,2&student_uuid=stu-X'],
  ])('tab %i for child %j asks %j', async (tab, child, query) => {
    answer((page) => paged(page));
    const cubit = new MyOrderCubit();
    await cubit.fetchOrders(ORDER_TAB_STATUSES[tab], child);
    expect(asked).toEqual([query]);
    cubit.close();
  });

  it('appends the next page and stops after the last', async () => {
    answer((page) => paged(page));
    const cubit = new MyOrderCubit();
    // The first call refreshes because nothing is loaded yet, the next two load pages 2 and 3, and
    // the fourth must send nothing because page 3 of 3 is in.
    for (let i = 0; i < 4; i += 1) await cubit.fetchOrders(null, '0');
    expect(asked.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']);
    expect(cubit.state.type === 'MyOrderLoaded' && cubit.state.items).toHaveLength(30);
    cubit.close();
  });

  it.each<[string, unknown]>([
    ['no pagination', { items: rows(1) }],
    ['no totalPages', { items: rows(1), pagination: { page: 1 } }],
  ])('takes an answer with %s as the only page', async (_name, data) => {
    answer(() => ({ success: true, data }));
    const cubit = new MyOrderCubit();
    await cubit.fetchOrders(null, '0');
    await cubit.fetchOrders(null, '0');
    expect(asked).toHaveLength(1);
    expect(cubit.state.type === 'MyOrderLoaded' && cubit.state.items).toHaveLength(10);
    cubit.close();
  });

  it('keeps the rows after a refused load more, toasts, and asks the same page next', async () => {
    // Read at each request, so flipping it changes the next answer without installing a new
    // handler.
    let refuse = false;
    answer((page) => (refuse ? { success: false, message: '服务繁忙' } : paged(page)));
    const cubit = new MyOrderCubit();
    await cubit.fetchOrders(null, '0');
    refuse = true;
    await cubit.fetchOrders(null, '0');
    expect(cubit.state).toMatchObject({ type: 'MyOrderLoaded', isLoadingMore: false });
    expect(cubit.state.type === 'MyOrderLoaded' && cubit.state.items).toHaveLength(10);
    expect(ToastUtil.show).toHaveBeenCalledWith('服务繁忙');
    refuse = false;
    await cubit.fetchOrders(null, '0');
    // A refused page 2 must not advance the page counter: the third call asks for 2 again,
    // otherwise ten rows would be skipped.
    expect(asked.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '2']);
    cubit.close();
  });

  // Amounts and page numbers given as text fail the load with the fixed message; a refusal's own
  // words appear only when they are not empty.
  it.each<[string, Parameters<typeof HttpResponse.json>[0], string]>([
    ['an empty refusal', { success: false, message: '' }, '加载失败，请稍后重试'],
    [
      'a text amount',
      { success: true, data: { items: [{ uuid: 'o', actual_amount: '9' }] } },
      '加载失败，请稍后重试',
    ],
    [
      'a text page',
      { success: true, data: { items: [], pagination: { page: '1' } } },
      '加载失败，请稍后重试',
    ],
    ['a refusal', { success: false, message: '请先登录' }, '请先登录'],
  ])('shows %s on a refresh as an error without a toast', async (_name, body, message) => {
    answer(() => body);
    const cubit = new MyOrderCubit();
    await cubit.fetchOrders(null, '0', { isRefresh: true });
    expect(cubit.state).toEqual({ type: 'MyOrderError', message });
    expect(ToastUtil.show).not.toHaveBeenCalled();
    cubit.close();
  });
});

describe('orderStatusOf', () => {
  // Codes 1 and 2 share one status, and codes outside the known range, such as 8 and -1, fall back
  // to closed.
  it.each<[number, string]>([
    [0, 'pendingPayment'],
    [1, 'paid'],
    [2, 'paid'],
    [3, 'closed'],
    [4, 'closed'],
    [5, 'offlinePaying'],
    [6, 'refunding'],
    [7, 'refund'],
    [8, 'closed'],
    [-1, 'closed'],
  ])('maps %i to %s', (code, status) => {
    expect(orderStatusOf(code)).toBe(status);
  });
});
