import { MESSAGE, MESSAGES } from '../../src/api/endpoints/notification.ts';
import { notFound, ok, serve } from '../http.ts';
import { withUser } from '../with_user.ts';
import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';

// The message centre: some thirty-five messages of the three types, sent minutes, hours and days
// before the request, whose links cover every name the app follows and a few it must refuse.

type Category = 'system' | 'asset' | 'lesson';
const TYPES: Readonly<Record<Category, number>> = { system: 1, asset: 2, lesson: 3 };

interface DemoMessage {
  uuid: string;
  category: Category;
  title: string;
  content: string;
  link_path: string;
  /** Minutes before the request. */
  age: number;
  /** Read before the session began. */
  read: boolean;
}

const HOUR = 60;
const DAY = 24 * HOUR;

const m = (
  n: number,
  category: Category,
  title: string,
  content: string,
  link_path: string,
  age: number,
  read = true,
): DemoMessage => ({
  uuid: `msg-${String(n).padStart(4, '0')}`,
  category,
  title,
  content,
  link_path,
  age,
  read,
});

export const demoMessages: readonly DemoMessage[] = [
  m(
    36,
    'lesson',
    '上课提醒',
    '王子涵同学，您报名的少儿口才进阶班将于今天 09:00 上课，请准时到校。',
    'MyClassPage',
    0.5,
    false,
  ),
  m(
    35,
    'asset',
    '课时到账',
    '您购买的少儿口才进阶班课时包已到账 24 课时，可在“我的订单”中查看。',
    'MyOrdersPage',
    5,
    false,
  ),
  m(
    34,
    'system',
    '暑期招生通知',
    '2024 年暑期班现已开放报名，老学员续报享九折优惠，名额有限。',
    '',
    42,
    false,
  ),
  m(
    33,
    'lesson',
    '课后点评',
    '陈思远老师发布了本周课堂点评，快去看看孩子的表现吧。',
    'TeacherAssessmentPage',
    2 * HOUR,
    false,
  ),
  m(
    32,
    'asset',
    '账单提醒',
    '您有一笔 ¥1280.00 的课程费用已支付成功，账单已生成。',
    'MyBillPage',
    5 * HOUR,
    false,
  ),
  m(
    31,
    'system',
    '品牌焕新',
    '云岫艺培品牌升级啦，了解我们的教学理念与发展历程。',
    'BrandIntroductionPage',
    9 * HOUR,
  ),
  m(
    30,
    'lesson',
    '试听课预约成功',
    '您已成功预约创意美术启蒙班试听课，请于周日 14:00 到校。',
    'ClassTrialPage',
    20 * HOUR,
  ),
  m(
    29,
    'asset',
    '体验券到账',
    '一张试听体验券已发放到您的账户，可在“我的体验券”中查看。',
    'ReservationVoucherPage',
    1 * DAY + 3 * HOUR,
    false,
  ),
  m(
    28,
    'system',
    '名师团队介绍',
    '本学期新加入三位舞蹈与美术专业教师，欢迎了解。',
    'TeacherTeamPage',
    1 * DAY + 8 * HOUR,
  ),
  m(
    27,
    'lesson',
    '课表调整',
    '因教室维护，周三晚上的少儿街舞基础班调整至 201 教室上课。',
    'ClassSchedulePage',
    2 * DAY,
  ),
  m(
    26,
    'asset',
    '实践课购买提醒',
    '实践课名额开放购买，完成购买后即可预约本月的实践活动。',
    'PurchasePracticalClassesPage',
    2 * DAY + 5 * HOUR,
  ),
  m(
    25,
    'system',
    '课程体系介绍',
    '从启蒙到进阶，一图看懂各年龄段的课程安排。',
    'ClassIntroductionPage',
    3 * DAY,
  ),
  m(
    24,
    'system',
    '学员风采',
    '六月汇报演出精彩瞬间已上线，快来为孩子点赞。',
    'BrillianceShowPage',
    3 * DAY + 6 * HOUR,
  ),
  m(23, 'system', '意见征集', '我们希望听到您的声音，欢迎提交使用建议与反馈。', 'UserFeedbackPage', 4 * DAY),
  m(
    22,
    'system',
    '校区开放日',
    '本周六上午校区开放日，欢迎家长带孩子来校参观体验。',
    'https://www.example.com/open-day',
    4 * DAY + 2 * HOUR,
  ),
  m(21, 'lesson', '回到首页看看', '首页新增了本月精选课程，点击查看。', '/home', 5 * DAY),
  m(20, 'asset', '订单状态更新', '您的订单已完成支付，感谢您的信任。', 'myorderspage', 5 * DAY + 4 * HOUR),
  m(19, 'system', '功能升级', '消息中心即将支持更多提醒类型，敬请期待。', 'NewFeaturePage', 6 * DAY),
  m(
    18,
    'lesson',
    '上课提醒',
    '王子涵同学，您报名的少儿口才进阶班将于本周六 09:00 上课，请准时到校。',
    '',
    7 * DAY,
  ),
  m(17, 'asset', '课时变动', '本次课消耗 1 课时，剩余 23 课时。', '', 7 * DAY + 1 * HOUR),
  m(16, 'lesson', '签到成功', '王子涵同学已在少儿口才进阶班完成签到。', '', 8 * DAY),
  m(15, 'asset', '课时变动', '本次课消耗 1 课时，剩余 24 课时。', '', 9 * DAY),
  m(14, 'lesson', '课堂作业', '本周作业：朗读《春晓》并录制一段一分钟的视频。', '', 10 * DAY),
  m(13, 'system', '端午节放假通知', '6 月 10 日（端午节）全校停课一天，课程顺延。', '', 12 * DAY),
  m(12, 'asset', '退款到账', '您申请的 ¥320.00 退款已原路退回，请注意查收。', 'MyBillPage', 13 * DAY),
  m(11, 'lesson', '上课提醒', '王子萱同学，您报名的创意美术启蒙班将于本周日 14:00 上课。', '', 14 * DAY),
  m(10, 'asset', '课时变动', '本次课消耗 1 课时，剩余 25 课时。', '', 15 * DAY),
  m(9, 'lesson', '请假确认', '您提交的请假申请已确认，本次课时不扣除。', '', 17 * DAY),
  m(8, 'asset', '优惠券到账', '一张满 1000 减 100 的课程优惠券已发放到您的账户。', '', 19 * DAY),
  m(7, 'lesson', '结课通知', '少儿口才基础班已全部结课，感谢您的陪伴。', '', 21 * DAY),
  m(6, 'system', '系统维护公告', '本周日凌晨 02:00–04:00 系统维护，期间可能无法访问。', '', 24 * DAY),
  m(5, 'asset', '课时到账', '赠送的 2 课时已到账。', '', 27 * DAY),
  m(4, 'lesson', '调课成功', '您的调课申请已通过，新的上课时间为周六 10:30。', '', 30 * DAY),
  m(3, 'asset', '订单已关闭', '您有一笔超时未支付的订单已自动关闭。', 'MyOrdersPage', 33 * DAY),
  m(2, 'lesson', '开课通知', '少儿口才进阶班将于下周正式开课，请提前准备好学习用品。', '', 36 * DAY),
  m(1, 'system', '欢迎加入云岫艺培', '感谢您注册云岫艺培，祝孩子在这里收获成长与快乐。', '', 40 * DAY),
];

