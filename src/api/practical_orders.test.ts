/*
 * Runs createPracticalOrder and fetchPracticalStudents through the request client against mocked
 * HTTP answers, and checks the body sent, the values read and the text a failure shows. Each case
 * installs its answer with override before it calls the function, since the request goes out at
 * once. Failures come back as values, so failed unwraps them and failureText gives the words to
 * compare. Time-outs and rarer transport failures are built by hand and worded directly, without a
 * request.
 */
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../utils/constants_key_cache';
import { failureText, worded } from '../network/failure_texts';
import { failure, type ApiResult, type RequestFailure } from '../network/request_result';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { override } from '../test/setup';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { createPracticalOrder, fetchPracticalStudents, PracticalOrderWording } from './practical_orders';
import { PRACTICAL_ORDER, PRACTICAL_STUDENTS } from './endpoints/practical_orders';

// The access token is stored before the client starts, and the client is reset before init, so
// that a case does not lean on the one before it.
beforeEach(async () => {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  // Toasts are silenced: the cases judge the returned failure, not what is shown on screen.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

/**
 * The controller is not kept, so nothing can abort the request during a case.
 */
const signal = () => new AbortController().signal;
const order = (quantity = 3) =>
  createPracticalOrder({ studentUuid: 'stu-0001', quantity, orderType: 1 }, signal());

/**
 * Narrows a result to its failure for the type checker. An unexpected success throws, so it cannot
 * pass as a failure with odd text.
 */
function failed<T>(result: ApiResult<T>): RequestFailure {
  if (result.ok) throw new Error('expected a failure');
  return result;
}

describe('createPracticalOrder', () => {
  it('sends the child, the quantity and the order type in that order, never an amount', async () => {
    // Filled inside the handler, the one place that sees the request as sent.
    let body = '';
    override(PRACTICAL_ORDER, async ({ request }) => {
      body = await request.text();
      return HttpResponse.json({ success: true, data: { order_no: 'SJ1' } });
    });
    await order(3);
    // Compared as raw text: a parsed comparison would miss a change in key order.
    expect(body).toBe('{"student_uuid":"stu-0001","quantity":3,"order_type":1}');
  });

  // Each reply is a function, so its Response is built when the request arrives; a body can be
  // read only once. The 400 row shows a status text beating the server's own "bad", while a
  // refusal keeps its message. 500 has a status entry of its own; 502 has none and gets the
  // general text.
  it.each<[string, () => Response, string]>([
    [
      'an empty refusal',
      () => HttpResponse.json({ success: false, message: '' }),
      '创建订单失败，请稍后重试',
    ],
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: '学生不存在' }),
      '学生不存在',
    ],
    [
      '400',
      () => HttpResponse.json({ error: { message: 'bad' } }, { status: 400 }),
      '创建订单失败：请求参数验证失败',
    ],
    ['401', () => HttpResponse.json({}, { status: 401 }), '登录已过期，请重新登录'],
    ['500', () => HttpResponse.json({}, { status: 500 }), '服务器异常，请稍后重试'],
    ['another status', () => HttpResponse.json({}, { status: 502 }), '创建订单失败，请稍后重试'],
    ['a dropped connection', () => HttpResponse.error(), '网络连接失败，请检查网络'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      '创建订单失败，请稍后重试',
    ],
    [
      'a field of the wrong type',
      () => HttpResponse.json({ success: true, data: { order_no: 7 } }),
      '创建订单失败，请稍后重试',
    ],
  ])('words %s as the order page does', async (_name, reply, text) => {
    override(PRACTICAL_ORDER, reply);
    expect(failureText(failed(await order()))).toBe(text);
  });

  // The last two rows share the kind noConnection, whose own text is about checking the network.
  // They expect the general text instead, which proves that an entry under transports wins over
  // one under kinds.
  it.each<[string, RequestFailure, string]>([
    ['a connection time-out', failure('timeout', { transport: 'connectionTimeout' }), '网络超时，请稍后重试'],
    ['a receive time-out', failure('timeout', { transport: 'receiveTimeout' }), '网络超时，请稍后重试'],
    [
      'a bad certificate',
      failure('noConnection', { transport: 'badCertificate' }),
      '创建订单失败，请稍后重试',
    ],
    [
      'an unknown transport failure',
      failure('noConnection', { transport: 'unknown' }),
      '创建订单失败，请稍后重试',
    ],
  ])('words %s by its own table', (_name, given, text) => {
    expect(failureText(worded(given, PracticalOrderWording))).toBe(text);
  });

  // With lesson_count 5 alone the count is 5; with an own count of 4 beside it, 4 stays; with
  // neither it is null, not 0.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['fills the purchased count from lesson_count', { lesson_count: 5 }, 5],
    ['keeps its own purchased count', { lesson_count: 5, practical_purchased_count: 4 }, 4],
    ['has none without either', {}, null],
  ])('%s, and keeps the answer as received', async (_name, counts, purchased) => {
    const data = { out_trade_no: 'OT1', order_no: 'SJ1', student_name: '王子涵', ...counts };
    override(PRACTICAL_ORDER, () => HttpResponse.json({ success: true, data }));
    const result = await order();
    if (!result.ok) throw new Error(result.kind);
    expect(result.value.order.practicalPurchasedCount).toBe(purchased);
    // Guards the copy made when the count is filled in: in the first row the order says 5, yet the
    // data must not gain a practical_purchased_count.
    expect(result.value.data).toEqual(data);
  });
});

