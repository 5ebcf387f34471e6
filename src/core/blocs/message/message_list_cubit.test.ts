/*
 * Tests the message list cubit against a mocked server whose list answers are held back until the
 * test releases them. Each list request is recorded in the shared `asked` array, and the test
 * answers it by its position there, so it can let a later request finish before an earlier one.
 * That makes overlapping loads, tab changes and late answers repeatable without timers. A typical
 * test starts a load, waits for its request, answers it, and only then awaits the load.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { override } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { MessageListCubit } from './message_list_cubit';
import { MESSAGE, MESSAGES } from '../../../api/endpoints/notification';

interface Asked {
  readonly query: Record<string, string>;
  /** Sends this request's answer; until then the request waits. */
  answer(body: JsonBodyType, status?: number): void;
}

/**
 * In order of arrival and emptied before each test, so asked[0] is the first request of the
 * running test.
 */
let asked: Asked[];

const message = (uuid: string) => ({ uuid, title: uuid, send_time: '2024-06-10T09:30:00+08:00' });
/**
 * `total` drives the paging checks: 10 uuids with a total of 15 give totalPages 2 and leave five
 * messages to load.
 */
const listPage = (uuids: string[], total: number, page = 1) => ({
  success: true,
  data: {
    items: uuids.map(message),
    pagination: { page, limit: 10, total, totalPages: Math.ceil(total / 10) },
    unread_total: 7,
  },
});
/**
 * Numbers run on from `from`: uuids('m', 5, 11) gives m-11 to m-15, the second page after
 * uuids('m', 10).
 */
const uuids = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => `${prefix}-${from + i}`);

beforeEach(async () => {
  asked = [];
  override(
    MESSAGES,
    async ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      return new Promise<Response>((resolve) => {
        // Storing `resolve` inside `answer` is what keeps the request pending; the status defaults
        // to 200.
        asked.push({ query, answer: (body, status = 200) => resolve(HttpResponse.json(body, { status })) });
      });
    },
    { optional: true },
  );
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
});

const shown = (cubit: MessageListCubit) => cubit.state.messages.map((m) => m.uuid);

/** Waits for the n-th request (from 1) to reach the server. */
async function request(n: number): Promise<Asked> {
  // A load reaches the handler asynchronously, so `asked` is polled. At least n is enough, since
  // further requests may have arrived already.
  await vi.waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(n));
  return asked[n - 1];
}

