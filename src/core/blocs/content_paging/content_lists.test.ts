/*
 * Pins down how a paged list loads, appends, fails and recovers, and what it does when calls
 * overlap or the list is closed. `serve` stands in for the endpoint, producing numbered pages or a
 * test's own answer, and logs the pages asked for in `requested`, so tests can prove that a
 * request was not sent as well as what was shown. The feature rows supply the cubit, row shapes
 * and wording that differ.
 */
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { ContentPaths } from '../../networks/content_client';
import { BrillianceShowListCubit } from '../brilliance_show/brilliance_show_cubit';
import { TeacherListCubit } from '../teacher_team/teacher_team_cubit';

// The showcase and teacher lists share their paging rules; each case runs for both.

interface AnyList {
  /**
   * A refresh replaces the rows and a load-more appends to them; the caller names the page either
   * way.
   */
  fetch(isRefresh: boolean, page: number): Promise<void>;
  close(): void;
  readonly reachedEnd: boolean;
  readonly state: {
    type: string;
    items?: readonly { uuid: string }[];
    /**
     * Compared through `toString`, whose text starts with the name the feature row gives in
     * `paging`.
     */
    pagination?: { toString(): string; page: number };
    isLoadingMore?: boolean;
    message?: string;
  };
  observe(fn: () => void): () => void;
}

const features = [
  {
    name: 'showcase',
    path: ContentPaths.wonderfulShows,
    // A new cubit per call, so paging state does not pass between tests.
    make: (): AnyList => new BrillianceShowListCubit(),
    row: (uuid: string) => ({ uuid, cover_image: '', activity_title: `活动${uuid}`, brief: '简介' }),
    badRow: { uuid: 'bad', cover_image: '', activity_title: '坏', brief: null },
    prefix: 'BrillianceShowList',
    paging: 'PaginationInfo',
    texts: { notFound: '精彩展示列表不存在', itemsMissing: '列表数据为空', refused: '获取列表失败' },
  },
  {
    name: 'teachers',
    path: ContentPaths.teachers,
    make: (): AnyList => new TeacherListCubit(),
    row: (uuid: string) => ({ uuid, teacher_name: `老师${uuid}` }),
    badRow: { uuid: 'bad', teacher_name: null },
    prefix: 'TeacherList',
    paging: 'TeacherListPaginationInfo',
    texts: { notFound: '教师列表不存在', itemsMissing: '教师列表数据为空', refused: '获取教师列表失败' },
  },
];

let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
beforeEach(() => {
  // Replaces the real toast, so its calls can be counted per test.
  toast = vi.fn();
  vi.spyOn(ToastUtil, 'show').mockImplementation(toast);
});

