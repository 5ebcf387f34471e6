/*
 * Drives ContentClient through its public methods while mock handlers answer its HTTP calls, then
 * checks the worded outcome each answer turns into. The first two groups feed list and detail
 * answers of every shape through envelope reading and compare message and toast. The request group
 * looks at what is sent (query, headers, path) and at which answers are dropped once a newer call
 * or a close has superseded them. The last group skips HTTP and passes errors straight to
 * transportFailure. Handlers are registered before the call they answer, since the client sends as
 * soon as it is called.
 */
import { AxiosError } from 'axios';
import { delay, http, HttpResponse, type HttpResponseResolver } from 'msw';
import { server } from '../../test/setup';
import { SPUtils } from '../../utils/sp_utils';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { ConstantsKeyCache } from './constants_key_cache';
import { XHttp } from './x_http';
import {
  ContentClient,
  ContentPaths,
  ContentRequestError,
  transportFailure,
  type ContentFailure,
  type ContentTexts,
} from './content_client';

/**
 * Each text differs from the others and from the shared ContentMessages, so a matching message
 * also shows which reading step gave up.
 */
const LIST_TEXTS: ContentTexts = {
  refused: '获取列表失败',
  notFound: '精彩展示列表不存在',
  dataMissing: '数据格式错误：data字段缺失',
  itemsMissing: '列表数据为空',
};
/**
 * No itemsMissing here: only readListAnswer looks at items, and it falls back to dataMissing when
 * that text is absent.
 */
const DETAIL_TEXTS: ContentTexts = {
  refused: '获取详情失败',
  notFound: '该精彩展示内容不存在或已下架',
  dataMissing: '详情数据为空',
};

/**
 * The leading star matches any origin, so the tests do not depend on the configured API base URL.
 */
const LIST_URL = `*${ContentPaths.wonderfulShows}`;
const DETAIL_URL = `*${ContentPaths.wonderfulShowDetails}/:uuid`;

/**
 * A handler added with server.use is tried before those registered earlier, so the latest answer
 * for the list URL wins.
 */
function answerList(resolver: HttpResponseResolver) {
  server.use(http.get(LIST_URL, resolver));
}

/**
 * The cast lets deliberately malformed bodies past the type check.
 */
const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

describe('ContentClient list answers', () => {
  const page = { items: [{ uuid: 'a' }], pagination: { page: 1, totalPages: 2 } };

  it('hands over the items and the raw pagination', async () => {
    answerList(() => json({ success: true, data: page }));
    await expect(new ContentClient().fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS)).resolves.toEqual({
      ok: true,
      data: page,
    });
  });

  // toEqual tells null from undefined, so this fails if the client passes the absent field through
  // instead of turning it into null.
  it('gives a null pagination when the answer has none', async () => {
    answerList(() => json({ success: true, data: { items: [] } }));
    const outcome = await new ContentClient().fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS);
    expect(outcome).toEqual({ ok: true, data: { items: [], pagination: null } });
  });

  // Columns are name, answer, message and toast. Answers of the wrong shape give a null toast, so
  // only the error state shows. Refusals and statuses 201 and 204 repeat the message as toast, and
  // failed requests put 加载失败 in front of it. An empty refusal message stays empty because only
  // null or undefined falls back to the refused text. Status 201 passes the client's 200 to 299
  // check, but readEnvelope then turns it down before looking at the body.
  it.each<[string, () => Response, string, string | null]>([
    [
      'status 200 without body',
      () => new HttpResponse(null, { status: 200 }),
      '返回数据为空，请稍后重试',
      null,
    ],
    [
      'status 201',
      () => json({ success: true, data: page }, 201),
      '请求失败，状态码: 201',
      '请求失败，状态码: 201',
    ],
    [
      'status 204',
      () => new HttpResponse(null, { status: 204 }),
      '请求失败，状态码: 204',
      '请求失败，状态码: 204',
    ],
    ['a refusal with message', () => json({ success: false, message: '暂停服务' }), '暂停服务', '暂停服务'],
    ['a refusal without message', () => json({ success: false }), '获取列表失败', '获取列表失败'],
    ['a refusal with an empty message', () => json({ success: false, message: '' }), '', ''],
    ['code 200 without success', () => json({ code: 200, data: page }), '获取列表失败', '获取列表失败'],
    [
      'a list refusal with error code NOT_FOUND',
      () => json({ success: false, error: { code: 'NOT_FOUND' } }),
      '获取列表失败',
      '获取列表失败',
    ],
    ['success as text', () => json({ success: 'true', data: page }), '数据格式错误，请联系管理员', null],
    ['a body that is a list', () => json([page]), '数据格式错误，请联系管理员', null],
    ['data missing', () => json({ success: true }), '数据格式错误：data字段缺失', null],
    ['data an array', () => json({ success: true, data: [] }), '数据格式错误，请联系管理员', null],
    ['items missing', () => json({ success: true, data: {} }), '列表数据为空', null],
    ['items null', () => json({ success: true, data: { items: null } }), '列表数据为空', null],
    ['items a map', () => json({ success: true, data: { items: {} } }), '数据格式错误，请联系管理员', null],
    [
      'pagination a list',
      () => json({ success: true, data: { items: [], pagination: [] } }),
      '数据格式错误，请联系管理员',
      null,
    ],
    [
      'status 401',
      () => json({ success: false }, 401),
      '登录已过期，请重新登录',
      '加载失败: 登录已过期，请重新登录',
    ],
    ['status 403', () => json({ success: false }, 403), '无权访问此资源', '加载失败: 无权访问此资源'],
    ['status 404', () => json({ success: false }, 404), '精彩展示列表不存在', '加载失败: 精彩展示列表不存在'],
    ['status 500', () => json({ success: false }, 500), '服务器内部错误', '加载失败: 服务器内部错误'],
    [
      'status 502',
      () => json({}, 502),
      '网络连接失败，请检查网络后重试',
      '加载失败: 网络连接失败，请检查网络后重试',
    ],
    [
      'no connection',
      () => HttpResponse.error(),
      '网络连接错误，请检查网络',
      '加载失败: 网络连接错误，请检查网络',
    ],
    [
      'an HTML page instead of JSON',
      () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      '请求失败，请重试',
      '加载失败: 请求失败，请重试',
    ],
  ])('%s', async (_, response, message, toast) => {
    // Rows hold functions rather than ready responses, because a response body can be read only
    // once.
    answerList(response);
    const outcome = await new ContentClient().fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS);
    expect(outcome).toEqual({ ok: false, message, toast });
  });
});

