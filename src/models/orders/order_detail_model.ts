/*
 * Reads one order's details from the server's answer as five nested records. Each block has its
 * own reader, and the last reader joins their schemas, so an unreadable value in one block makes
 * the whole order unreadable. The block types are derived from the readers, so changing a field
 * changes its type too.
 */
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
/**
 * Keeps the fraction, as sums need; truncatedInt would cut 360.5 to 360.
 */
const optionalReal = orDefault(z.number(), undefined);

/**
 * Unlike order_type, status has no fallback, so an order without it is unreadable.
 */
const BasicInfo = defineRecord('BasicInfo', {
  uuid: requiredText,
  order_no: requiredText,
  order_time: requiredText,
  order_type: optionalInt,
  status: truncatedInt,
  complete_time: optionalText,
  remarks: optionalText,
});
type BasicInfo = ReturnType<typeof BasicInfo.fromJson>;

const TierInfo = defineRecord('TierInfo', {
  is_practical: z.boolean(),
  tier_name: optionalText,
  voice_gifted_lessons: optionalInt,
  voice_purchased_lessons: optionalInt,
  practical_gifted_count: optionalInt,
  practical_purchased_count: optionalInt,
  total_amount: optionalReal,
  actual_amount: optionalReal,
});
type TierInfo = ReturnType<typeof TierInfo.fromJson>;

const StudentInfo = defineRecord('StudentInfo', {
  student_name: requiredText,
  gender: optionalInt,
  parent_name: requiredText,
  parent_phone: requiredText,
});
type StudentInfo = ReturnType<typeof StudentInfo.fromJson>;

const CourseInfo = defineRecord('CourseInfo', {
  class_name: optionalText,
  weekday: optionalInt,
  start_time: optionalText,
  end_time: optionalText,
  classroom: optionalText,
  teacher_uuid: optionalText,
  teacher_name: optionalText,
});
type CourseInfo = ReturnType<typeof CourseInfo.fromJson>;

/**
 * order_type also stands in the basic block and actual_amount in the tier block; the copies are
 * read separately and not compared.
 */
const PaymentInfo = defineRecord('PaymentInfo', {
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
type PaymentInfo = ReturnType<typeof PaymentInfo.fromJson>;

export type MyOrderDetailModel = Readonly<{
  basic: BasicInfo;
  tier: TierInfo;
  student: StudentInfo;
  course: CourseInfo;
  payment: PaymentInfo | undefined;
}>;

/**
 * Only payment may be missing. The other four blocks must be present, even course, whose fields
 * are all optional.
 */
export const MyOrderDetailModel: RecordReader<MyOrderDetailModel> = defineRecord('MyOrderDetailModel', {
  basic: BasicInfo.schema,
  tier: TierInfo.schema,
  student: StudentInfo.schema,
  course: CourseInfo.schema,
  payment: orDefault(PaymentInfo.schema, undefined),
});
