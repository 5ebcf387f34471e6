/*
 * Checks how order answers are read: a created order with its WeChat block, the payment poll and a
 * price tier. Amounts are compared as value and text together, because the text they were sent as
 * is kept. The other cases fix what is defaulted, what is cut to an integer and which JSON types
 * are refused.
 */
import { AmountText } from './amount';
import { CreateOrderModel, PollingOrderModel, SelectTierModel, WxPayModel } from './order_models';

/**
 * Every value is a text, the time stamp included; a case below swaps in a number and expects a
 * failure.
 */
const appParams = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre1',
  package: 'Sign=WXPay',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1718000000',
  sign: 's1',
};

describe('CreateOrderModel', () => {
  it('reads an empty map as empty texts, zeros and no weekday or WeChat block', () => {
    const order = CreateOrderModel.fromJson({});
    expect(order).toMatchObject({ id: 0, uuid: '', orderNo: '', lessonCount: 0 });
    expect([order.tierPrice, order.totalAmount, order.actualAmount]).toEqual(
      Array(3).fill({ value: 0, text: '0' }),
    );
    expect(order.classWeekday).toBeNull();
    expect(order.wxPay).toBeNull();
  });

  // 6.0 and 6 are the same number in JavaScript, so a plain number cannot keep a trailing zero;
  // the AmountText row shows "360.0" kept beside the value 360.
  it.each<[string, unknown, string, unknown]>([
    ['class_weekday', 6.0, 'classWeekday', 6],
    ['lesson_count', 12.7, 'lessonCount', 12],
    ['tier_price', 360, 'tierPrice', { value: 360, text: '360' }],
    ['tier_price', 360.5, 'tierPrice', { value: 360.5, text: '360.5' }],
    // As the lossless decoding leaves it.
    ['tier_price', new AmountText('360.0'), 'tierPrice', { value: 360, text: '360.0' }],
  ])('reads %s %s as %s %o', (key, value, field, read) => {
    expect(CreateOrderModel.fromJson({ [key]: value })).toHaveProperty(field, read);
  });

  // An amount may be a number or an AmountText; the bare string "360" is neither.
  it.each([
    ['a numeric time stamp', { wxpay: { app_params: { ...appParams, timeStamp: 1718000000 } } }],
    ['a numeric order number', { order_no: 20250614 }],
    ['a list for the WeChat block', { wxpay: [] }],
    ['an amount sent as text', { total_amount: '360' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CreateOrderModel.fromJson(json)).toThrow();
  });

  it('reads the WeChat block, and nothing more where only the prepay id came', () => {
    expect(CreateOrderModel.fromJson({ wxpay: { prepay_id: 'p' } }).wxPay).toEqual({
      prepayId: 'p',
      appParams: null,
    });
    expect(WxPayModel.fromJson({ app_params: appParams }).appParams).toEqual(appParams);
  });

  it('compares by value, nested parameters included', () => {
    const json = { order_no: 'A1', wxpay: { app_params: appParams } };
    expect(CreateOrderModel.fromJson(json)).toEqual(CreateOrderModel.fromJson(json));
    // Only the nested sign differs, so a comparison of the top level alone would miss it.
    expect(CreateOrderModel.fromJson(json)).not.toEqual(
      CreateOrderModel.fromJson({ ...json, wxpay: { app_params: { ...appParams, sign: 's2' } } }),
    );
  });
});

describe('PollingOrderModel', () => {
  // Absent keys fall back to false and 0, yet a present 1 is not turned into true.
  it('reads a lone paid flag and refuses a number for it', () => {
    expect(PollingOrderModel.fromJson({ paid: true })).toMatchObject({
      paid: true,
      exists: false,
      payStatus: 0,
    });
    expect(() => PollingOrderModel.fromJson({ paid: 1 })).toThrow();
  });
});

describe('SelectTierModel', () => {
  it('cuts counts toward zero and leaves absent ones absent', () => {
    // 10.9 becomes 10, while the three absent counts are null, which keeps "not sent" apart from
    // 0.
    expect(SelectTierModel.fromJson({ price: 980, voice_purchased_lessons: 10.9 })).toEqual({
      uuid: '',
      tierName: '',
      price: { value: 980, text: '980' },
      voicePurchasedLessons: 10,
      voiceGiftedLessons: null,
      practicalPurchasedCount: null,
      practicalGiftedCount: null,
    });
    expect(() => SelectTierModel.fromJson({ price: '980' })).toThrow();
  });
});
