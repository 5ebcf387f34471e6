import {
  defineRecord,
  flagOrFalse,
  intOr,
  nullableText,
  orDefault,
  textOrEmpty,
  z,
  type RecordReader,
} from '../json';

// The Courses tab's records. Every present value must have its wire type (a number with a fraction
// is no integer), else the whole answer is unreadable; absent or null keys take their defaults.

/** A nested record: absent or null reads as the record of an empty map. */
function nestedOrEmpty<T>(reader: RecordReader<T>) {
  return z.pipe(
    z.nullish(reader.schema),
    z.transform((value: T | null | undefined): T => value ?? reader.fromJson({})),
  );
}

/** A list of records; absent or null is empty, and every entry must be readable. */
function listOf<T>(reader: RecordReader<T>) {
  return orDefault(z.array(reader.schema), [] as T[]);
}

/** The text cut to its first five characters: "14:30:00" shows as "14:30". */
function shortTime(time: string): string {
  return time.slice(0, 5);
}

export type StudentInfoModel = Readonly<{ uuid: string; studentName: string }>;

export const StudentInfoModel = defineRecord('StudentInfoModel', {
  uuid: textOrEmpty,
  student_name: textOrEmpty,
});

/** One weekly lesson slot, as the server writes it. */
export type ClassScheduleModel = Readonly<{
  /** An English or Chinese day name, or a number. */
  weekday: string;
  startTime: string;
  endTime: string;
  formattedStartTime: string;
  formattedEndTime: string;
}>;

export const ClassScheduleModel: RecordReader<ClassScheduleModel> = defineRecord(
  'ClassScheduleModel',
  { weekday: textOrEmpty, start_time: textOrEmpty, end_time: textOrEmpty },
  (json) => ({
    weekday: json.weekday,
    startTime: json.start_time,
    endTime: json.end_time,
    formattedStartTime: shortTime(json.start_time),
    formattedEndTime: shortTime(json.end_time),
  }),
);

type TeacherInfoModel = Readonly<{ mainTeacherName: string; headTeacherName: string | null }>;

const TeacherInfoModel: RecordReader<TeacherInfoModel> = defineRecord(
  'TeacherInfoModel',
  { main_teacher_name: textOrEmpty, head_teacher_name: nullableText, substitute_teacher_name: nullableText },
  (json) => ({ mainTeacherName: json.main_teacher_name, headTeacherName: json.head_teacher_name }),
);

export type ClassInfoModel = Readonly<{
  /** Empty: nothing to renew. */
  classUuid: string;
  /** Empty: no class is shown. */
  className: string;
  classroom: string;
  teachers: TeacherInfoModel;
  schedules: readonly ClassScheduleModel[];
}>;

export const ClassInfoModel: RecordReader<ClassInfoModel> = defineRecord('ClassInfoModel', {
  class_uuid: textOrEmpty,
  class_name: textOrEmpty,
  classroom: textOrEmpty,
  teachers: nestedOrEmpty(TeacherInfoModel),
  schedules: listOf(ClassScheduleModel),
});

type LessonSummaryModel = Readonly<{
  voiceTotalRemaining: number;
  voicePurchasedRemaining: number;
  voiceGiftedRemaining: number;
  practicalTotalRemaining: number;
  practicalPurchasedRemaining: number;
  practicalGiftedRemaining: number;
}>;

const LessonSummaryModel: RecordReader<LessonSummaryModel> = defineRecord('LessonSummaryModel', {
  voice_total_remaining: intOr(0),
  voice_purchased_remaining: intOr(0),
  voice_gifted_remaining: intOr(0),
  practical_total_remaining: intOr(0),
  practical_purchased_remaining: intOr(0),
  practical_gifted_remaining: intOr(0),
});

type NextTierUpcomingModel = Readonly<{
  tierName: string;
  voiceTotal: number;
  practicalTotal: number;
}>;

const NextTierUpcomingModel: RecordReader<NextTierUpcomingModel> = defineRecord(
  'NextTierUpcomingModel',
  { tier_uuid: textOrEmpty, tier_name: textOrEmpty, voice_total: intOr(0), practical_total: intOr(0) },
  (json) => ({
    tierName: json.tier_name,
    voiceTotal: json.voice_total,
    practicalTotal: json.practical_total,
  }),
);

type CurrentTierModel = NextTierUpcomingModel &
  Readonly<{ voiceRemaining: number; practicalRemaining: number }>;

