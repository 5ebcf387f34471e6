import {
  defineRecord,
  optionalText,
  orDefault,
  requiredText,
  truncatedInt,
  z,
  type RecordReader,
} from '../json';

// One order's details. Nothing is defaulted: an absent value stays absent and the page decides.

const optionalInt = orDefault(truncatedInt, undefined);
const optionalReal = orDefault(z.number(), undefined);

export const BasicInfo = defineRecord('BasicInfo', {
  uuid: requiredText,
  order_no: requiredText,
  order_time: requiredText,
  order_type: optionalInt,
  status: truncatedInt,
  complete_time: optionalText,
  remarks: optionalText,
});
export type BasicInfo = ReturnType<typeof BasicInfo.fromJson>;

export const TierInfo = defineRecord('TierInfo', {
  is_practical: z.boolean(),
  tier_name: optionalText,
  voice_gifted_lessons: optionalInt,
  voice_purchased_lessons: optionalInt,
  practical_gifted_count: optionalInt,
  practical_purchased_count: optionalInt,
  total_amount: optionalReal,
  actual_amount: optionalReal,
});
export type TierInfo = ReturnType<typeof TierInfo.fromJson>;

export const StudentInfo = defineRecord('StudentInfo', {
  student_name: requiredText,
  gender: optionalInt,
  parent_name: requiredText,
  parent_phone: requiredText,
});
export type StudentInfo = ReturnType<typeof StudentInfo.fromJson>;

export const CourseInfo = defineRecord('CourseInfo', {
  class_name: optionalText,
  weekday: optionalInt,
  start_time: optionalText,
  end_time: optionalText,
  classroom: optionalText,
  teacher_uuid: optionalText,
  teacher_name: optionalText,
});
export type CourseInfo = ReturnType<typeof CourseInfo.fromJson>;

export const PaymentInfo = defineRecord('PaymentInfo', {
  order_type: optionalInt,
  pay_time: optionalText,
  order_expire_time: optionalText,
  actual_amount: optionalReal,
  pay_type: optionalText,
  refund_amount: optionalReal,
  refund_course_count: optionalInt,
  refund_apply_time: optionalText,
  refund_completion_time: optionalText,
});
export type PaymentInfo = ReturnType<typeof PaymentInfo.fromJson>;

export type MyOrderDetailModel = Readonly<{
  basic: BasicInfo;
  tier: TierInfo;
  student: StudentInfo;
  course: CourseInfo;
  payment: PaymentInfo | undefined;
}>;

export const MyOrderDetailModel: RecordReader<MyOrderDetailModel> = defineRecord('MyOrderDetailModel', {
  basic: BasicInfo.schema,
  tier: TierInfo.schema,
  student: StudentInfo.schema,
  course: CourseInfo.schema,
  payment: orDefault(PaymentInfo.schema, undefined),
});
