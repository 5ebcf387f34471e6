/*
 * Checks the words a user reads when a request fails, from HTTP answer to final text. The first
 * groups send real requests through `appRequest` or `fetchRegularTiers` against msw handlers and
 * pass the resulting failure to `failureText`. The last group builds failures by hand and runs
 * them through `worded`, which stores the module's text in `shown`, where `failureText` looks
 * before the shared table. Expected texts are written out literally, so changing a table entry
 * breaks the matching rows here.
 */
import { http, HttpResponse } from 'msw';
import { REGULAR_TIERS } from '../api/endpoints/orders';
import { fetchRegularTiers } from '../api/orders';
import { override, server } from '../test/setup';
import { appRequest } from './api_request';
import { failingAs, failureText, worded, type FailureWording, type Wording } from './failure_texts';
import { failure, refusal, success, type RequestFailure } from './request_result';
import { resetXHttpForTest } from './x_http';

const PATH = '/api/probe';

// Clears the cached clients and the initialised flag, so no test inherits a client or its hooks
// from the one before.
beforeEach(() => resetXHttpForTest());

const readName = (signal?: AbortSignal) =>
  appRequest({ path: PATH, signal }, (envelope) => {
    // The throw stands for a reader meeting data it cannot use: `{ name: 7 }` must end as the
    // unreadable text, not as a rejected promise.
    if (typeof envelope.data.name !== 'string') throw new TypeError('name');
    return envelope.data.name;
  });

/**
 * Returns the value itself on success, so a request that wrongly succeeds shows up as a text
 * mismatch.
 */
async function textOf(respond: () => Response): Promise<string> {
  server.use(http.all(`*${PATH}`, respond));
  const result = await readName();
  return result.ok ? result.value : failureText(result);
}

// Every kind of failure in its own words; only the ones on the way there speak of the network.
describe('what each failure says', () => {
  // Both 4xx rows are `serverError` failures, yet `tableText` treats a status below 500 as a
  // refusal: 400 shows the server's message, and 404 without one falls back to the `refused`
  // entry.
  it.each<[string, () => Response, string]>([
    [
      'a 500 with JSON',
      () => HttpResponse.json({ success: false }, { status: 500 }),
      '服务器异常，请稍后重试',
    ],
    [
      'a 502 with HTML',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      '服务器异常，请稍后重试',
    ],
    ['invalid JSON', () => new HttpResponse('{"success":tru'), '数据格式错误，请联系管理员'],
    [
      'data of the wrong type',
      () => HttpResponse.json({ success: true, data: { name: 7 } }),
      '数据格式错误，请联系管理员',
    ],
    ['an envelope of the wrong type', () => HttpResponse.json(['x']), '数据格式错误，请联系管理员'],
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: '名额已满' }),
      '名额已满',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false, message: '' }), '请求失败，请重试'],
    [
      'a 4xx refusal with a message',
      () => HttpResponse.json({ success: false, message: '参数错误' }, { status: 400 }),
      '参数错误',
    ],
    [
      'a 4xx without a message',
      () => HttpResponse.json({ success: false }, { status: 404 }),
      '请求失败，请重试',
    ],
    ['a dropped connection', () => HttpResponse.error(), '网络连接失败，请稍后重试'],
  ])('%s', async (_name, respond, text) => {
    await expect(textOf(respond)).resolves.toBe(text);
  });

  // The time-out is built directly because `transportFailure` produces no `timeout` kind.
  it('a time-out and a cancelled request', async () => {
    expect(failureText(failure('timeout', { transport: 'receiveTimeout' }))).toBe('网络连接超时，请稍后重试');
    server.use(http.all(`*${PATH}`, () => HttpResponse.json({ success: true, data: { name: 'x' } })));
    const controller = new AbortController();
    // Aborted before sending, while the handler would answer with a valid name, so only the signal
    // can cause the failure.
    controller.abort();
    const result = await readName(controller.signal);
    expect(!result.ok && failureText(result)).toBe('请求已取消');
  });

  // The prefix joins the table's text with a colon, but an empty refusal shows the bare sentence.
  it.each<[string, () => Response, string]>([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), '获取档位信息失败: 服务器异常，请稍后重试'],
    [
      'a price sent as text',
      () => HttpResponse.json({ success: true, data: { list: [{ price: '980' }] } }),
      '获取档位信息失败: 数据格式错误，请联系管理员',
    ],
    ['a dropped connection', () => HttpResponse.error(), '获取档位信息失败: 网络连接失败，请稍后重试'],
    ['an empty refusal', () => HttpResponse.json({ success: false }), '获取档位信息失败'],
  ])('a page that prefixes it: %s', async (_name, respond, text) => {
    override(REGULAR_TIERS, respond);
    const result = await fetchRegularTiers(new AbortController().signal);
    expect(!result.ok && failureText(result)).toBe(text);
  });
});

describe('a request module wording its failures', () => {
  const prefixed: FailureWording = { prefix: '加载失败: ', kinds: { refused: '获取失败' } };
  const whole: Wording = (given) => (given.kind === 'refused' ? '被拒绝' : '出错了');
  // Order decides these rows: the reader's `text` beats any wording, and a `kinds` entry for
  // `serverError` is found before the 4xx branch, so status 400 gives the module's text.
  it.each<[string, RequestFailure, FailureWording | Wording, string]>([
    ['a prefix before a failure', failure('timeout'), prefixed, '加载失败: 网络连接超时，请稍后重试'],
    ['no prefix before a refusal', refusal('名额已满'), prefixed, '名额已满'],
    ['a refusal without a message', refusal(''), prefixed, '获取失败'],
    [
      'a prefix before a refusal too',
      refusal('名额已满'),
      { prefix: '加载失败: ', prefixRefusals: true },
      '加载失败: 名额已满',
    ],
    [
      "the reader's own text first",
      failure('unreadable', { text: '列表数据为空' }),
      failingAs('获取列表失败'),
      '列表数据为空',
    ],
    [
      'one text for every failure',
      failure('serverError', { status: 400 }),
      failingAs('获取列表失败'),
      '获取列表失败',
    ],
    ['a refusal left to the table', refusal(undefined), failingAs('获取列表失败', null), '请求失败，请重试'],
    ['a whole text', failure('noConnection'), whole, '出错了'],
  ])('%s', (_name, given, texts, text) => {
    const result = worded(given, texts);
    expect(failureText(result)).toBe(text);
    // What the reader named stays apart from the words.
    expect(result.text).toBe(given.text);
  });

  it('leaves a value as it is', () => {
    const value = success('有');
    // `toBe` compares identity: a success must come back as the same object, not a copy.
    expect(worded(value, failingAs('获取列表失败'))).toBe(value);
  });
});