const CurrentTierModel: RecordReader<CurrentTierModel> = defineRecord(
  'CurrentTierModel',
  {
    tier_uuid: textOrEmpty,
    tier_name: textOrEmpty,
    voice_total: intOr(0),
    practical_total: intOr(0),
    voice_remaining: intOr(0),
    practical_remaining: intOr(0),
  },
  (json) => ({
    tierName: json.tier_name,
    voiceTotal: json.voice_total,
    practicalTotal: json.practical_total,
    voiceRemaining: json.voice_remaining,
    practicalRemaining: json.practical_remaining,
  }),
);

type CourseTierModel = Readonly<{
  currentTier: CurrentTierModel;
  /** None when absent or null; an empty map is a tier with an empty name. */
  nextTierUpcoming: NextTierUpcomingModel | null;
}>;

const CourseTierModel: RecordReader<CourseTierModel> = defineRecord(
  'CourseTierModel',
  {
    current_tier: nestedOrEmpty(CurrentTierModel),
    next_tier_upcoming: orDefault(NextTierUpcomingModel.schema, null),
    has_upgrade_involved: flagOrFalse,
  },
  (json) => ({ currentTier: json.current_tier, nextTierUpcoming: json.next_tier_upcoming }),
);

/** One class-hour consumption; the Courses tab's recent rows and the records page read the same keys. */
export type ConsumptionRecordModel = Readonly<{
  /** "yyyy-MM-dd", possibly followed by a time. */
  consumeDate: string;
  reason: string;
  /** A display text such as "语音课". */
  lessonType: string;
  amount: number;
}>;

export const ConsumptionRecordModel: RecordReader<ConsumptionRecordModel> = defineRecord(
  'ConsumptionRecordModel',
  {
    consume_date: textOrEmpty,
    reason: textOrEmpty,
    operation_time: textOrEmpty,
    lesson_type: textOrEmpty,
    amount: intOr(0),
  },
  (json) => ({
    consumeDate: json.consume_date,
    reason: json.reason,
    lessonType: json.lesson_type,
    amount: json.amount,
  }),
);

export type RecentOperationModel = ConsumptionRecordModel;

export type CourseDetailResponseModel = Readonly<{
  classInfo: ClassInfoModel;
  lessonSummary: LessonSummaryModel;
  recentOperations: readonly RecentOperationModel[];
  courseTier: CourseTierModel;
}>;

export const CourseDetailResponseModel: RecordReader<CourseDetailResponseModel> = defineRecord(
  'CourseDetailResponseModel',
  {
    class_info: nestedOrEmpty(ClassInfoModel),
    lesson_summary: nestedOrEmpty(LessonSummaryModel),
    recent_operations: listOf(ConsumptionRecordModel),
    course_tier: nestedOrEmpty(CourseTierModel),
  },
);

/** The paging of the consumption records: strict integers, unlike the content lists' lenient one. */
export type PaginationModel = Readonly<{ totalPages: number }>;

export const PaginationModel: RecordReader<PaginationModel> = defineRecord(
  'PaginationModel',
  { page: intOr(1), limit: intOr(10), total: intOr(0), totalPages: intOr(0) },
  (json) => ({ totalPages: json.totalPages }),
);

export type ConsumptionRecordsResponseModel = Readonly<{
  items: readonly ConsumptionRecordModel[];
  pagination: PaginationModel;
}>;

export type ClassChangeRecordModel = Readonly<{
  fromClassName: string;
  fromSchedules: readonly ClassScheduleModel[];
  toClassName: string;
  toSchedules: readonly ClassScheduleModel[];
  /** Shown as received. */
  changeTime: string;
}>;

export const ClassChangeRecordModel: RecordReader<ClassChangeRecordModel> = defineRecord(
  'ClassChangeRecordModel',
  {
    from_class_name: textOrEmpty,
    from_schedules: listOf(ClassScheduleModel),
    to_class_name: textOrEmpty,
    to_schedules: listOf(ClassScheduleModel),
    change_time: textOrEmpty,
  },
);

/** The text of a list's first slot, "（周二 14:00-15:30）"; later slots are not shown. */
export function firstSlotText(schedules: readonly ClassScheduleModel[]): string {
  const first = schedules[0];
  return first ? `（${first.weekday} ${first.formattedStartTime}-${first.formattedEndTime}）` : '';
}