describe('ContentClient detail answers', () => {
  // Expectations are partial: a row names only the fields it is about. Unlike in a list, NOT_FOUND
  // here beats the server's own message, so "gone" never reaches the user.
  it.each<[string, () => Response, Partial<ContentFailure> | { ok: true }]>([
    ['a record', () => json({ success: true, data: { activity_title: 't' } }), { ok: true }],
    [
      'a refusal with error code NOT_FOUND, even with a message',
      () => json({ success: false, message: 'gone', error: { code: 'NOT_FOUND' } }),
      { message: '该精彩展示内容不存在或已下架', toast: '该精彩展示内容不存在或已下架' },
    ],
    ['data missing', () => json({ success: true, data: null }), { message: '详情数据为空', toast: null }],
    ['status 404', () => json({}, 404), { message: '该精彩展示内容不存在或已下架' }],
  ])('%s', async (_, response, expected) => {
    server.use(http.get(DETAIL_URL, response));
    const outcome = await new ContentClient().fetchDetail(
      ContentPaths.wonderfulShowDetails,
      'u1',
      DETAIL_TEXTS,
    );
    expect(outcome).toMatchObject(expected);
  });
});

describe('ContentClient requests', () => {
  beforeEach(async () => {
    // A stored token and a ready XHttp give the next test its meaning: the shared client would now
    // attach this token and react to a 401. Repeating init before each test is harmless, as it
    // returns early once done.
    await SPUtils.init(new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'tok-1' }));
    XHttp.init();
  });

  it('sends pageNum alone, no token, and a 401 signs nobody out', async () => {
    const seen: Request[] = [];
    answerList(({ request }) => {
      seen.push(request);
      return json({ success: false }, 401);
    });
    await new ContentClient().fetchList(ContentPaths.wonderfulShows, 3, LIST_TEXTS);
    const url = new URL(seen[0].url);
    // Spreading all the parameters proves that pageNum is the only one; its value arrives as text.
    expect([...url.searchParams]).toEqual([['pageNum', '3']]);
    expect(seen[0].headers.get('authorization')).toBeNull();
    // A 401 on the shared client would have run SPUtils.clean. The token survives because
    // ContentClient has an axios instance of its own without those interceptors.
    expect(SPUtils.getAccessToken()).toBe('tok-1');
  });

  it('sends the uuid as one encoded path segment', async () => {
    let path = '';
    server.use(
      http.get('*/api/client/homepage-details/*', ({ request }) => {
        // pathname keeps percent escapes, so the encoding stays visible. Unencoded, the ".." would
        // climb out of teacher-details and "?c" would become a query.
        path = new URL(request.url).pathname;
        return json({ success: true, data: {} });
      }),
    );
    await new ContentClient().fetchDetail(ContentPaths.teacherDetails, '../a/b?c', DETAIL_TEXTS);
    expect(path).toBe('/api/client/homepage-details/teacher-details/..%2Fa%2Fb%3Fc');
  });

  // NaN is caught because the guard is written as !(page >= 1); a test for page < 1 would let it
  // through.
  it.each<[string, (client: ContentClient) => Promise<unknown>, string]>([
    ['page 0', (c) => c.fetchList(ContentPaths.teachers, 0, LIST_TEXTS), '页码不能小于1'],
    ['page -1', (c) => c.fetchList(ContentPaths.teachers, -1, LIST_TEXTS), '页码不能小于1'],
    ['page NaN', (c) => c.fetchList(ContentPaths.teachers, NaN, LIST_TEXTS), '页码不能小于1'],
    ['an empty uuid', (c) => c.fetchDetail(ContentPaths.teacherDetails, '', DETAIL_TEXTS), 'UUID不能为空'],
  ])('%s sends nothing', async (_, call, message) => {
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => sent.push(request.url);
    server.events.on('request:start', onRequest);
    try {
      await expect(call(new ContentClient())).resolves.toEqual({ ok: false, message, toast: null });
    } finally {
      // The server is shared, so a listener left behind would go on recording the requests of
      // later tests.
      server.events.removeListener('request:start', onRequest);
    }
    expect(sent).toEqual([]);
  });

  it('drops the answer of a request overtaken by a newer one', async () => {
    answerList(async ({ request }) => {
      const pageNum = new URL(request.url).searchParams.get('pageNum');
      // Holds back page 1 so that page 2, requested later, is answered first.
      if (pageNum === '1') await delay(40);
      return json({ success: true, data: { items: [pageNum] } });
    });
    // Both calls must use one client, since the generation counter belongs to the instance. It
    // rises synchronously within each call, so page 1 holds generation 1 and page 2 makes it 2.
    const client = new ContentClient();
    const older = client.fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS);
    const newer = client.fetchList(ContentPaths.wonderfulShows, 2, LIST_TEXTS);
    await expect(newer).resolves.toMatchObject({ ok: true, data: { items: ['2'] } });
    await expect(older).resolves.toBeNull();
  });

  it('drops an overtaken failure too, and every answer after close', async () => {
    answerList(async () => {
      await delay(20);
      return HttpResponse.error();
    });
    const client = new ContentClient();
    const older = client.fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS);
    // Page 0 sends nothing but still raises the generation from 1 to 2. The connection error of
    // the older request then finds itself outdated and resolves to null instead of a failure.
    await client.fetchList(ContentPaths.wonderfulShows, 0, LIST_TEXTS);
    await expect(older).resolves.toBeNull();

    // No newer request follows this one, so its generation still matches; the closed flag alone
    // drops the answer.
    const late = client.fetchList(ContentPaths.wonderfulShows, 1, LIST_TEXTS);
    client.close();
    await expect(late).resolves.toBeNull();
  });
});

