/*
 * Runs one shared set of checks on each plain list cubit in a table, with msw supplying the HTTP
 * answers. A table row gives the path, a way to build the cubit, the answer's data and the rows
 * expected from it; a test registers an answer for that path, refreshes and compares the view.
 * Toasts are collected too, since a refusal raises one and the other failures do not. The
 * preferences get their token before the HTTP client is reset and initialised.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { FeedbackTypesCubit } from '../user_feedback/feedback_types_cubit';
import type { PlainListCubit, PlainListView } from './plain_list_cubit';

interface AnyList {
  refresh(): Promise<void>;
  view(): PlainListView<unknown>;
}

/**
 * Closes over the cubit so that its row and name types disappear, which lets lists of different
 * rows share one table.
 */
function list<Row, N extends string>(cubit: PlainListCubit<Row, N>): AnyList {
  return { refresh: () => cubit.refresh(), view: () => cubit.viewOf(cubit.state) };
}

const LISTS: {
  name: string;
  path: string;
  /**
   * A factory, not an instance: the cubit is built inside the test, after the setup, and begins in
   * its loading state.
   */
  make: () => AnyList;
  /** The answer's data for two rows, one of which cannot be read. */
  data: unknown;
  rows: unknown[];
  query?: Record<string, string>;
}[] = [
  {
    name: 'feedback types',
    path: '/api/client/user-feedback/feedback-types',
    make: () => list(new FeedbackTypesCubit()),
    data: { list: [{ uuid: 'f-1', type_name: '功能建议' }, { type_name: false }] },
    rows: [{ uuid: 'f-1', typeName: '功能建议' }],
  },
];

let toasts: (string | null | undefined)[];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
});

function answer(path: string, reply: () => Response, seen: URLSearchParams[] = []) {
  server.use(
    http.get(`*${path}`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return reply();
    }),
  );
}

describe.each(LISTS)('the plain list of $name', ({ path, make, data, rows, query }) => {
  it('is loading until the first answer, then holds the rows it can read', async () => {
    const seen: URLSearchParams[] = [];
    answer(path, () => HttpResponse.json({ success: true, data }), seen);
    const cubit = make();
    expect(cubit.view()).toEqual({ phase: 'loading' });
    await cubit.refresh();
    expect(cubit.view()).toEqual({ phase: 'loaded', rows });
    // A table row without `query` expects a request with no parameters at all.
    expect(Object.fromEntries(seen[0])).toEqual(query ?? {});
    expect(toasts).toEqual([]);
  });

  it.each<[string, () => Response, string, string[]]>([
    [
      'a refusal shows its message, also as a toast',
      () => HttpResponse.json({ success: false, message: '暂无权限' }),
      '暂无权限',
      ['暂无权限'],
    ],
    [
      'a list of another kind cannot be read',
      () => HttpResponse.json({ success: true, data: { list: 'x', items: 'x', classes: 'x' } }),
      '数据格式错误，请联系管理员',
      [],
    ],
    ['no connection shows its text', () => HttpResponse.error(), '网络连接失败，请稍后重试', []],
  ])('%s', async (_name, reply, message, shown) => {
    answer(path, reply);
    const cubit = make();
    await cubit.refresh();
    expect(cubit.view()).toEqual({ phase: 'failed', message });
    expect(toasts).toEqual(shown);
  });
});
