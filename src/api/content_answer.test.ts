/*
 * Checks how the showcase and teacher requests turn a server answer, or the lack of one, into a
 * result, a text on the page and an optional toast. Both features run through the same tables of
 * cases, with the endpoint, getter, texts and sample rows taken from `features`. Each case
 * installs a handler with `override`, calls the real getter and compares what `shown` makes of the
 * result. Later blocks cover what is sent, what is refused before sending, cancellation, transport
 * failures and paging. The request tests also need a stored token, which they set up before each
 * test.
 */
import { HttpError } from '../network/http_client';
import { HttpResponse } from 'msw';
import { override, server } from '../test/setup';
import { SPUtils } from '../utils/sp_utils';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { ConstantsKeyCache } from '../utils/constants_key_cache';
import { XHttp } from '../network/x_http';
import { failureText, worded } from '../network/failure_texts';
import { failure, transportFailure, type ApiResult, type RequestFailure } from '../network/request_result';
import { getBrillianceShowDetail, getBrillianceShows } from './brilliance_show';
import { contentToast } from './content_answer';
import { contentWording } from './content_pages';
import { getTeacherDetail, getTeachers } from './teacher_team';
import { BRILLIANCE_SHOW_DETAIL, BRILLIANCE_SHOWS } from './endpoints/brilliance_show';
import { TEACHER_DETAIL, TEACHERS } from './endpoints/teacher_team';

/**
 * The cast lets a case send any body, including shapes that the declared types would not allow
 * from a correct server.
 */
const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });
/**
 * Gives each call its own signal that is never aborted, so cancellation cannot influence a result;
 * the abort test keeps its own controller instead.
 */
const signal = () => new AbortController().signal;

/** What the user sees for a result: the error text and the toast after it. */
function shown(result: ApiResult<unknown>) {
  // A success collapses to this marker, so it can never equal an expected `{ text, toast }` pair
  // and a case that wrongly succeeds fails.
  if (result.ok) return { ok: true };
  const text = failureText(result);
  return { text, toast: contentToast(text, result) };
}

// The showcase and the teachers read their answers by the same rules, each feature with its own texts.
const features = [
  {
    name: 'showcase',
    list: {
      endpoint: BRILLIANCE_SHOWS,
      get: getBrillianceShows,
      refused: '获取列表失败',
      notFound: '精彩展示列表不存在',
      itemsMissing: '列表数据为空',
      // The uuid is the only part that varies, which lets the paging tests tell by uuid which rows
      // survived and in what order.
      row: (uuid: string) => ({ uuid, cover_image: '', activity_title: `活动${uuid}`, brief: '简介' }),
      badRow: { uuid: 'bad', cover_image: '', activity_title: '坏', brief: null },
    },
    detail: {
      endpoint: BRILLIANCE_SHOW_DETAIL,
      get: getBrillianceShowDetail,
      refused: '获取详情失败',
      notFound: '该精彩展示内容不存在或已下架',
      dataMissing: '详情数据为空',
      record: { activity_title: 't', updated_at: '', details: '' },
      required: ['activity_title', 'updated_at', 'details'],
    },
  },
  {
    name: 'teachers',
    list: {
      endpoint: TEACHERS,
      get: getTeachers,
      refused: '获取教师列表失败',
      notFound: '教师列表不存在',
      itemsMissing: '教师列表数据为空',
      row: (uuid: string) => ({ uuid, teacher_name: `老师${uuid}` }),
      badRow: { uuid: 'bad', teacher_name: null },
    },
    detail: {
      endpoint: TEACHER_DETAIL,
      get: getTeacherDetail,
      refused: '获取教师详情失败',
      notFound: '该教师不存在或已离职',
      dataMissing: '教师详情数据为空',
      // The profile must carry its name and the address of its picture (which may be empty).
      record: { avatar_url: '', teacher_name: '林老师', introduction: null, description: null },
      required: ['avatar_url', 'teacher_name'],
    },
  },
];

