import { ToastUtil } from '../../utils/toast_util';
import { failure, success, type ApiResult } from '../../network/request_result';
import { PagedListCubit, type ListPage, type PagedListState } from './paged_list_cubit';

interface Row {
  readonly id: string;
}
interface Paging {
  readonly page: number;
  readonly totalPages: number;
}
type RowsState = PagedListState<'Rows', Row, Paging>;

/** A list whose pages wait until the test answers them. */
function heldList(totalPages = 3) {
  const calls: {
    page: number;
    signal: AbortSignal;
    answer: (result: ApiResult<ListPage<Row, Paging>>) => void;
  }[] = [];
  const cubit = new PagedListCubit<Row, Paging, 'Rows'>({
    name: 'Rows',
    request: (page, signal) => new Promise((resolve) => calls.push({ page, signal, answer: resolve })),
    toast: (text) => `加载失败: ${text}`,
  });
  const pageOf = (page: number, total = totalPages) =>
    success({ items: [{ id: `${page}a` }, { id: `${page}b` }], pagination: { page, totalPages: total } });
  /** Answers the latest request and waits for `load` to finish. */
  async function answer(load: Promise<void>, result: ApiResult<ListPage<Row, Paging>>) {
    calls[calls.length - 1].answer(result);
    await load;
  }
  return { cubit, calls, pageOf, answer };
}

const ids = (state: RowsState) => (state.type === 'RowsLoaded' ? state.items.map((row) => row.id) : []);

let toasts: (string | null | undefined)[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

describe('PagedListCubit', () => {
  it('loads, appends the next page keeping the loaded row objects, and stops at the last page', async () => {
    const { cubit, calls, pageOf, answer } = heldList(2);
    const types: string[] = [];
    cubit.observe(() =>
      types.push(
        cubit.state.type + (cubit.state.type === 'RowsLoaded' && cubit.state.isLoadingMore ? '+more' : ''),
      ),
    );
    await answer(cubit.fetch(true, 1), pageOf(1, 2));
    const first = cubit.state.type === 'RowsLoaded' ? cubit.state.items[0] : null;
    await answer(cubit.loadMore(), pageOf(2, 2));
    expect(types).toEqual(['RowsLoading', 'RowsLoaded', 'RowsLoaded+more', 'RowsLoaded']);
    expect(ids(cubit.state)).toEqual(['1a', '1b', '2a', '2b']);
    expect(cubit.state.type === 'RowsLoaded' && cubit.state.items[0]).toBe(first);
    expect(cubit.reachedEnd).toBe(true);
    await cubit.loadMore();
    await cubit.fetch(false, 3);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('a refresh aborts a load-more in flight, and the late page never lands', async () => {
    const { cubit, calls, pageOf, answer } = heldList();
    await answer(cubit.fetch(true, 1), pageOf(1));
    const more = cubit.loadMore();
    const refresh = cubit.fetch(true, 1);
    expect(calls[1].signal.aborted).toBe(true);
    await answer(refresh, pageOf(1));
    calls[1].answer(pageOf(2));
    await more;
    expect(ids(cubit.state)).toEqual(['1a', '1b']);
    expect(cubit.state).toMatchObject({ isLoadingMore: false });
  });

  it('keeps the rows when a load-more fails, toasts, and asks for the same page next time', async () => {
    const { cubit, calls, pageOf, answer } = heldList();
    await answer(cubit.fetch(true, 1), pageOf(1));
    await answer(cubit.loadMore(), failure('noConnection'));
    expect(cubit.state).toMatchObject({ type: 'RowsLoaded', isLoadingMore: false });
    expect(ids(cubit.state)).toEqual(['1a', '1b']);
    expect(toasts).toEqual(['加载失败: 网络连接失败，请稍后重试']);
    await answer(cubit.loadMore(), pageOf(2));
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2]);
    expect(ids(cubit.state)).toHaveLength(4);
  });

  it('ignores a load-more while a refresh runs, and a second one while one runs', async () => {
    const { cubit, calls, pageOf, answer } = heldList();
    const refresh = cubit.fetch(true, 1);
    await cubit.fetch(false, 2);
    await answer(refresh, pageOf(1));
    const more = cubit.loadMore();
    await cubit.loadMore();
    await cubit.fetch(false, 2);
    await answer(more, pageOf(2));
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('ends a failed first load in the error state, and a refresh recovers', async () => {
    const { cubit, pageOf, answer } = heldList();
    await answer(cubit.fetch(true, 1), failure('unreadable', { text: '列表数据为空' }));
    expect(cubit.state).toEqual({ type: 'RowsError', message: '列表数据为空' });
    await answer(cubit.fetch(true, 1), pageOf(1));
    expect(cubit.state.type).toBe('RowsLoaded');
  });

  it('changes nothing and shows nothing once closed', async () => {
    const { cubit, calls } = heldList();
    const loading = cubit.fetch(true, 1);
    cubit.close();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(failure('serverError', { status: 500 }));
    await loading;
    expect(cubit.state.type).toBe('RowsLoading');
    expect(toasts).toEqual([]);
  });
});

describe('PagedListCubit with a query', () => {
  function queriedList() {
    const calls: {
      page: number;
      query: string;
      answer: (result: ApiResult<ListPage<Row, Paging>>) => void;
    }[] = [];
    const refreshes: boolean[] = [];
    const cubit = new PagedListCubit<Row, Paging, 'Rows', string>({
      name: 'Rows',
      query: 'all',
      request: (page, _signal, query) =>
        new Promise((resolve) => calls.push({ page, query, answer: resolve })),
      toast: (text, _failure, isRefresh) => {
        refreshes.push(isRefresh);
        return text;
      },
    });
    const page = (n: number) =>
      success({
        items: [{ id: `${calls[calls.length - 1].query}${n}` }],
        pagination: { page: n, totalPages: 3 },
      });
    async function answer(load: Promise<void>, result: ApiResult<ListPage<Row, Paging>>) {
      calls[calls.length - 1].answer(result);
      await load;
    }
    return { cubit, calls, refreshes, page, answer };
  }

  it('asks every later page with the query of the last refresh that named one', async () => {
    const { cubit, calls, page, answer } = queriedList();
    await answer(cubit.refresh(), page(1));
    await answer(cubit.loadMore(), page(2));
    await answer(cubit.refresh('paid'), page(1));
    await answer(cubit.loadMore(), page(2));
    await answer(cubit.refresh(), page(1));
    expect(calls.map((call) => `${call.query}${call.page}`)).toEqual([
      'all1',
      'all2',
      'paid1',
      'paid2',
      'paid1',
    ]);
    expect(cubit.query).toBe('paid');
    expect(ids(cubit.state)).toEqual(['paid1']);
  });

  it('tells its toast whether the failed load was a refresh', async () => {
    const { cubit, refreshes, page, answer } = queriedList();
    await answer(cubit.refresh(), failure('timeout'));
    await answer(cubit.refresh(), page(1));
    await answer(cubit.loadMore(), failure('timeout'));
    expect(refreshes).toEqual([true, false]);
    expect(toasts).toEqual(['网络连接超时，请稍后重试', '网络连接超时，请稍后重试']);
  });
});