describe('MessageListCubit', () => {
  let cubit: MessageListCubit;
  // `void` keeps the arrow function from handing the new cubit back to the hook as its return
  // value.
  beforeEach(() => void (cubit = new MessageListCubit()));
  afterEach(() => cubit.close());

  it.each<[number, Record<string, string>]>([
    [0, { pageNum: '1', pageSize: '10' }],
    [1, { pageNum: '1', pageSize: '10', category: 'system' }],
    [2, { pageNum: '1', pageSize: '10', category: 'asset' }],
    [3, { pageNum: '1', pageSize: '10', category: 'lesson' }],
  ])('tab %i asks for %o', async (tab, query) => {
    // Not awaited yet: the load cannot finish before its request is answered on the next line.
    const done = cubit.selectTab(tab);
    (await request(1)).answer(listPage(['a'], 1));
    await done;
    // An exact comparison, so it also proves that tab 0 sends no category and that one selection
    // makes a single request.
    expect(asked.map((a) => a.query)).toEqual([query]);
    expect(cubit.state).toMatchObject({ tab, loading: false, unreadTotal: 7, hasMore: false });
  });

  it('skips a plain load while one runs, but a refresh always runs', async () => {
    const opening = cubit.open();
    await request(1);
    // Both plain loads come while the first is still unanswered, so neither may add a request.
    void cubit.open();
    void cubit.loadMore();
    expect(asked).toHaveLength(1);
    const refreshing = cubit.refresh();
    // The second request is answered first; the first one's answer comes only after the refresh
    // has completed.
    (await request(2)).answer(listPage(['new'], 1));
    await refreshing;
    // The overtaken answer never reaches the list.
    asked[0].answer(listPage(['old'], 1));
    await opening;
    expect(shown(cubit)).toEqual(['new']);
  });

  it('loads more while fewer than total are loaded, and stops at total', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('m', 10), 15));
    await opening;
    // Ten loaded of a total of 15 leaves more to fetch; the second page brings the count to 15,
    // which meets the total and ends the list.
    expect(cubit.state.hasMore).toBe(true);
    const more = cubit.loadMore();
    const second = await request(2);
    expect(second.query.pageNum).toBe('2');
    second.answer(listPage(uuids('m', 5, 11), 15, 2));
    await more;
    expect(shown(cubit)).toEqual(uuids('m', 15));
    expect(cubit.state.hasMore).toBe(false);
    // At the end of the list this completes without a request, so awaiting it needs no answer.
    await cubit.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('with ten of ten loaded asks for nothing more', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('m', 10), 10));
    await opening;
    // The boundary case: a full page does not suggest another one, because 10 loaded already
    // equals the total of 10.
    expect(cubit.state.hasMore).toBe(false);
    await cubit.loadMore();
    expect(asked).toHaveLength(1);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('m', 10), 25));
    await opening;
    const failing = cubit.loadMore();
    // Sent with status 200, so it is `success: false` in the body that makes this load a failure.
    (await request(2)).answer({ success: false, message: '服务繁忙' });
    await failing;
    expect(cubit.state).toMatchObject({ loading: false, hasMore: true });
    expect(shown(cubit)).toEqual(uuids('m', 10));
    const retry = cubit.loadMore();
    const third = await request(3);
    third.answer(listPage(uuids('m', 10, 11), 25, 2));
    await retry;
    // The page number moves on only after a success: page 2 fails, is asked for again, and its
    // rows then follow the first ten.
    expect(asked.map((a) => a.query.pageNum)).toEqual(['1', '2', '2']);
    expect(shown(cubit)).toEqual(uuids('m', 20));
  });

  it('empties the list at a tab change and drops the old tab’s late answers', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('all', 10), 30));
    await opening;
    const more = cubit.loadMore();
    await request(2);
    const switching = cubit.selectTab(2);
    // Checked before the new tab's answer is released: the switch itself empties the list, not the
    // arrival of new rows.
    expect(cubit.state).toMatchObject({ tab: 2, messages: [] });
    // The "全部" page 2 arrives after the switch: it must not join the asset list.
    asked[1].answer(listPage(uuids('all', 10, 11), 30, 2));
    await more;
    expect(shown(cubit)).toEqual([]);
    // The third request belongs to the new tab; the second was the old tab's page 2.
    (await request(3)).answer(listPage(uuids('asset', 3), 3));
    await switching;
    expect(shown(cubit)).toEqual(uuids('asset', 3));
  });

  it('after a failed refresh on a new tab shows that tab empty, not the old messages', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('all', 3), 3));
    await opening;
    const switching = cubit.selectTab(1);
    (await request(2)).answer({ error: { message: '服务器错误' } }, 500);
    await switching;
    // The tab stays switched after the failure, so the three old messages must not come back under
    // it.
    expect(cubit.state).toMatchObject({ tab: 1, messages: [], loading: false });
  });

  it('keeps the shown messages when a refresh of the same tab fails', async () => {
    const opening = cubit.open();
    (await request(1)).answer(listPage(uuids('m', 2), 2));
    await opening;
    const refreshing = cubit.refresh();
    // The answer claims success, but its item has no uuid and its pagination is empty; the load
    // must count as failed and leave both rows standing.
    (await request(2)).answer({ success: true, data: { items: [{ title: '无 uuid' }], pagination: {} } });
    await refreshing;
    expect(shown(cubit)).toEqual(['m-1', 'm-2']);
    expect(cubit.state.loading).toBe(false);
  });

  it('marks a message read through its detail, the uuid as one encoded segment', async () => {
    const paths: string[] = [];
    override(MESSAGE, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({ success: true, data: { title: 't', content: 'c' } });
    });
    await cubit.markRead('a/b c?');
    // The slash, space and question mark become %2F, %20 and %3F, so the uuid can neither add a
    // path segment nor start a query.
    expect(paths).toEqual([MESSAGE.path.replace(':uuid', 'a%2Fb%20c%3F')]);
  });

  it('completes a mark that fails', async () => {
    override(MESSAGE, () => HttpResponse.error());
    // Covers a network error first, then '..' as the uuid; the promise must resolve in both cases,
    // so a caller needs no catch.
    await expect(cubit.markRead('m-1')).resolves.toBeUndefined();
    await expect(cubit.markRead('..')).resolves.toBeUndefined();
  });
});