// Every case below runs once for each feature; `$name` puts the feature into the title.
describe.each(features)('$name list answers', ({ list }) => {
  // A well-formed page, so the status 201, "code 200" and "success as text" cases can fail only
  // because of the envelope, not the data.
  const page = { items: [], pagination: { page: 1, limit: 10, total: 0, totalPages: 2 } };

  // Each row holds title, answer, page text and toast. A null toast belongs to an answer that was
  // read but is unusable: kind `unreadable` with its own text. The HTML page gets the "加载失败: "
  // prefix because its failure carries no such text. Status 201 and refusals repeat the page text
  // unchanged. Answers are factories because a response body can be read only once.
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
    [
      'a refusal with a message that is no text',
      () => json({ success: false, message: { a: 1 } }),
      '{"a":1}',
      '{"a":1}',
    ],
    ['a refusal without message', () => json({ success: false }), list.refused, list.refused],
    [
      'a refusal with an empty message',
      () => json({ success: false, message: '' }),
      list.refused,
      list.refused,
    ],
    ['code 200 without success', () => json({ code: 200, data: page }), list.refused, list.refused],
    [
      'a list refusal with error code NOT_FOUND',
      () => json({ success: false, error: { code: 'NOT_FOUND' } }),
      list.refused,
      list.refused,
    ],
    ['success as text', () => json({ success: 'true', data: page }), '数据格式错误，请联系管理员', null],
    ['a body that is a list', () => json([page]), '数据格式错误，请联系管理员', null],
    ['data missing', () => json({ success: true }), '数据格式错误：data字段缺失', null],
    ['data an array', () => json({ success: true, data: [] }), '数据格式错误，请联系管理员', null],
    ['items missing', () => json({ success: true, data: {} }), list.itemsMissing, null],
    ['items null', () => json({ success: true, data: { items: null } }), list.itemsMissing, null],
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
    ['status 404', () => json({ success: false }, 404), list.notFound, `加载失败: ${list.notFound}`],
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
  ])('%s', async (_, response, text, toast) => {
    override(list.endpoint, response);
    const result = await list.get(1, signal());
    expect(shown(result)).toEqual({ text, toast });
  });
});

// Unlike a list, a detail honours `error.code` "NOT_FOUND": it replaces the refusal text even
// where the server sent a message, here "gone".
describe.each(features)('$name detail answers', ({ detail }) => {
  it.each<[string, () => Response, object]>([
    ['a record', () => json({ success: true, data: detail.record }), { ok: true }],
    [
      'a refusal with error code NOT_FOUND, even with a message',
      () => json({ success: false, message: 'gone', error: { code: 'NOT_FOUND' } }),
      { text: detail.notFound, toast: detail.notFound },
    ],
    [
      'a refusal without message',
      () => json({ success: false }),
      { text: detail.refused, toast: detail.refused },
    ],
    ['data missing', () => json({ success: true }), { text: detail.dataMissing, toast: null }],
    ['data null', () => json({ success: true, data: null }), { text: detail.dataMissing, toast: null }],
    [
      'data a list',
      () => json({ success: true, data: [] }),
      { text: '数据格式错误，请联系管理员', toast: null },
    ],
    ...detail.required.map((key): [string, () => Response, object] => {
      // Copied because `detail.record` is shared by all the cases; deleting from it directly would
      // also strip the record that must succeed.
      const data: Record<string, unknown> = { ...detail.record };
      // The key is absent rather than null or empty, since an empty text is accepted, as the valid
      // records show.
      delete data[key];
      return [
        `a record without "${key}"`,
        () => json({ success: true, data }),
        { text: '数据格式错误，请联系管理员', toast: null },
      ];
    }),
    [
      'status 401',
      () => json({}, 401),
      { text: '登录已过期，请重新登录', toast: '加载失败: 登录已过期，请重新登录' },
    ],
    ['status 404', () => json({}, 404), { text: detail.notFound, toast: `加载失败: ${detail.notFound}` }],
  ])('%s', async (_, response, expected) => {
    override(detail.endpoint, response);
    const result = await detail.get('u1', signal());
    expect(shown(result)).toEqual(expected);
  });
});

