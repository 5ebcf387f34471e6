// The Courses tab's demo data, by child uuid. Consumption dates count back from the day they are asked
// for, so the current month and the months before it always hold records.

const slot = (weekday: string, start_time: string, end_time: string) => ({ weekday, start_time, end_time });

/**
 * The parts are typed unknown because the records differ in shape on purpose: a class may be null
 * or have an empty id, and the next tier may be an object, null or left out.
 */
export interface DemoCourseDetails {
  class_info: unknown;
  lesson_summary: unknown;
  recent_operations: unknown[];
  course_tier: unknown;
}

/**
 * One shared object, returned as it is for every child without data, so callers must not change
 * it. The counts are zeros and the tier fields null, rather than missing.
 */
const noCourse: DemoCourseDetails = {
  class_info: null,
  lesson_summary: {
    voice_total_remaining: 0,
    voice_purchased_remaining: 0,
    voice_gifted_remaining: 0,
    practical_total_remaining: 0,
    practical_purchased_remaining: 0,
    practical_gifted_remaining: 0,
  },
  recent_operations: [],
  course_tier: { current_tier: null, next_tier_upcoming: null, has_upgrade_involved: false },
};

interface ConsumptionPlan {
  /** Records in all, one every `everyDays` days counting back from today. */
  count: number;
  /**
   * With 36 records and a step of 4, the oldest lies 1 + 35 * 4 = 141 days back.
   */
  everyDays: number;
}

/**
 * A child without an entry here has no consumption records, even if it has course details.
 */
const consumptionPlans: Readonly<Record<string, ConsumptionPlan>> = {
  'stu-0001': { count: 36, everyDays: 4 },
  'stu-0002': { count: 8, everyDays: 7 },
  'stu-0004': { count: 14, everyDays: 5 },
};

/**
 * Used in rotation, so the doubled first entry makes ordinary lessons two out of five. The opening
 * "实践" of the third decides lesson type, time and amount; rewording it would turn those records
 * into voice lessons.
 */
const REASONS = ['正常上课消耗', '正常上课消耗', '实践活动：西湖研学', '请假扣课', '补课消耗'];

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Reads local date parts, matching the local dates built below; toISOString could shift the day in
 * zones ahead of UTC.
 */
const dayText = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** One child's consumption records, newest first. */
export function consumptionRecordsOf(studentUuid: string, today: Date = new Date()) {
  const plan = consumptionPlans[studentUuid];
  if (!plan) return [];
  return Array.from({ length: plan.count }, (_, index) => {
    // The first record falls on yesterday. Days below 1 roll back into earlier months: on 10 June,
    // index 3 with a step of 4 gives day -3, which is 28 May.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1 - index * plan.everyDays);
    // Every fifth record, at index 2, 7, 12 and so on, is the practical one: it costs 1 lesson at
    // 14:00, the others 2 at 18:30.
    const reason = REASONS[index % REASONS.length];
    const practical = reason.startsWith('实践');
    return {
      consume_date: dayText(day),
      reason,
      operation_time: `${dayText(day)} ${practical ? '14:00:00' : '18:30:00'}`,
      lesson_type: practical ? '实践课' : '语音课',
      amount: practical ? 1 : 2,
    };
  });
}

/**
 * Taking the first three works because the records come newest first. They belong to the same
 * series as the full list, so both agree on a given day; the third is a practical lesson.
 */
function recentOf(studentUuid: string) {
  return consumptionRecordsOf(studentUuid).slice(0, 3);
}

