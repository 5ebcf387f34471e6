/*
 * Checks the order requests against a mocked server: how rows and amounts are read, the exact text
 * each failure comes to, the body of a new order, and that a payment check fails without a toast.
 * The wording tables pass a failed result through `failureText`, so they cover the final sentence
 * rather than its parts. Replies whose decimals matter are raw strings, because serialising a
 * number would drop its trailing zeros. The payment tests set up the shared client themselves and
 * reset it afterwards.
 */
import { HttpResponse } from 'msw';
import { override } from '../test/setup';
import { failureText } from '../network/failure_texts';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { ToastUtil } from '../utils/toast_util';
import { createOrder, fetchEnrollability, fetchPayStatus, fetchRegularTiers } from './orders';
import { CREATE_ORDER, ORDER_STUDENTS, PAY_STATUS, REGULAR_TIERS } from './endpoints/orders';

describe('fetchEnrollability', () => {
  it('asks for the class and counts anything but a flag as enrollable', async () => {
    const classes: (string | null)[] = [];
    override(ORDER_STUDENTS, ({ request }) => {
      classes.push(new URL(request.url).searchParams.get('class_uuid'));
      // 'no' is not a boolean and `c` has no flag, so both count as enrollable; only a real
      // `false` holds a child back.
      return HttpResponse.json({
        success: true,
        data: {
          list: [
            { uuid: 'a', class_can_enroll: false },
            { uuid: 'b', class_can_enroll: 'no' },
            { uuid: 'c' },
            // Nobody to hold back: no uuid, or one that cannot be read.
            { uuid: '', class_can_enroll: false },
            { uuid: 9, class_can_enroll: false },
          ],
        },
      });
    });
    const result = await fetchEnrollability('cls 1', new AbortController().signal);
    expect(classes).toEqual(['cls 1']);
    // A map spreads into its entries in insertion order. The last two rows are left out without
    // failing the answer, unlike a bad tier, which fails its whole list.
    expect(result.ok && [...result.value]).toEqual([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);
  });
});

describe('fetchRegularTiers', () => {
  const signal = new AbortController().signal;
  // A refusal shows the server's message, or the fixed text without a colon when that is empty.
  // Other failures get the prefix followed by what went wrong.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ success: false, message: '档位已下架' }), '档位已下架'],
    ['an empty refusal', () => HttpResponse.json({ success: false, message: '' }), '获取档位信息失败'],
    ['no answer', () => HttpResponse.error(), '获取档位信息失败: 网络连接失败，请稍后重试'],
    [
      'a price sent as text',
      () => HttpResponse.json({ success: true, data: { list: [{ price: '980' }] } }),
      '获取档位信息失败: 数据格式错误，请联系管理员',
    ],
  ])('words %s', async (_name, reply, text) => {
    override(REGULAR_TIERS, reply);
    const result = await fetchRegularTiers(signal);
    // An unexpected success gives `false` here, which equals no text, so it fails the test too.
    expect(!result.ok && failureText(result)).toBe(text);
  });

  it('reads the tiers in the server’s order', async () => {
    // The second tier has no price, which reads as 0 rather than making the list unreadable.
    override(REGULAR_TIERS, () =>
      HttpResponse.json({ success: true, data: { list: [{ uuid: 'b', price: 1980 }, { uuid: 'a' }] } }),
    );
    const result = await fetchRegularTiers(signal);
    expect(result.ok && result.value.map((tier) => [tier.uuid, tier.price.value])).toEqual([
      ['b', 1980],
      ['a', 0],
    ]);
  });

  it('keeps each price as it was sent, and reads other numbers as usual', async () => {
    // `price` is one of the keys whose digits are kept, `voice_gifted_lessons` is not: 980.0 keeps
    // the text "980.0" beside the value 980, while 2.0 becomes the plain number 2.
    const body =
      '{"success":true,"data":{"list":[{"price":980,"voice_gifted_lessons":2.0},{"price":980.0},{"price":980.5}]}}';
    override(REGULAR_TIERS, () => new HttpResponse(body));
    const result = await fetchRegularTiers(signal);
    expect(result.ok && result.value.map((tier) => tier.price)).toEqual([
      { value: 980, text: '980' },
      { value: 980, text: '980.0' },
      { value: 980.5, text: '980.5' },
    ]);
    expect(result.ok && result.value[0].voiceGiftedLessons).toBe(2);
  });
});

describe('createOrder', () => {
  const signal = new AbortController().signal;
  const request = { studentUuid: 's', classUuid: 'c', tierUuid: 't', orderType: 2 } as const;

  it('sends the uuids and the order type in this order, and no amount', async () => {
    let body: unknown;
    override(CREATE_ORDER, async ({ request: sent }) => {
      body = await sent.json();
      // Sent as raw text so that the last zero of 3580.50 reaches the decoder; as a serialised
      // number it would arrive as 3580.5.
      return new HttpResponse('{"success":true,"data":{"order_no":"YX1","actual_amount":3580.50}}');
    });
    const result = await createOrder(request, signal);
    expect(result.ok && result.value.orderNo).toBe('YX1');
    expect(result.ok && result.value.actualAmount.text).toBe('3580.50');
    // Compared as a string, because an object comparison would ignore the key order. An added
    // field, such as an amount, would fail it as well.
    expect(JSON.stringify(body)).toBe('{"student_uuid":"s","class_uuid":"c","tier_uuid":"t","order_type":2}');
  });

  // The refusal without a message has a sentence of its own here, not the prefix without its colon
  // as for the tiers.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ success: false, message: '名额已满' }), '名额已满'],
    ['an empty refusal', () => HttpResponse.json({ success: false }), '创建订单失败，请稍后重试'],
    ['no answer', () => HttpResponse.error(), '创建订单失败: 网络连接失败，请稍后重试'],
    [
      'an order number sent as a number',
      () => HttpResponse.json({ success: true, data: { order_no: 1 } }),
      '创建订单失败: 数据格式错误，请联系管理员',
    ],
  ])('words %s', async (_name, reply, text) => {
    override(CREATE_ORDER, reply);
    const result = await createOrder(request, signal);
    expect(!result.ok && failureText(result)).toBe(text);
  });
});

describe('fetchPayStatus', () => {
  // The client is shared between tests, so it is reset before being set up again and once more
  // after each test.
  beforeEach(async () => {
    await SPUtils.init(new MemoryPreferenceBackend());
    resetXHttpForTest();
    XHttp.init();
  });
  afterEach(() => resetXHttpForTest());

  it('fails quietly where another request shows the server’s error text', async () => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // A function, so that each request gets a new response: a body can be read only once. Both
    // endpoints fail in the same way, which leaves the request itself as the only difference.
    const broken = () => HttpResponse.json({ error: { message: '服务器开小差了' } }, { status: 500 });
    override(PAY_STATUS, broken);
    override(REGULAR_TIERS, broken);
    const signal = new AbortController().signal;
    const checked = await fetchPayStatus('OT-1', signal);
    expect(checked.ok).toBe(false);
    // `fetchPayStatus` asks with `quiet: true`, since it is repeated while the waiting dialog is
    // open.
    expect(show).not.toHaveBeenCalled();
    // The counter-check: the same broken answer does raise a toast for an ordinary request, so the
    // silence above is not just a spy that sees nothing. It has to come second, or its toast would
    // fail the check before it.
    await fetchRegularTiers(signal);
    expect(show).toHaveBeenCalledWith('服务器开小差了');
  });
});
