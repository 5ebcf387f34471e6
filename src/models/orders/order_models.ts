import {
  camelCased,
  defineRecord,
  flagOrFalse,
  orDefault,
  textOrEmpty,
  truncatedInt,
  type RecordReader,
} from '../json';
import { amountOrZero, type Amount } from './amount';

// The records of ordering a course tier and paying for it. Absent or null keys take their defaults;
// a present value of another kind makes the whole record unreadable.

/** Any number cut toward zero; absent or null is 0. */
const intOrZero = orDefault(truncatedInt, 0);
/** Any number cut toward zero; absent or null stays null. */
const intOrNull = orDefault(truncatedInt, null);

/** One priced package of lessons. */
export type SelectTierModel = Readonly<{
  uuid: string;
  tierName: string;
  price: Amount;
  voicePurchasedLessons: number | null;
  voiceGiftedLessons: number | null;
  practicalPurchasedCount: number | null;
  practicalGiftedCount: number | null;
}>;

export const SelectTierModel: RecordReader<SelectTierModel> = defineRecord('SelectTierModel', {
  uuid: textOrEmpty,
  tier_name: textOrEmpty,
  price: amountOrZero,
  voice_purchased_lessons: intOrNull,
  voice_gifted_lessons: intOrNull,
  practical_purchased_count: intOrNull,
  practical_gifted_count: intOrNull,
});

/** WeChat's app payment parameters, handed to the SDK unchanged; the keys are the SDK's own. */
export type AppParamsModel = Readonly<{
  appId: string;
  partnerId: string;
  prepayId: string;
  package: string;
  packageValue: string;
  nonceStr: string;
  /** Decimal digits; a number on the wire makes the record unreadable. */
  timeStamp: string;
  sign: string;
}>;

export const AppParamsModel: RecordReader<AppParamsModel> = defineRecord('AppParamsModel', {
  appId: textOrEmpty,
  partnerId: textOrEmpty,
  prepayId: textOrEmpty,
  package: textOrEmpty,
  packageValue: textOrEmpty,
  nonceStr: textOrEmpty,
  timeStamp: textOrEmpty,
  sign: textOrEmpty,
});

export type WxPayModel = Readonly<{ prepayId: string; appParams: AppParamsModel | null }>;

export const WxPayModel: RecordReader<WxPayModel> = defineRecord('WxPayModel', {
  prepay_id: textOrEmpty,
  app_params: orDefault(AppParamsModel.schema, null),
});

/** An order as the server answers its creation or a fresh payment request. */
export type CreateOrderModel = Readonly<{
  id: number;
  uuid: string;
  orderNo: string;
  outTradeNo: string;
  orderStatus: number;
  tierPrice: Amount;
  lessonCount: number;
  giftCount: number;
  className: string;
  classStartTime: string;
  classEndTime: string;
  /** 1 Monday … 7 Sunday; null when the server sends none. */
  classWeekday: number | null;
  classroom: string;
  teacherName: string;
  studentName: string;
  parentName: string;
  parentPhone: string;
  createdAt: string;
  totalAmount: Amount;
  actualAmount: Amount;
  /** When the payment window ends. */
  orderExpireTime: string;
  /** Only for an order paid with WeChat Pay. */
  wxPay: WxPayModel | null;
}>;

const createOrderShape = {
  id: intOrZero,
  uuid: textOrEmpty,
  order_no: textOrEmpty,
  out_trade_no: textOrEmpty,
  order_status: intOrZero,
  tier_price: amountOrZero,
  lesson_count: intOrZero,
  gift_count: intOrZero,
  class_name: textOrEmpty,
  class_start_time: textOrEmpty,
  class_end_time: textOrEmpty,
  class_weekday: intOrNull,
  classroom: textOrEmpty,
  teacher_name: textOrEmpty,
  student_name: textOrEmpty,
  parent_name: textOrEmpty,
  parent_phone: textOrEmpty,
  created_at: textOrEmpty,
  total_amount: amountOrZero,
  actual_amount: amountOrZero,
  order_expire_time: textOrEmpty,
  wxpay: orDefault(WxPayModel.schema, null),
};

export const CreateOrderModel: RecordReader<CreateOrderModel> = defineRecord(
  'CreateOrderModel',
  createOrderShape,
  (json): CreateOrderModel => {
    const { wxpay, ...fields } = camelCased(json, createOrderShape);
    return { ...fields, wxPay: wxpay };
  },
);

/** The payment status of one order. */
export type PollingOrderModel = Readonly<{
  exists: boolean;
  paid: boolean;
  payStatus: number;
  orderStatus: number;
  refundStatus: number;
  orderUuid: string;
  outTradeNo: string;
  payTime: string;
  wxTransactionId: string;
  expireTime: string;
  updatedAt: string;
}>;

export const PollingOrderModel: RecordReader<PollingOrderModel> = defineRecord('PollingOrderModel', {
  exists: flagOrFalse,
  paid: flagOrFalse,
  pay_status: intOrZero,
  order_status: intOrZero,
  refund_status: intOrZero,
  order_uuid: textOrEmpty,
  out_trade_no: textOrEmpty,
  pay_time: textOrEmpty,
  wx_transaction_id: textOrEmpty,
  expire_time: textOrEmpty,
  updated_at: textOrEmpty,
});

/** Order type codes on the wire. */
export const OrderType = { wechatPay: 1, offline: 2 } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];
