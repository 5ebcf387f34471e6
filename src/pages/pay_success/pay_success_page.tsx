/*
 * Shows a paid order at once from the values its caller hands over, then lays the order's details
 * over them when they load. One state object feeds the rows: it starts from the inputs, and an
 * accepted record is merged into it. Texts that are empty after the merge fall back to the inputs,
 * while the amount and the counts are shown as merged. Back and home both push the app shell; the
 * detail button opens the order's own page or, when no uuid is known, closes this one.
 */
import { PAID_ORDER_CODE } from '../../models/orders/order_status';
import { useState } from 'react';
import {
  InfoModule,
  InfoRow,
  PackageCard,
  PaidOrderPage,
  StudentModule,
} from '../../components/order_dialogs/order_modules';
import { useCubitListener, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import {
  MyOrderDetailCubit,
  type MyOrderDetailState,
} from '../../core/blocs/my_order_detail/my_order_detail_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import { orderTimeText, weekdayTimeText } from '../../utils/date_time';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { navigateToOrderDetail } from '../order_detail/order_detail_routes';
import type { PaySuccessInputs } from './pay_success_routes';

/** A paid order while no record has been taken. */
const OFFLINE = 2;

/**
 * The values behind the rows. The optional fields stay undefined until a record that carries them
 * has been applied.
 */
interface Shown {
  className: string;
  tierName: string;
  amount: number;
  orderNo: string;
  orderTime: string;
  voiceLessons: number;
  giftedPracticals: number;
  payTime: string;
  payMethod: string;
  studentName: string;
  parentName: string;
  parentPhone: string;
  classroom: string;
  teacherName: string;
  weekday?: number;
  startTime?: string;
  endTime?: string;
  uuid?: string;
  status?: number;
}

/** The page's values from a record, or null when the record lacks a tier name or any amount. */
function applyDetail(detail: MyOrderDetailModel): Partial<Shown> | null {
  const { basic, tier, student, course, payment } = detail;
  // What was paid goes before the tier's amount. An amount of 0 is kept, since `??` passes over
  // only null and undefined.
  const amount = payment?.actualAmount ?? tier.actualAmount;
  // On null the listener merges nothing, so the page keeps the values it already shows instead of
  // taking over part of a record.
  if (tier.tierName === undefined || amount === undefined) return null;
  // Missing texts become '' so that the rows can fall back to the inputs; missing counts become 0
  // and are shown as 0. `payMethod` is never empty here, so after a merge it replaces the input's
  // wording.
  return {
    className: course.className ?? '',
    tierName: tier.tierName,
    amount,
    orderNo: basic.orderNo,
    orderTime: basic.orderTime,
    voiceLessons: tier.voicePurchasedLessons ?? 0,
    giftedPracticals: tier.practicalGiftedCount ?? 0,
    payTime: payment?.payTime ?? '',
    payMethod: payment?.orderType === OFFLINE ? '线下支付' : '微信支付',
    studentName: student.studentName,
    parentName: student.parentName,
    parentPhone: student.parentPhone,
    classroom: course.classroom ?? '',
    teacherName: course.teacherName ?? '',
    weekday: course.weekday,
    startTime: course.startTime,
    endTime: course.endTime,
    uuid: basic.uuid,
    status: basic.status,
  };
}

/** The confirmed payment: the order in five modules, from the loaded details once they arrive. */
export default function PaySuccessPage(inputs: PaySuccessInputs) {
  const navigator = useNavigator();
  const route = useRoute();
  // Student, classroom and teacher are not among the inputs, so they start blank and are filled by
  // the details alone.
  const [shown, setShown] = useState<Shown>(() => ({
    ...inputs,
    studentName: '',
    parentName: '',
    parentPhone: '',
    classroom: '',
    teacherName: '',
  }));
  const cubit = usePageCubit(() => new MyOrderDetailCubit());

  useOnOpen(() => {
    // Without a uuid there is nothing to ask for, and the page stays on its inputs.
    if (inputs.orderUuid) void cubit.fetchOrderDetail(inputs.orderUuid);
  });
  useCubitListener(cubit, (state: MyOrderDetailState) => {
    // Any other state leaves the shown values untouched, so the page remains readable while the
    // details are on their way.
    if (state.type !== 'MyOrderDetailLoaded') return;
    const next = applyDetail(state.detail);
    // Merging into the current state keeps the fields that `applyDetail` does not return.
    if (next) setShown((current) => ({ ...current, ...next }));
  });

  // `||` and not `??`, because `applyDetail` writes a missing text as ''. A record without a pay
  // time thus still shows the input's, such as 2024-06-10 10:01.
  const or = (value: string, input: string) => value || input;
  const money = `¥${shown.amount.toFixed(2)}`;
  // Pushes a new shell above this page; the pages below stay on the stack.
  const goHome = () => void navigator.push(bottomMenuPage(0));
  const openDetail = () => {
    // The uuid handed over goes first and the loaded one second. Until a status has been loaded,
    // the order is opened as a paid one.
    const uuid = inputs.orderUuid || shown.uuid || '';
    if (!uuid) route.close();
    else navigateToOrderDetail(navigator, shown.status ?? PAID_ORDER_CODE, uuid);
  };

  return (
    <PaidOrderPage onBack={goHome} onDetail={openDetail} onHome={goHome}>
      <PackageCard title={or(shown.tierName, inputs.tierName)} price={money} label="课程套餐">
        <InfoRow label="语音课课时" value={`${shown.voiceLessons}课时`} />
        <InfoRow label="赠送实践课" value={`${shown.giftedPracticals}次`} />
      </PackageCard>
      <InfoModule title="订单信息">
        <InfoRow label="订单号" value={or(shown.orderNo, inputs.orderNo)} />
        <InfoRow label="下单时间" value={orderTimeText(or(shown.orderTime, inputs.orderTime))} />
        <InfoRow label="支付时间" value={orderTimeText(or(shown.payTime, inputs.payTime))} />
        <InfoRow label="支付方式" value={or(shown.payMethod, inputs.payMethod)} />
      </InfoModule>
      <StudentModule student={shown} />
      <InfoModule title="课程信息">
        <InfoRow label="课程名称" value={or(shown.className, inputs.className)} />
        <InfoRow label="上课时间" value={weekdayTimeText(shown.weekday, shown.startTime, shown.endTime)} />
        <InfoRow label="上课地点" value={shown.classroom} />
        <InfoRow label="授课老师" value={shown.teacherName} />
      </InfoModule>
      <InfoModule title="金额明细">
        <InfoRow label="商品总价" value={money} />
        <InfoRow label="应付金额" value={money} strong />
      </InfoModule>
    </PaidOrderPage>
  );
}