describe.each(features)('$name list', (feature) => {
  // Emptied in place by `serve`, since the request handler and the tests share this one array.
  const requested: number[] = [];
  let headers: Headers[] = [];
  // Uuids carry the page number, p2-0 to p2-9 for page 2, so rows of different pages do not
  // collide.
  const rows = (page: number, count = 10) =>
    Array.from({ length: count }, (_, i) => feature.row(`p${page}-${i}`));

  /** Pages 1..total of 10 rows; `answer` may replace the body of a page. */
  function serve(total: number, answer?: (page: number) => unknown | Promise<unknown>) {
    requested.length = 0;
    headers = [];
    server.use(
      http.get(`*${feature.path}`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        requested.push(page);
        headers.push(request.headers);
        // A `Response` goes out as it is, another value becomes the JSON body, and undefined falls
        // back to the default page.
        const custom = answer ? await answer(page) : undefined;
        if (custom instanceof Response) return custom;
        return HttpResponse.json(
          (custom as object) ?? {
            success: true,
            data: {
              items: rows(page),
              pagination: { page, limit: 10, total: total * 10, totalPages: total },
            },
          },
        );
      }),
    );
  }

  const uuids = (list: AnyList) => list.state.items?.map((item) => item.uuid) ?? [];

  it('loads page 1, appends page 2 keeping the first rows as they were, and stops at the end', async () => {
    serve(2);
    const list = feature.make();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type + (list.state.isLoadingMore ? '+more' : '')));
    await list.fetch(true, 1);
    const firstRow = list.state.items![0];
    await list.fetch(false, 2);
    expect(types).toEqual([
      `${feature.prefix}Loading`,
      `${feature.prefix}Loaded`,
      `${feature.prefix}Loaded+more`,
      `${feature.prefix}Loaded`,
    ]);
    expect(uuids(list)).toHaveLength(20);
    // Same object, not just an equal one: appending must not rebuild rows already loaded.
    expect(list.state.items![0]).toBe(firstRow);
    expect(list.reachedEnd).toBe(true);
    // Page 2 was the last, so this call must send nothing.
    await list.fetch(false, 3);
    expect(requested).toEqual([1, 2]);
    // No authorization header goes with a list request.
    expect(headers[0].get('authorization')).toBeNull();
  });

  it('reads lenient paging texts and asks for the page after the one read', async () => {
    serve(4, (page) =>
      page === 2
        ? {
            success: true,
            data: { items: rows(2), pagination: { page: '2', limit: 10, total: '35', totalPages: 4 } },
          }
        : undefined,
    );
    const list = feature.make();
    await list.fetch(false, 2);
    expect(list.state.pagination!.toString()).toBe(
      `${feature.paging}(page: 2, limit: 10, total: 35, totalPages: 4)`,
    );
    // The texts '2' and '35' come out as numbers, so adding 1 to the page gives 3 and not '21'.
    await list.fetch(false, list.state.pagination!.page + 1);
    expect(requested).toEqual([2, 3]);
  });

  it('without paging takes the requested page of a single-page list', async () => {
    serve(1, () => ({ success: true, data: { items: rows(1, 7) } }));
    const list = feature.make();
    await list.fetch(true, 1);
    // The total is taken from the 7 rows received and the page count becomes 1, which already
    // marks the end.
    expect(list.state.pagination!.toString()).toBe(
      `${feature.paging}(page: 1, limit: 10, total: 7, totalPages: 1)`,
    );
    expect(list.reachedEnd).toBe(true);
  });

  it.each([
    ['without "page"', { limit: 10, total: 30, totalPages: 3 }],
    ['with an earlier page', { page: 1, limit: 10, total: 30, totalPages: 3 }],
  ])('paging %s counts as the requested page, so no page is asked for twice', async (_name, pagination) => {
    serve(3, (page) => (page === 2 ? { success: true, data: { items: rows(2), pagination } } : undefined));
    const list = feature.make();
    await list.fetch(true, 1);
    await list.fetch(false, list.state.pagination!.page + 1);
    // Had the page been read as 1, the next request would be page 2 again and its rows would show
    // up twice.
    expect(list.state.pagination!.page).toBe(2);
    await list.fetch(false, list.state.pagination!.page + 1);
    expect(requested).toEqual([1, 2, 3]);
    expect(new Set(uuids(list)).size).toBe(30);
  });

  it('skips entries that are not objects and drops rows it cannot read', async () => {
    // Three entries are not objects and `badRow` has null where text is needed; none of them fails
    // the whole page.
    serve(1, () => ({ success: true, data: { items: [7, 'x', null, feature.badRow, feature.row('ok')] } }));
    const list = feature.make();
    await list.fetch(true, 1);
    expect(uuids(list)).toEqual(['ok']);
  });

  it('keeps the rows when a load-more fails, toasts, and asks for the same page next time', async () => {
    let fail = true;
    serve(3, (page) => (page === 2 && fail ? HttpResponse.error() : undefined));
    const list = feature.make();
    await list.fetch(true, 1);
    await list.fetch(false, 2);
    expect(list.state.type).toBe(`${feature.prefix}Loaded`);
    expect(list.state.isLoadingMore).toBe(false);
    expect(uuids(list)).toHaveLength(10);
    expect(toast).toHaveBeenCalledExactlyOnceWith('加载失败: 网络连接错误，请检查网络');
    fail = false;
    // The failed page 2 left the pagination at page 1, so the next page is 2 once more.
    await list.fetch(false, list.state.pagination!.page + 1);
    expect(requested).toEqual([1, 2, 2]);
    expect(uuids(list)).toHaveLength(20);
  });

  it('ends a failed first load in the error state, and a later refresh recovers', async () => {
    // Read on each request, so changing it later turns the 404 into a normal page.
    let status = 404;
    serve(1, () => (status === 404 ? HttpResponse.json({}, { status }) : undefined));
    const list = feature.make();
    await list.fetch(true, 1);
    expect(list.state).toEqual({ type: `${feature.prefix}Error`, message: feature.texts.notFound });
    expect(toast).toHaveBeenCalledWith(`加载失败: ${feature.texts.notFound}`);
    status = 200;
    await list.fetch(true, 1);
    expect(list.state.type).toBe(`${feature.prefix}Loaded`);
  });

  // In a list the NOT_FOUND code does not select the not-found text; a refusal without a message
  // gets the general one.
  it.each<[string, unknown, string, boolean]>([
    ['items missing', { success: true, data: {} }, 'itemsMissing', false],
    ['a refusal without message', { success: false, error: { code: 'NOT_FOUND' } }, 'refused', true],
  ])('words %s with its own text', async (_name, body, key, toasts) => {
    serve(1, () => body);
    const list = feature.make();
    await list.fetch(true, 1);
    const text = feature.texts[key as keyof typeof feature.texts];
    expect(list.state.message).toBe(text);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
  });

  it('rejects page 0 after showing Loading, without a request', async () => {
    serve(1);
    const list = feature.make();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type));
    await list.fetch(true, 0);
    // Loading comes before the page check, so observers see the error follow it as in a failed
    // first load.
    expect(types).toEqual([`${feature.prefix}Loading`, `${feature.prefix}Error`]);
    expect(list.state.message).toBe('页码不能小于1');
    expect(requested).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends one load-more at a time', async () => {
    serve(3, async (page) => {
      // The delay keeps the first call open while the second one arrives.
      if (page === 2) await delay(20);
      return undefined;
    });
    const list = feature.make();
    await list.fetch(true, 1);
    await Promise.all([list.fetch(false, 2), list.fetch(false, 2)]);
    expect(requested).toEqual([1, 2]);
  });

  it('drops a load-more answer that arrives after a refresh started', async () => {
    serve(3, async (page) => {
      // Page 2 answers 30 ms late, when the refresh has already begun; its rows must then be
      // thrown away, not appended.
      if (page === 2) await delay(30);
      return undefined;
    });
    const list = feature.make();
    await list.fetch(true, 1);
    const more = list.fetch(false, 2);
    const refresh = list.fetch(true, 1);
    await Promise.all([more, refresh]);
    expect(uuids(list)).toEqual(rows(1).map((row) => row.uuid));
    expect(list.state.isLoadingMore).toBe(false);
  });

  it('ignores a load-more while a refresh runs', async () => {
    serve(3, async () => {
      await delay(10);
      return undefined;
    });
    const list = feature.make();
    // Both start in the same tick; the refresh goes first and so blocks the load-more.
    await Promise.all([list.fetch(true, 1), list.fetch(false, 2)]);
    expect(requested).toEqual([1]);
    expect(list.state.type).toBe(`${feature.prefix}Loaded`);
  });

  it('changes nothing and shows nothing once closed', async () => {
    serve(1, async () => {
      await delay(10);
      // A 500 would otherwise mean an error state and a toast, so their absence shows that closing
      // silenced the answer.
      return HttpResponse.json({}, { status: 500 });
    });
    const list = feature.make();
    const loading = list.fetch(true, 1);
    list.close();
    await loading;
    expect(list.state.type).toBe(`${feature.prefix}Loading`);
    expect(toast).not.toHaveBeenCalled();
  });
});
