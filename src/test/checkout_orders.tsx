import { decodeKeepingAmounts } from '../api/orders';
import { buildSettings } from '../config/build_settings';
import { CreateOrderModel } from '../models/orders/order_models';
import { PracticalOrderModel } from '../models/orders/practical_order_model';
import type { PaySuccessInputs } from '../pages/pay_success/pay_success_routes';
import type { ConfirmOrderInputs } from '../pages/purchase_practical_classes/purchase_practical_classes_routes';
import { installPlatformDoubles } from '../platform';
import { WechatStandIn } from '../platform/wechat';
import { dayjs } from '../utils/date_time';

/**
 * Fake timers from `now` and a fresh WeChat stand-in for each test of the file; the stand-in is read
 * through the returned holder.
 */
export function payingTestbed(now: Date): { readonly wechat: WechatStandIn } {
  const bed = { wechat: new WechatStandIn() };
  let restore: (() => void) | null = null;
  beforeEach(() => {
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    bed.wechat = new WechatStandIn();
    restore = installPlatformDoubles({ wechat: bed.wechat });
  });
  afterEach(() => {
    restore?.();
    vi.useRealTimers();
  });
  return bed;
}

/** When a registration order is opened. */
export const REGISTRATION_NOW = new Date('2024-06-10T02:00:00Z');

/** The server's zone-free time `ms` after the registration order's opening (the run is in Asia/Shanghai). */
export const inShanghai = (ms: number) =>
  dayjs(REGISTRATION_NOW.getTime() + ms).format('YYYY-MM-DD HH:mm:ss');

/** A created registration order paid by WeChat, its window ending 29 minutes on; `fields` as raw JSON. */
export function registrationOrder(fields: Record<string, string> = {}): CreateOrderModel {
  const wxpay = `{"prepay_id":"wx1","app_params":{"appId":"${buildSettings.wechatAppId}","partnerId":"p","prepayId":"wx1","nonceStr":"n","timeStamp":"1718000000","sign":"s"}}`;
  const values: Record<string, string> = {
    uuid: '"order-0001"',
    order_no: '"YX0001"',
    out_trade_no: '"OT0001"',
    tier_price: '360',
    lesson_count: '10',
    gift_count: '2',
    class_name: '"口才启蒙周六班"',
    class_start_time: '"09:00:00"',
    class_end_time: '"10:30:00"',
    class_weekday: '6',
    created_at: '"2024-06-10 10:00:00"',
    total_amount: '360',
    actual_amount: '360.0',
    order_expire_time: `"${inShanghai(29 * 60_000 + 5000)}"`,
    wxpay,
    ...fields,
  };
  const json = `{${Object.entries(values)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
  return CreateOrderModel.fromJson(decodeKeepingAmounts(json));
}

/** What the registration order's success page is handed once it is paid at 10:01. */
export const PAID_REGISTRATION: PaySuccessInputs = {
  orderUuid: 'order-0001',
  className: '口才启蒙周六班',
  tierName: '360元档',
  amount: 360,
  orderNo: 'YX0001',
  orderTime: '2024-06-10 10:00:00',
  voiceLessons: 10,
  giftedPracticals: 2,
  payTime: '2024-06-10 10:01:00',
  payMethod: '微信支付',
};

/** When a practical order is opened: its window ends at 10:30 Shanghai time. */
export const PRACTICAL_NOW = new Date('2025-06-01T02:01:00Z');

export const PRACTICAL_APP_PARAMS = {
  appId: buildSettings.wechatAppId,
  partnerId: '1900000109',
  prepayId: 'wx_sj1',
  package: 'Sign=WXPay',
  packageValue: '',
  nonceStr: 'n1',
  timeStamp: '1748745000',
  sign: 'S',
};

/** What the practical confirmation page is handed for a created WeChat order of three classes. */
export function practicalOrderInputs(
  fields: Record<string, unknown> = {},
  inputs: Partial<ConfirmOrderInputs> = {},
): ConfirmOrderInputs {
  const order = PracticalOrderModel.fromJson({
    id: 1,
    uuid: 'order-practical-0001',
    order_no: 'SJ0001',
    out_trade_no: 'OT0001',
    total_amount: 1194.0,
    actual_amount: 1194.0,
    created_at: '2025-06-01 10:00:00',
    order_expire_time: '2025-06-01 10:30:00',
    wxpay: { prepay_id: 'wx_sj1', app_params: PRACTICAL_APP_PARAMS },
    practical_purchased_count: 3,
    ...fields,
  });
  return {
    order,
    packageTitle: '实践课信息',
    quantity: 3,
    payMethodIndex: 0,
    orderNo: order.orderNo,
    createdAt: order.createdAt,
    studentName: '王子涵',
    parentName: '林晓燕',
    parentPhone: '13812345678',
    lessonCount: 3,
    giftCount: 1,
    ...inputs,
  };
}