describe('transport failure kinds', () => {
  // Built without a response, so failureKindOf has to sort these errors by code alone.
  const axiosError = (code: string) => new AxiosError('failed', code);
  // Both axios time-out codes become connectionTimeout, so the send and receive kinds are built by
  // hand. CERT_HAS_EXPIRED is recognised by the CERT in its code, and 418 takes the default branch
  // for statuses without a text of their own.
  it.each<[string, unknown, string]>([
    ['connection time-out', axiosError(AxiosError.ETIMEDOUT), '网络连接超时，请稍后重试'],
    ['aborted by a time-out', axiosError(AxiosError.ECONNABORTED), '网络连接超时，请稍后重试'],
    ['send time-out', new ContentRequestError('sendTimeout'), '网络连接超时，请稍后重试'],
    ['receive time-out', new ContentRequestError('receiveTimeout'), '网络连接超时，请稍后重试'],
    ['bad certificate', axiosError('CERT_HAS_EXPIRED'), '请求失败，请重试'],
    ['cancelled', axiosError(AxiosError.ERR_CANCELED), '请求失败，请重试'],
    ['connection error', axiosError(AxiosError.ERR_NETWORK), '网络连接错误，请检查网络'],
    [
      'bad response without a response',
      new ContentRequestError('badResponse'),
      '网络连接失败，请检查网络后重试',
    ],
    ['bad response 418', new ContentRequestError('badResponse', 418), '网络连接失败，请检查网络后重试'],
    ['any other failure', new TypeError('boom'), '请求失败，请重试'],
  ])('%s', (_, error, message) => {
    expect(transportFailure(error, LIST_TEXTS)).toEqual({
      ok: false,
      message,
      toast: `加载失败: ${message}`,
    });
  });
});
