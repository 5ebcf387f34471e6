// The demo parent's orders as every demo session starts with them: every status, two children,
// enough rows for more than one page. Each order keeps its whole detail here, so the list, the
// payment paths and the order pages all read the same order.

const SCHOOL_CLOCK = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The server's zone-free "yyyy-MM-dd HH:mm:ss": the school's clock, whatever zone the demo runs in. */
export function serverTime(date: Date): string {
  const part: Record<string, string> = {};
  for (const { type, value } of SCHOOL_CLOCK.formatToParts(date)) part[type] = value;
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

export const FIXTURE_PARENT_ID = 'u-parent-001';

const STUDENTS = {
  'stu-0001': '王子涵',
  'stu-0002': '王若溪',
} as const;
type StudentUuid = keyof typeof STUDENTS;

interface DemoCourse {
  class_name: string;
  weekday: number;
  start_time: string;
  end_time: string;
  classroom: string;
  teacher_name: string;
}

const COURSES: Readonly<Record<string, DemoCourse>> = {
  eloquenceA: {
    class_name: '口才启蒙周三班',
    weekday: 3,
    start_time: '18:30',
    end_time: '20:00',
    classroom: '文三路校区 201 教室',
    teacher_name: '林晓雯',
  },
  eloquenceB: {
    class_name: '口才进阶周六班',
    weekday: 6,
    start_time: '09:00',
    end_time: '10:30',
    classroom: '文三路校区 203 教室',
    teacher_name: '周子涵',
  },
  artA: {
    class_name: '创意美术周二班',
    weekday: 2,
    start_time: '17:00',
    end_time: '18:30',
    classroom: '文三路校区 305 画室',
    teacher_name: '陈思远',
  },
  hostA: {
    class_name: '小主持人周四班',
    weekday: 4,
    start_time: '18:00',
    end_time: '19:30',
    classroom: '黄龙校区 102 演播室',
    teacher_name: '王一鸣',
  },
};

interface DemoTier {
  tier_name: string;
  price: number;
  lessons: number;
  gifts: number;
  practical: boolean;
  /** What the order pages show of the package. */
  voice_gifted_lessons: number;
  practical_purchased_count: number;
  practical_gifted_count: number;
}

const TIERS: Readonly<Record<string, DemoTier>> = {
  basic: {
    tier_name: '基础档',
    price: 980,
    lessons: 10,
    gifts: 0,
    practical: false,
    voice_gifted_lessons: 2,
    practical_purchased_count: 0,
    practical_gifted_count: 0,
  },
  advanced: {
    tier_name: '进阶档',
    price: 1980,
    lessons: 24,
    gifts: 1,
    practical: false,
    voice_gifted_lessons: 4,
    practical_purchased_count: 4,
    practical_gifted_count: 1,
  },
  premium: {
    tier_name: '精品档',
    price: 3580.5,
    lessons: 48,
    gifts: 2,
    practical: false,
    voice_gifted_lessons: 8,
    practical_purchased_count: 8,
    practical_gifted_count: 2,
  },
  practical: {
    tier_name: '实践课 4 次',
    price: 480,
    lessons: 0,
    gifts: 0,
    practical: true,
    voice_gifted_lessons: 0,
    practical_purchased_count: 4,
    practical_gifted_count: 0,
  },
};

/** One fixture order with everything a page of it shows. Times are minutes before the session began. */
export interface FixtureOrder {
  readonly uuid: string;
  readonly order_no: string;
  readonly out_trade_no: string;
  /** 1 WeChat Pay, 2 offline. */
  readonly order_type: number;
  /** The server's status code: 0 pending … 7 refunded. */
  readonly status: number;
  readonly student_uuid: StudentUuid;
  readonly student_name: string;
  readonly tier: DemoTier;
  readonly course: DemoCourse;
  readonly discount: number;
  readonly ordered_minutes_ago: number;
  /** Pending orders: how long their payment window still runs, in seconds. */
  readonly pay_window_seconds?: number;
  readonly paid_minutes_ago?: number;
  readonly refund?: {
    readonly amount: number;
    readonly lessons: number;
    readonly applied_minutes_ago: number;
    readonly completed_minutes_ago?: number;
  };
  /** Closed orders: when and why, as far as the server recorded it. */
  readonly closed_minutes_ago?: number;
  readonly remarks?: string;
  /** The server's own text of how it was paid. */
  readonly pay_type?: string;
  /** An order whose details come without a payment object. */
  readonly no_payment?: boolean;
}

type DetailExtra = 'closed_minutes_ago' | 'remarks' | 'pay_type' | 'no_payment';

type Row = [
  n: number,
  student: StudentUuid,
  tier: keyof typeof TIERS,
  course: keyof typeof COURSES,
  status: number,
  orderType: number,
  orderedMinutesAgo: number,
  extra?: Partial<
    Pick<FixtureOrder, 'pay_window_seconds' | 'paid_minutes_ago' | 'refund' | 'discount' | DetailExtra>
  >,
];

const DAY = 24 * 60;

// Oldest first: the list shows the newest first.
const ROWS: readonly Row[] = [
  [1, 'stu-0001', 'basic', 'eloquenceA', 2, 1, 120 * DAY, { paid_minutes_ago: 120 * DAY - 5 }],
  [
    2,
    'stu-0002',
    'basic',
    'artA',
    7,
    1,
    110 * DAY,
    {
      paid_minutes_ago: 110 * DAY - 3,
      refund: { amount: 490, lessons: 5, applied_minutes_ago: 90 * DAY, completed_minutes_ago: 88 * DAY },
    },
  ],
  [3, 'stu-0001', 'practical', 'eloquenceA', 1, 1, 100 * DAY, { paid_minutes_ago: 100 * DAY - 2 }],
  [
    4,
    'stu-0002',
    'advanced',
    'artA',
    3,
    1,
    95 * DAY,
    { closed_minutes_ago: 95 * DAY - 30, remarks: '订单超时未支付，系统自动关闭' },
  ],
  [5, 'stu-0001', 'premium', 'hostA', 1, 2, 90 * DAY, { paid_minutes_ago: 89 * DAY }],
  [
    6,
    'stu-0002',
    'basic',
    'eloquenceB',
    4,
    1,
    80 * DAY,
    { closed_minutes_ago: 80 * DAY - 12, remarks: '家长主动取消：时间冲突，改报周日班' },
  ],
  [
    7,
    'stu-0001',
    'advanced',
    'eloquenceB',
    6,
    1,
    70 * DAY,
    {
      paid_minutes_ago: 70 * DAY - 4,
      refund: { amount: 990, lessons: 12, applied_minutes_ago: 2 * DAY },
    },
  ],
  [8, 'stu-0002', 'practical', 'artA', 1, 1, 60 * DAY, { paid_minutes_ago: 60 * DAY - 1 }],
  [9, 'stu-0001', 'basic', 'hostA', 9, 1, 55 * DAY, { no_payment: true }],
  [
    10,
    'stu-0002',
    'advanced',
    'eloquenceA',
    7,
    2,
    50 * DAY,
    {
      paid_minutes_ago: 49 * DAY,
      pay_type: '线下支付（银行转账）',
      refund: { amount: 1980, lessons: 24, applied_minutes_ago: 45 * DAY, completed_minutes_ago: 44 * DAY },
    },
  ],
  [
    11,
    'stu-0001',
    'premium',
    'eloquenceA',
    1,
    1,
    40 * DAY,
    { paid_minutes_ago: 40 * DAY - 6, discount: 200 },
  ],
  [
    12,
    'stu-0002',
    'basic',
    'hostA',
    3,
    1,
    30 * DAY,
    { closed_minutes_ago: 30 * DAY - 30, remarks: '<重复下单> 已保留较早的订单' },
  ],
  [13, 'stu-0001', 'practical', 'eloquenceB', 2, 1, 20 * DAY, { paid_minutes_ago: 20 * DAY - 2 }],
  [
    14,
    'stu-0002',
    'premium',
    'artA',
    6,
    1,
    15 * DAY,
    {
      paid_minutes_ago: 15 * DAY - 3,
      refund: { amount: 1790.25, lessons: 24, applied_minutes_ago: DAY },
    },
  ],
  [
    15,
    'stu-0001',
    'advanced',
    'hostA',
    4,
    2,
    10 * DAY,
    { closed_minutes_ago: 10 * DAY - 24 * 60, remarks: '线下付款未在期限内确认' },
  ],
  [16, 'stu-0002', 'basic', 'eloquenceA', 1, 1, 7 * DAY, { paid_minutes_ago: 7 * DAY - 2 }],
  [17, 'stu-0001', 'basic', 'eloquenceB', 5, 2, 6 * 60, { pay_window_seconds: 18 * 3600 }],
  [18, 'stu-0002', 'advanced', 'eloquenceB', 0, 2, 3 * 60, { pay_window_seconds: 21 * 3600 }],
  [19, 'stu-0001', 'practical', 'hostA', 0, 1, 50, { pay_window_seconds: 70 * 60 + 5 }],
  [20, 'stu-0002', 'premium', 'hostA', 0, 1, 12, { pay_window_seconds: 18 * 60 }],
  [21, 'stu-0001', 'advanced', 'artA', 0, 1, 6, { pay_window_seconds: 24 * 60 }],
  [22, 'stu-0002', 'basic', 'artA', 0, 1, 2, { pay_window_seconds: 28 * 60 }],
];

const two = (n: number) => String(n).padStart(2, '0');

export const FIXTURE_ORDERS: readonly FixtureOrder[] = ROWS.map(
  ([n, student, tier, course, status, orderType, ago, extra = {}]) => ({
    uuid: `order-f${two(n)}`,
    order_no: `YX2024F${String(n).padStart(6, '0')}`,
    out_trade_no: `OT2024F${String(n).padStart(6, '0')}`,
    order_type: orderType,
    status,
    student_uuid: student,
    student_name: STUDENTS[student],
    tier: TIERS[tier],
    course: COURSES[course],
    discount: extra.discount ?? 0,
    ordered_minutes_ago: ago,
    ...extra,
  }),
);

/** The fixture's times as the server sends them, for a session that began at `start`. */
export function fixtureTimes(order: FixtureOrder, start: Date) {
  const at = (minutesAgo: number | undefined) =>
    minutesAgo === undefined ? null : serverTime(new Date(start.getTime() - minutesAgo * 60_000));
  const ordered = at(order.ordered_minutes_ago) ?? '';
  const windowEnd =
    order.pay_window_seconds === undefined
      ? serverTime(new Date(start.getTime() - order.ordered_minutes_ago * 60_000 + 30 * 60_000))
      : serverTime(new Date(start.getTime() + order.pay_window_seconds * 1000));
  return {
    order_time: ordered,
    order_expire_time: windowEnd,
    pay_time: at(order.paid_minutes_ago),
    refund_apply_time: at(order.refund?.applied_minutes_ago),
    refund_complete_time: at(order.refund?.completed_minutes_ago),
    complete_time: at(order.closed_minutes_ago),
  };
}

/** The fixture's times for the session whose copy of it was ordered at `orderTime` (a server time). */
export function fixtureTimesSince(order: FixtureOrder, orderTime: string) {
  // The school's clock has no daylight saving: a fixed +08:00 reads its zone-free times.
  const ordered = new Date(`${orderTime.replace(' ', 'T')}+08:00`).getTime();
  return fixtureTimes(order, new Date(ordered + order.ordered_minutes_ago * 60_000));
}
