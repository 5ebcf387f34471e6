import { http, HttpResponse } from 'msw';
import { demoSettings } from '../demo_settings.ts';
import { findClass } from '../course/course_fixtures.ts';
import { jsonBody, ok, refused } from '../http.ts';
import { childrenOf } from '../my_children/my_children_handlers.ts';
import { withUser } from '../with_user.ts';

/** Which of the parent's children may not join a class: a child already in it. */
const enrolledChildren: Record<string, string[]> = {
  'class-eloquence-c': ['stu-0001'],
};

/** Children whose withdrawal is still running may not join any class. */
const WITHDRAWING_STATUS = 20;

/** Prices keep their text on the wire (980 and 1980.0 differ), so this list is written by hand. */
export const demoTiers = [
  {
    uuid: 'tier-regular-980',
    tier_name: '基础档',
    price: '980',
    voice_purchased_lessons: 10,
    voice_gifted_lessons: 2,
    practical_purchased_count: 0,
  },
  {
    uuid: 'tier-regular-1980',
    tier_name: '进阶档',
    price: '1980.0',
    voice_purchased_lessons: 24,
    voice_gifted_lessons: 4,
    practical_purchased_count: 4,
    practical_gifted_count: 1,
  },
  {
    uuid: 'tier-regular-3580',
    tier_name: '精品档',
    price: '3580.5',
    voice_purchased_lessons: 48,
    voice_gifted_lessons: 8,
    practical_purchased_count: 8,
    practical_gifted_count: 2,
  },
];

function tiersBody(): string {
  const list = demoTiers.map((tier) => ({ ...tier, price: `@@${tier.price}@@` }));
  const text = JSON.stringify({ success: true, code: 200, message: '操作成功', data: { list } });
  return text.replace(/"@@([0-9.]+)@@"/g, '$1');
}

/** Payment windows last half an hour. */
const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The server's local "yyyy-MM-dd HH:mm:ss". */
function serverTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const WEEKDAY_OK = /^[1-7]$/;

export const ordersHandlers = [
  http.get(
    '*/api/client/orders/students',
    withUser(({ request, user, store }) => {
      const classUuid = new URL(request.url).searchParams.get('class_uuid') ?? '';
      const taken = enrolledChildren[classUuid] ?? [];
      return ok({
        list: childrenOf(store, user, request).map((child) => ({
          uuid: child.uuid,
          student_name: child.student_name,
          current_class_uuid: taken.includes(child.uuid) ? classUuid : null,
          class_can_enroll: !taken.includes(child.uuid) && child.status !== WITHDRAWING_STATUS,
        })),
      });
    }),
  ),

  http.get(
    '*/api/client/orders/tiers/regular',
    withUser(
      () => new HttpResponse(tiersBody(), { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  ),

  http.post(
    '*/api/client/orders',
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const child = childrenOf(store, user, request).find((item) => item.uuid === body.student_uuid);
      const item = typeof body.class_uuid === 'string' ? findClass(body.class_uuid) : undefined;
      const tier = demoTiers.find((entry) => entry.uuid === body.tier_uuid);
      const orderType = body.order_type;
      if (!child) return refused('未找到该学生');
      if (!item) return refused('班级不存在');
      if (!tier) return refused('档位不存在');
      if (orderType !== 1 && orderType !== 2) return refused('支付方式无效');

      store.orders.serial += 1;
      const serial = String(store.orders.serial).padStart(4, '0');
      const now = new Date();
      const stamp = serverTime(now).replace(/\D/g, '');
      const orderNo = `YX${stamp}${serial}`;
      const outTradeNo = `OT${stamp}${serial}`;
      const price = Number(tier.price);
      const prepayId = `wx_prepay_${stamp}${serial}`;
      const answer: Record<string, unknown> = {
        id: store.orders.serial,
        uuid: `order-${serial}`,
        order_no: orderNo,
        out_trade_no: outTradeNo,
        order_status: 0,
        tier_price: price,
        lesson_count: tier.voice_purchased_lessons,
        gift_count: tier.practical_gifted_count ?? 0,
        class_name: item.class_name,
        class_start_time: item.start_time.slice(0, 5),
        class_end_time: item.end_time.slice(0, 5),
        class_weekday: WEEKDAY_OK.test(String(item.weekday)) ? item.weekday : null,
        classroom: '文三路校区 201 教室',
        teacher_name: item.teacher_name,
        student_name: child.student_name,
        parent_name: '林晓燕',
        parent_phone: user.phone,
        created_at: serverTime(now),
        total_amount: price,
        actual_amount: price,
        order_expire_time: serverTime(new Date(now.getTime() + PAYMENT_WINDOW_MS)),
        ...(orderType === 1
          ? {
              wxpay: {
                prepay_id: prepayId,
                app_params: {
                  appId: demoSettings().wechatAppId,
                  partnerId: '1900000109',
                  prepayId,
                  package: 'Sign=WXPay',
                  packageValue: 'Sign=WXPay',
                  nonceStr: `demo${serial}`,
                  timeStamp: String(Math.floor(now.getTime() / 1000)),
                  sign: 'DEMO-SIGNATURE',
                },
              },
            }
          : {}),
      };
      store.orders.list.push({ parentId: user.id, order_type: orderType, answer });
      return ok(answer);
    }),
  ),
];
