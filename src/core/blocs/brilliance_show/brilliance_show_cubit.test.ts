/*
 * Runs the showcase list and detail cubits against recorded content requests and checks the
 * states, the requests sent and the toasts. Each test first installs its answer with serve, then
 * builds a fresh cubit and awaits its fetch, so the assertions run on a settled state. The shared
 * recorder fills urls and toasts while a cubit works, and the tests read them afterwards. Input
 * rejected before sending must leave urls empty.
 */
import { recordContentRequests } from '../../../test/content_server';
import { BRILLIANCE_SHOW_DETAIL, BRILLIANCE_SHOWS } from '../../../api/endpoints/brilliance_show';
import { BrillianceShowDetailCubit, BrillianceShowListCubit } from './brilliance_show_cubit';

const row = (uuid: string) => ({ uuid, cover_image: '', activity_title: `活动${uuid}`, brief: '简介' });
const record = { activity_title: '春季展演', updated_at: '2024-05-20T06:30:00Z', details: '' };

const { toasts, urls, serve } = recordContentRequests();

describe('BrillianceShowListCubit', () => {
  it('loads the showcase page by page up to its last page', async () => {
    // Each page holds one row named after the requested number, so p1 and p2 in the state prove
    // which answers were joined; totalPages 2 makes page 2 the last.
    serve(BRILLIANCE_SHOWS, (url) => {
      const page = Number(url.searchParams.get('pageNum'));
      return { success: true, data: { items: [row(`p${page}`)], pagination: { page, totalPages: 2 } } };
    });
    const list = new BrillianceShowListCubit();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type));
    await list.fetchWonderfulShows(true, 1);
    await list.loadMore();
    await list.loadMore();
    // Loading appears once: fetching a further page stays in Loaded, so the rows already shown
    // need not vanish.
    expect(types).toEqual([
      'BrillianceShowListLoading',
      'BrillianceShowListLoaded',
      'BrillianceShowListLoaded',
      'BrillianceShowListLoaded',
    ]);
    expect(list.state).toMatchObject({
      items: [{ uuid: 'p1', activityTitle: '活动p1' }, { uuid: 'p2' }],
      isLoadingMore: false,
    });
    expect(urls.map((url) => url.searchParams.get('pageNum'))).toEqual(['1', '2']);
  });

  // The answers' rules are the shared reader's (content_answer.test.ts); here only the wiring.
  it('words a failure with the showcase texts and toasts it', async () => {
    serve(BRILLIANCE_SHOWS, () => ({}), 404);
    const list = new BrillianceShowListCubit();
    await list.fetchWonderfulShows(true, 1);
    expect(list.state).toEqual({ type: 'BrillianceShowListError', message: '精彩展示列表不存在' });
    // The toast carries the state's message behind a prefix, while the state holds the bare text.
    expect(toasts).toEqual(['加载失败: 精彩展示列表不存在']);
  });

  it('rejects page 0 after showing Loading, without a request or a toast', async () => {
    // Marked optional because page 0 is turned down before any request, so this answer goes
    // unused.
    serve(BRILLIANCE_SHOWS, () => ({}), 200, { optional: true });
    const list = new BrillianceShowListCubit();
    const types: string[] = [];
    list.observe(() => types.push(list.state.type));
    await list.fetchWonderfulShows(true, 0);
    expect(types).toEqual(['BrillianceShowListLoading', 'BrillianceShowListError']);
    expect(list.state).toMatchObject({ message: '页码不能小于1' });
    expect(urls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('BrillianceShowDetailCubit', () => {
  it('loads the record; the uuid travels as one path segment', async () => {
    serve(BRILLIANCE_SHOW_DETAIL, () => ({ success: true, data: record }));
    const detail = new BrillianceShowDetailCubit();
    await detail.fetchWonderfulShowDetail('a/b?c=1#d');
    expect(detail.state).toEqual({
      type: 'BrillianceShowDetailLoaded',
      detail: { activityTitle: '春季展演', updatedAt: '2024-05-20T06:30:00Z', details: '' },
    });
    // Slash, question mark and hash would otherwise split the address into path, query and
    // fragment; encoded, the whole uuid stays in the path.
    expect(urls[0].pathname).toBe(BRILLIANCE_SHOW_DETAIL.path.replace(':uuid', 'a%2Fb%3Fc%3D1%23d'));
  });

  it('rejects an empty uuid after Loading, without a request', async () => {
    serve(BRILLIANCE_SHOW_DETAIL, () => ({ success: true, data: record }), 200, { optional: true });
    const detail = new BrillianceShowDetailCubit();
    const types: string[] = [];
    detail.observe(() => types.push(detail.state.type));
    await detail.fetchWonderfulShowDetail('');
    expect(types).toEqual(['BrillianceShowDetailLoading', 'BrillianceShowDetailError']);
    expect(detail.state).toMatchObject({ message: 'UUID不能为空' });
    expect(urls).toEqual([]);
  });

  it('words a failure with the showcase texts and toasts it', async () => {
    serve(BRILLIANCE_SHOW_DETAIL, () => ({}), 404);
    const detail = new BrillianceShowDetailCubit();
    await detail.fetchWonderfulShowDetail('u1');
    expect(detail.state).toEqual({
      type: 'BrillianceShowDetailError',
      message: '该精彩展示内容不存在或已下架',
    });
    expect(toasts).toEqual(['加载失败: 该精彩展示内容不存在或已下架']);
  });
});