function wire(message: DemoMessage, readAt: string | undefined, now: number) {
  const isRead = message.read || readAt !== undefined;
  const sent = now - message.age * 60_000;
  return {
    uuid: message.uuid,
    message_type: TYPES[message.category],
    title: message.title,
    content: message.content,
    link_path: message.link_path,
    send_time: new Date(sent).toISOString(),
    is_read: isRead,
    read_time: isRead ? (readAt ?? new Date(sent + 30 * 60_000).toISOString()) : null,
  };
}

function readMarks(store: DemoStore, user: DemoUser): Record<string, string> {
  store.notifications[user.id] ??= {};
  return store.notifications[user.id];
}

export const notificationHandlers = [
  serve(
    MESSAGES,
    withUser(({ request, store, user }) => {
      const query = new URL(request.url).searchParams;
      const page = Math.max(1, Number(query.get('pageNum')) || 1);
      const limit = Math.max(1, Number(query.get('pageSize')) || 10);
      const category = query.get('category');
      const marks = readMarks(store, user);
      const now = Date.now();
      const all = demoMessages
        .filter((message) => !category || message.category === category)
        .map((message) => wire(message, marks[message.uuid], now));
      return ok({
        items: all.slice((page - 1) * limit, page * limit),
        pagination: { page, limit, total: all.length, totalPages: Math.ceil(all.length / limit) },
        unread_total: demoMessages.filter((message) => !message.read && !marks[message.uuid]).length,
      });
    }),
  ),
  serve(
    MESSAGE,
    withUser(({ params, store, user }) => {
      const message = demoMessages.find((item) => item.uuid === params.uuid);
      if (!message) return notFound('消息不存在');
      const marks = readMarks(store, user);
      marks[message.uuid] ??= new Date().toISOString();
      return ok(wire(message, marks[message.uuid], Date.now()));
    }),
  ),
];