describe('content requests', () => {
  beforeEach(async () => {
    // A token is stored on purpose: without one, a missing authorization header would prove
    // nothing. Initialising before each test also restores it for the next.
    await SPUtils.init(new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'tok-1' }));
    XHttp.init();
  });

  it('sends pageNum alone, no token, and a 401 signs nobody out', async () => {
    const seen: Request[] = [];
    override(TEACHERS, ({ request }) => {
      seen.push(request);
      return json({ success: false }, 401);
    });
    await getTeachers(3, signal());
    const url = new URL(seen[0].url);
    // Spreading the search params lists every pair, so the comparison also fails if an extra
    // parameter such as a limit is sent.
    expect([...url.searchParams]).toEqual([['pageNum', '3']]);
    expect(seen[0].headers.get('authorization')).toBeNull();
    // The 401 is only a text for these pages, so the stored token must outlive it.
    expect(SPUtils.getAccessToken()).toBe('tok-1');
  });

  it('sends the uuid as one encoded path segment', async () => {
    let path = '';
    override(TEACHER_DETAIL, ({ request }) => {
      path = new URL(request.url).pathname;
      // The empty record cannot be read, but the result is ignored here; only the path of the
      // request counts.
      return json({ success: true, data: {} });
    });
    await getTeacherDetail('../a/b?c', signal());
    // The slash becomes `%2F` and the question mark `%3F`, while the dots stay. Unencoded,
    // `../a/b?c` would climb to another path and turn `c` into a query.
    expect(path).toBe(TEACHER_DETAIL.path.replace(':uuid', '..%2Fa%2Fb%3Fc'));
  });

  // Pages are tested with `page >= 1`, which is false for 0, -1 and also NaN, as NaN compares
  // false with everything. For the uuids, `filled` returns null, so both kinds end in a quiet
  // failure with its own text.
  it.each<[string, () => Promise<ApiResult<unknown>>, string]>([
    ['page 0', () => getTeachers(0, signal()), '页码不能小于1'],
    ['page -1', () => getBrillianceShows(-1, signal()), '页码不能小于1'],
    ['page NaN', () => getTeachers(NaN, signal()), '页码不能小于1'],
    ['an empty uuid', () => getTeacherDetail('', signal()), 'UUID不能为空'],
    ['the uuid ".."', () => getBrillianceShowDetail('..', signal()), 'UUID不能为空'],
  ])('%s sends nothing and is not toasted', async (_, call, text) => {
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => sent.push(request.url);
    server.events.on('request:start', onRequest);
    try {
      expect(shown(await call())).toEqual({ text, toast: null });
    } finally {
      // The server is shared with the other tests, so the listener must go even when the
      // expectation throws, and removal needs the same function reference.
      server.events.removeListener('request:start', onRequest);
    }
    expect(sent).toEqual([]);
  });

  it('passes the signal on: an aborted request is cancelled, never shown', async () => {
    // The `!` is sound because a promise runs its executor at once, so both functions are assigned
    // before the handler can call them.
    let started!: () => void;
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (started = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    override(TEACHERS, async () => {
      started();
      await released;
      return json({ success: true, data: { items: [] } });
    });
    const controller = new AbortController();
    const pending = getTeachers(1, controller.signal);
    // Waits until the handler has the request, so the abort hits one in flight rather than one not
    // yet sent.
    await arrived;
    controller.abort();
    // Lets the handler finish; otherwise it would stay waiting after the test.
    release();
    // Cancellation arrives as a resolved failure value, not as a rejection.
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'cancelled' });
  });
});

