/*
 * Drives the two bill cubits against mocked endpoints, so each test covers the request, the
 * reading of the answer and the resulting state together. List tests check the query parameters
 * sent, how strictly items are read, the wording of failures, and paging and overlapping fetches.
 * Detail tests check the guard on an empty uuid and the fallback text.
 */
import { HttpResponse } from 'msw';
import { override } from '../test/setup';
import { MyBillCubit } from '../core/blocs/my_bill/my_bill_cubit';
import { MyBillDetailCubit } from '../core/blocs/my_bill/my_bill_detail_cubit';
import { BILLS, BILL_DETAILS } from './endpoints/bills';

/**
 * A complete, valid bill in the server's field names; tests spread it and change or drop one part,
 * so a failure points at that part.
 */
const item = {
  order_uuid: 'o-1',
  order_no: 'YX1',
  purchase_type: 'tier',
  purchase_info: { tier_name: '基础档', voice_purchased_lessons: 10 },
  payment_amount: 1280,
  transaction_time: '2026-03-01T10:00:00',
  status: 1,
};
/**
 * One page in total; a test that loads more has to raise totalPages.
 */
const pagination = { page: 1, limit: 10, total: 1, totalPages: 1 };

/**
 * The query of every request answerBills has served, in order of arrival.
 */
let queries: URLSearchParams[];
function answerBills(data: unknown) {
  override(BILLS, ({ request }) => {
    queries.push(new URL(request.url).searchParams);
    return HttpResponse.json({ success: true, message: 'ok', data });
  });
}

// A fresh array per test, so that `queries[0]` is that test's own first request.
beforeEach(() => {
  queries = [];
});

describe('MyBillCubit', () => {
  it.each([
    [undefined, null],
    [[], null],
    [[7], '7'],
    [[1, 2], '1,2'],
  ])('statuses %j send status %s with page 1 of 10', async (statuses, status) => {
    // An empty page is enough, as only the outgoing query is examined.
    answerBills({ items: [], pagination });
    const cubit = new MyBillCubit();
    await cubit.fetchBills(statuses === undefined ? {} : { statuses });
    expect(queries[0].get('page')).toBe('1');
    expect(queries[0].get('pageSize')).toBe('10');
    // `get` returns null for an absent parameter: an empty status list must leave `status` out
    // rather than send it blank, while [1, 2] is joined to "1,2".
    expect(queries[0].get('status')).toBe(status);
  });

  it('reads items leniently where the record allows and nulls what is absent', async () => {
    // Destructuring leaves `bare` without the order uuid and the transaction time, the two keys
    // expected to read as null below.
    const { order_uuid: _u, transaction_time: _t, ...bare } = item;
    answerBills({ items: [item, { ...bare, purchase_info: {} }], pagination });
    const cubit = new MyBillCubit();
    await cubit.fetchBills();
    const state = cubit.state;
    // Narrows the state union so `items` can be read, and fails with the actual state's name if
    // loading went wrong.
    if (state.type !== 'MyBillLoaded') throw new Error(state.type);
    expect(state.items[0].paymentAmount).toBe(1280);
    expect(state.items[1]).toMatchObject({ orderUuid: null, transactionTime: null });
    // An empty purchase_info still gives an object with all five fields null, so readers of the
    // model need no check on the object itself.
    expect(state.items[1].purchaseInfo).toEqual({
      tierName: null,
      voicePurchasedLessons: null,
      voiceGiftedLessons: null,
      practicalPurchasedCount: null,
      practicalGiftedCount: null,
    });
  });

  // One unreadable value costs the whole page: a bad item is not skipped, and numbers sent as text
  // are not converted.
  it.each([
    ['a text amount', { items: [{ ...item, payment_amount: '1280' }], pagination }],
    ['no pagination', { items: [item] }],
    ['a text in the pagination', { items: [item], pagination: { ...pagination, total: '1' } }],
  ])('%s fails the whole page with the list text', async (_name, data) => {
    answerBills(data);
    const cubit = new MyBillCubit();
    await cubit.fetchBills();
    expect(cubit.state).toEqual({ type: 'MyBillError', message: '加载失败，请稍后重试' });
  });

  // The server's own message wins for a refusal; the list text stands in only when no message was
  // sent.
  it.each([
    ['with a message', { success: false, message: '暂无权限' }, '暂无权限'],
    ['without a message', { success: false }, '加载失败，请稍后重试'],
  ])('a refusal %s', async (_name, body, text) => {
    override(BILLS, () => HttpResponse.json(body));
    const cubit = new MyBillCubit();
    await cubit.fetchBills();
    expect(cubit.state).toEqual({ type: 'MyBillError', message: text });
  });

  it('loads the next page with the statuses of the fetch it continues', async () => {
    // With totalPages at 2 there is a page after the first for loadMore to ask for.
    answerBills({ items: [item], pagination: { ...pagination, totalPages: 2 } });
    const cubit = new MyBillCubit();
    await cubit.fetchBills({ statuses: [1, 2] });
    await cubit.loadMore();
    // loadMore is given no statuses, so the cubit has to remember those of the last fetch; without
    // that, page 2 would mix in bills of other statuses.
    expect(queries.map((q) => [q.get('page'), q.get('status')])).toEqual([
      ['1', '1,2'],
      ['2', '1,2'],
    ]);
  });

  it('drops an answer overtaken by a newer fetch', async () => {
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    override(BILLS, async ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      if (status === '1') await held;
      // The bill echoes the requested status, which shows which of the two answers ended up in the
      // state.
      return HttpResponse.json({
        success: true,
        data: { items: [{ ...item, status: Number(status) }], pagination },
      });
    });
    const cubit = new MyBillCubit();
    // Deliberately not awaited: this request hangs in the handler until `release`, so the second
    // fetch starts and finishes first.
    const first = cubit.fetchBills({ statuses: [1] });
    await cubit.fetchBills({ statuses: [7] });
    release();
    // Waiting for the overtaken fetch gives its late answer the chance to overwrite the state;
    // checking earlier would prove nothing.
    await first;
    const state = cubit.state;
    expect(state.type === 'MyBillLoaded' && state.items.map((bill) => bill.status)).toEqual([7]);
  });
});

describe('MyBillDetailCubit', () => {
  it('sends nothing for an empty uuid', async () => {
    // The spy serves as the handler itself, so a request that did go out would be recorded.
    const asked = vi.fn();
    override(BILL_DETAILS, asked, { optional: true });
    const cubit = new MyBillDetailCubit();
    await cubit.fetchBillDetail('', 1);
    expect(cubit.state).toEqual({ type: 'MyBillDetailError', message: '订单UUID缺失' });
    expect(asked).not.toHaveBeenCalled();
  });

  // An unreadable answer and a refusal without a message end in the same text, though they fail at
  // different stages.
  it.each([
    ['an answer without payment_amount', { success: true, data: { order_uuid: 'o', status: 1 } }],
    ['an empty refusal', { success: false }],
  ])('%s shows the detail text', async (_name, body) => {
    override(BILL_DETAILS, () => HttpResponse.json(body));
    const cubit = new MyBillDetailCubit();
    await cubit.fetchBillDetail('o-1', 1);
    expect(cubit.state).toEqual({ type: 'MyBillDetailError', message: '获取账单详情失败，请稍后重试' });
  });
});