describe('fetchPracticalStudents', () => {
  // Unlike the order's wording, a dropped connection has no network text here, and the "boom" sent
  // with a 500 is not shown.
  it.each<[string, () => Response, string]>([
    ['401', () => HttpResponse.json({}, { status: 401 }), '登录已过期，请重新登录'],
    ['500 with a message', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), '获取学生列表失败'],
    ['an empty refusal', () => HttpResponse.json({ success: false, message: '' }), '获取学生列表失败'],
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: '暂不可用' }),
      '暂不可用',
    ],
    ['a dropped connection', () => HttpResponse.error(), '获取学生列表失败'],
    [
      'a list that is no list',
      () => HttpResponse.json({ success: true, data: { list: 'x' } }),
      '获取学生列表失败',
    ],
  ])('words %s without any error text form', async (_name, reply, text) => {
    override(PRACTICAL_STUDENTS, reply);
    expect(failureText(failed(await fetchPracticalStudents(signal())))).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a text', '王子涵'],
    ['null', null],
    ['a map with none of its fields', { name: '王子涵' }],
    ['a uuid sent as a number', { uuid: 7, student_name: '王子涵' }],
    ['a name sent as a number', { uuid: 'b', student_name: 12 }],
    ['a gender sent as text', { uuid: 'b', gender: '男' }],
    ['an age sent as text', { uuid: 'b', age: '6岁' }],
    ['a status sent as text', { uuid: 'b', status: '10' }],
    ['a purchase flag sent as a number', { uuid: 'b', can_purchase: 1 }],
  ])('fails the whole list on one unreadable row: %s', async (_name, row) => {
    // A readable row comes first, so a lenient read would return it alone and succeed; failed
    // would then throw.
    const good = { uuid: 'a', student_name: '王一诺', status: 15, can_purchase: true };
    override(PRACTICAL_STUDENTS, () => HttpResponse.json({ success: true, data: { list: [good, row] } }));
    expect(failureText(failed(await fetchPracticalStudents(signal())))).toBe('获取学生列表失败');
  });

  // Fractions are dropped, not rounded: 2.7 becomes 2 and 6.9 becomes 6. Missing fields become an
  // empty name, status 0 and no right to purchase.
  it('reads every row with its defaults, and no list as none', async () => {
    override(PRACTICAL_STUDENTS, () =>
      HttpResponse.json({ success: true, data: { list: [{ uuid: 'a', gender: 2.7, age: 6.9 }] } }),
    );
    expect(await fetchPracticalStudents(signal())).toEqual({
      ok: true,
      value: [{ uuid: 'a', studentName: '', gender: 2, age: 6, status: 0, canPurchase: false }],
    });
    // Data without a list is a success with no rows, unlike a list of another type, which fails.
    override(PRACTICAL_STUDENTS, () => HttpResponse.json({ success: true, data: {} }));
    expect(await fetchPracticalStudents(signal())).toEqual({ ok: true, value: [] });
  });
});