/** The course details of a child; a child without data of its own has no class, tier or records. */
export function courseDetailsOf(studentUuid: string): DemoCourseDetails {
  // The objects are built on each call, which keeps the recent operations in step with today's
  // date.
  switch (studentUuid) {
    // The full case: three teacher fields, two weekly slots and an upcoming tier. The figures must
    // agree when edited: 24 bought and 4 gifted make 28 voice lessons, 4 and 1 make 5 practical
    // ones, and the current tier repeats both totals.
    case 'stu-0001':
      return {
        class_info: {
          class_uuid: 'cls-eloquence-201',
          class_name: '少儿口才提高班（周三班）',
          classroom: '万达校区 A302 教室',
          teachers: {
            main_teacher_name: '陈思远',
            head_teacher_name: '刘晓雯',
            substitute_teacher_name: null,
          },
          schedules: [slot('周三', '18:30:00', '20:00:00'), slot('周六', '09:00:00', '10:30:00')],
        },
        lesson_summary: {
          voice_total_remaining: 28,
          voice_purchased_remaining: 24,
          voice_gifted_remaining: 4,
          practical_total_remaining: 5,
          practical_purchased_remaining: 4,
          practical_gifted_remaining: 1,
        },
        recent_operations: recentOf(studentUuid),
        course_tier: {
          current_tier: {
            tier_uuid: 'tier-eloquence-48',
            tier_name: '口才提高 48 课时档',
            voice_total: 48,
            practical_total: 8,
            voice_remaining: 28,
            practical_remaining: 5,
          },
          next_tier_upcoming: {
            tier_uuid: 'tier-eloquence-96',
            tier_name: '口才进阶 96 课时档',
            voice_total: 96,
            practical_total: 16,
          },
          has_upgrade_involved: true,
        },
      };
    // Here the substitute teacher and the next tier are left out, not null, so readers meet both
    // forms of "none".
    case 'stu-0002':
      // Placed in a class that has no id yet: shown, but nothing to renew.
      return {
        class_info: {
          class_uuid: '',
          class_name: '创意美术启蒙班（待分班）',
          classroom: '万达校区 B105 教室',
          teachers: { main_teacher_name: '周雨桐', head_teacher_name: null },
          schedules: [],
        },
        lesson_summary: {
          voice_total_remaining: 12,
          voice_purchased_remaining: 12,
          voice_gifted_remaining: 0,
          practical_total_remaining: 2,
          practical_purchased_remaining: 2,
          practical_gifted_remaining: 0,
        },
        recent_operations: recentOf(studentUuid),
        course_tier: {
          current_tier: {
            tier_uuid: 'tier-art-24',
            tier_name: '美术启蒙 24 课时档',
            voice_total: 24,
            practical_total: 4,
            voice_remaining: 12,
            practical_remaining: 2,
          },
          has_upgrade_involved: false,
        },
      };
    // The weekday is given in English here and in Chinese for the first child, so code that reads
    // schedules has to accept both.
    case 'stu-0004':
      return {
        class_info: {
          class_uuid: 'cls-broadcast-105',
          class_name: '播音主持基础班',
          classroom: '万达校区 C201 演播室',
          teachers: { main_teacher_name: '林嘉禾', head_teacher_name: '刘晓雯' },
          schedules: [slot('Tuesday', '16:30:00', '18:00:00')],
        },
        lesson_summary: {
          voice_total_remaining: 20,
          voice_purchased_remaining: 18,
          voice_gifted_remaining: 2,
          practical_total_remaining: 3,
          practical_purchased_remaining: 3,
          practical_gifted_remaining: 0,
        },
        recent_operations: recentOf(studentUuid),
        course_tier: {
          current_tier: {
            tier_uuid: 'tier-broadcast-32',
            tier_name: '播音基础 32 课时档',
            voice_total: 32,
            practical_total: 6,
            voice_remaining: 20,
            practical_remaining: 3,
          },
          next_tier_upcoming: null,
          has_upgrade_involved: false,
        },
      };
    default:
      return noCourse;
  }
}

/** One child's class transfers, newest first. */
export function classChangeRecordsOf(studentUuid: string) {
  // The order is the order written here, as nothing sorts the records; a new transfer goes on top.
  switch (studentUuid) {
    case 'stu-0001':
      // The two times differ in form, one plain and one with a T and an offset. The older record
      // leads into the class the newer one leaves, and its empty schedule list stands for a class
      // without set hours.
      return [
        {
          from_class_name: '少儿口才基础班（周二班）',
          from_schedules: [slot('周二', '14:00:00', '15:30:00')],
          to_class_name: '少儿口才提高班（周三班）',
          to_schedules: [slot('周三', '18:30:00', '20:00:00'), slot('周六', '09:00:00', '10:30:00')],
          change_time: '2025-09-01 10:12:30',
        },
        {
          from_class_name: '少儿口才启蒙班',
          from_schedules: [],
          to_class_name: '少儿口才基础班（周二班）',
          to_schedules: [slot('周二', '14:00:00', '15:30:00'), slot('周四', '14:00:00', '15:30:00')],
          change_time: '2025-03-02T09:30:00+08:00',
        },
      ];
    case 'stu-0004':
      return [
        {
          from_class_name: '播音主持体验班',
          from_schedules: [slot('Saturday', '10:00:00', '11:30:00')],
          to_class_name: '播音主持基础班',
          to_schedules: [slot('Tuesday', '16:30:00', '18:00:00')],
          change_time: '2025-10-18 15:40:00',
        },
      ];
    // Also reached by 'stu-0002', which has course details but no transfers.
    default:
      return [];
  }
}