describe('content transport failures', () => {
  const request = { url: '/x', baseURL: '', href: '/x', headers: new Headers() };
  // Sends the error through the real conversion, so these cases also cover how its code becomes a
  // failure kind.
  const thrown = (code: 'connectionError' | 'cancel') => transportFailure(new HttpError(code, request));
  it.each<[string, RequestFailure, string]>([
    [
      'connection time-out',
      failure('timeout', { transport: 'connectionTimeout' }),
      '网络连接超时，请稍后重试',
    ],
    ['send time-out', failure('timeout', { transport: 'sendTimeout' }), '网络连接超时，请稍后重试'],
    ['receive time-out', failure('timeout', { transport: 'receiveTimeout' }), '网络连接超时，请稍后重试'],
    ['bad certificate', failure('noConnection', { transport: 'badCertificate' }), '请求失败，请重试'],
    ['cancelled', thrown('cancel'), '请求失败，请重试'],
    ['connection error', thrown('connectionError'), '网络连接错误，请检查网络'],
    [
      'bad response without a status',
      failure('serverError', { transport: 'badResponse' }),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'bad response 418',
      failure('serverError', { transport: 'badResponse', status: 418 }),
      '网络连接失败，请检查网络后重试',
    ],
    ['any other failure', transportFailure(new TypeError('boom')), '请求失败，请重试'],
  ])('%s', (_, result, text) => {
    const teachers = contentWording('教师列表不存在');
    // All of these get the prefix. That includes `serverError`, because its transport is set here;
    // only a `serverError` with a null transport repeats the bare text. Status 418 has no text of
    // its own in the wording, so it reads like a bad response without a status.
    expect(shown(worded(result, teachers))).toEqual({ text, toast: `加载失败: ${text}` });
  });
});

describe.each(features)('$name list paging', ({ list }) => {
  const rows = (count: number) => Array.from({ length: count }, (_, i) => list.row(`r${i}`));

  async function read(page: number, data: unknown) {
    override(list.endpoint, () => json({ success: true, data }));
    const result = await list.get(page, signal());
    // Throws with the failure kind, which names the cause in the test output and narrows the type
    // for the return.
    if (!result.ok) throw new Error(`unexpected failure ${result.kind}`);
    return result.value;
  }

  it('reads the rows as records and lenient paging texts as numbers', async () => {
    const value = await read(2, {
      items: rows(2),
      pagination: { page: '2', limit: 10.7, total: '35', totalPages: 4 },
    });
    expect(value.items.map((item) => item.uuid)).toEqual(['r0', 'r1']);
    // Number texts are parsed and fractions cut: "2" becomes 2, 10.7 becomes 10 and "35" becomes
    // 35.
    expect(value.pagination).toEqual({ page: 2, limit: 10, total: 35, totalPages: 4 });
  });

  it('without paging takes the requested page of a single-page list of ten', async () => {
    const value = await read(1, { items: rows(7) });
    // The total is the number of rows read, here 7, and one total page means there is nothing more
    // to load.
    expect(value.pagination).toEqual({ page: 1, limit: 10, total: 7, totalPages: 1 });
  });

  it.each([
    ['without "page"', { limit: 10, total: 30, totalPages: 3 }],
    ['with an earlier page', { page: 1, limit: 10, total: 30, totalPages: 3 }],
  ])('paging %s holds the requested page', async (_name, pagination) => {
    const value = await read(2, { items: rows(10), pagination });
    // Only the page is replaced: 1 is below the requested 2, so it becomes 2, while limit, total
    // and page count stay as sent.
    expect(value.pagination).toEqual({ page: 2, limit: 10, total: 30, totalPages: 3 });
  });

  it('skips entries that are not objects and drops rows it cannot read', async () => {
    // The first four entries fail the object check and `badRow` fails in the row reader because of
    // its null text. Each is caught on its own, so one bad row does not cost the page.
    const value = await read(1, { items: [7, 'x', null, [], list.badRow, list.row('ok')] });
    expect(value.items.map((item) => item.uuid)).toEqual(['ok']);
  });
});
