import { HttpResponse, type RequestHandler } from 'msw';
import { PRACTICAL_ORDER, PRACTICAL_STUDENTS } from '../../src/api/endpoints/practical_orders.ts';
import { failure, jsonBody, ok, refused, scenario, serve } from '../http.ts';
import { childrenOf } from '../my_children/my_children_handlers.ts';
import { parentOf } from '../my_children/parent_record.ts';
import type { DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import { withUser } from '../with_user.ts';
import { demoWxpay, orderStamp, paymentDeadline } from './demo_wechat_pay.ts';
import { serverTime } from './order_fixtures.ts';

// Practical classes: who may buy them, and their orders, kept in the session's order list.

/** The server prices a practical class; the client only shows the same figure. */
const UNIT_PRICE = 398;
/** From this many classes on, the institution gives one more. */
const GIFT_FROM = 10;

interface Eligibility {
  status?: number;
  can_purchase?: boolean;
}

/** What the server says of the demo parent's children: every known status, mixed flags. */
const ELIGIBILITY: Readonly<Record<string, Eligibility>> = {
  'stu-0001': { status: 15, can_purchase: true },
  'stu-0002': { status: 0, can_purchase: true },
  'stu-0003': { status: 10, can_purchase: false },
  'stu-0004': { status: 20, can_purchase: false },
};

/** Children the school knows beside the ones in the parent's list: no enrolment, or none known. */
const SCHOOL_ONLY_STUDENTS = [
  { uuid: 'stu-p-0901', student_name: '王一诺', gender: 1, age: 6, status: -1, can_purchase: false },
  { uuid: 'stu-p-0902', student_name: '王可欣', gender: 2, age: 0, can_purchase: false },
];

function ageOf(birthDate: string, today: Date): number {
  const [year, month, day] = birthDate.split('-').map(Number);
  if (!year) return 0;
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return Math.max(0, today.getFullYear() - year - (birthdayPassed ? 0 : 1));
}

function practicalStudents(store: DemoStore, user: DemoUser, request: Request) {
  const today = new Date();
  const own = childrenOf(store, user, request).map((child) => {
    // A child the school has not placed yet may not buy.
    const known = ELIGIBILITY[child.uuid] ?? { status: 10, can_purchase: false };
    return {
      uuid: child.uuid,
      student_name: child.student_name,
      gender: child.gender,
      age: ageOf(child.birth_date, today),
      ...known,
    };
  });
  return user.id === 'u-parent-001' ? [...own, ...SCHOOL_ONLY_STUDENTS] : own;
}

/** A failure a test asks for with a `demo_scenario` cookie, before anything is kept. */
function chosenFailure(request: Request, prefix: 'practical_students' | 'practical_order'): Response | null {
  if (scenario(request, `${prefix}_400`))
    return failure(400, '请求参数验证失败', 'quantity 须为 1-20 之间的整数');
  if (scenario(request, `${prefix}_500`)) return failure(500, '服务器内部错误');
  if (scenario(request, `${prefix}_refused`)) return refused('');
  if (scenario(request, `${prefix}_offline`)) return HttpResponse.error();
  return null;
}

export const practicalHandlers: RequestHandler[] = [
  serve(
    PRACTICAL_STUDENTS,
    withUser(({ request, user, store }) => {
      const failed = chosenFailure(request, 'practical_students');
      if (failed) return failed;
      if (scenario(request, 'practical_students_none')) return ok({});
      return ok({ list: practicalStudents(store, user, request) });
    }),
  ),

  serve(
    PRACTICAL_ORDER,
    withUser(async ({ request, user, store }) => {
      const failed = chosenFailure(request, 'practical_order');
      if (failed) return failed;
      const body = await jsonBody(request);
      const student = practicalStudents(store, user, request).find((item) => item.uuid === body.student_uuid);
      const quantity = body.quantity;
      const orderType = body.order_type;
      if (!student) return refused('未找到该学生');
      if (!student.can_purchase || [-1, 0, 10, 20].includes(student.status ?? 0)) {
        return refused('该学生暂不可购买实践课');
      }
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 20) {
        return failure(400, '请求参数验证失败', 'quantity 须为 1-20 之间的整数');
      }
      if (orderType !== 1 && orderType !== 2) return refused('支付方式无效');

      store.orders.serial += 1;
      const serial = String(store.orders.serial).padStart(4, '0');
      const now = new Date();
      const stamp = orderStamp(now);
      const orderNo = `SJ${stamp}${serial}`;
      const prepayId = `wx_prepay_sj${stamp}${serial}`;
      const amount = quantity * UNIT_PRICE;
      const parent = parentOf(store, user);
      const answer: Record<string, unknown> = {
        id: store.orders.serial,
        uuid: `order-practical-${serial}`,
        order_no: orderNo,
        // Some servers leave the trade number out; such an order cannot be paid by WeChat here.
        ...(scenario(request, 'practical_no_trade_no') ? {} : { out_trade_no: `OT${stamp}${serial}` }),
        order_status: 0,
        is_practical: true,
        tier_price: UNIT_PRICE,
        total_amount: amount,
        actual_amount: amount,
        lesson_count: quantity,
        gift_count: quantity >= GIFT_FROM ? 1 : 0,
        ...(scenario(request, 'practical_no_count') ? {} : { practical_purchased_count: quantity }),
        student_name: student.student_name,
        parent_name: parent.parent_name || '林晓燕',
        parent_phone: user.phone,
        created_at: serverTime(now),
        order_expire_time: paymentDeadline(now),
        ...(orderType === 1 ? { wxpay: demoWxpay(prepayId, `demosj${serial}`, now) } : {}),
      };
      store.orders.list.push({
        parentId: user.id,
        order_type: orderType,
        studentUuid: student.uuid,
        tierName: `实践课x${quantity}`,
        isPractical: true,
        answer,
      });
      return ok(answer);
    }),
  ),
];
