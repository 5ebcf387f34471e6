import { PAID_ORDER_CODE } from '../../models/orders/order_status';
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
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
import './pay_success_page.css';

/** A paid order while no record has been taken. */
const OFFLINE = 2;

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
  const amount = payment?.actualAmount ?? tier.actualAmount;
  if (tier.tierName === undefined || amount === undefined) return null;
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

function Row({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="pay-success-row">
      <span className={strong ? 'pay-success-label pay-success-strong' : 'pay-success-label'}>{label}</span>
      <span className={strong ? 'pay-success-value pay-success-strong' : 'pay-success-value'}>{value}</span>
    </div>
  );
}

function Module({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="pay-success-module" aria-label={title}>
      <h3 className="pay-success-title">{title}</h3>
      {children}
    </section>
  );
}

/** The confirmed payment: the order in five modules, from the loaded details once they arrive. */
export default function PaySuccessPage(inputs: PaySuccessInputs) {
  const navigator = useNavigator();
  const route = useRoute();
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
    if (inputs.orderUuid) void cubit.fetchOrderDetail(inputs.orderUuid);
  });
  useCubitListener(cubit, (state: MyOrderDetailState) => {
    if (state.type !== 'MyOrderDetailLoaded') return;
    const next = applyDetail(state.detail);
    if (next) setShown((current) => ({ ...current, ...next }));
  });

  const or = (value: string, input: string) => value || input;
  const money = `¥${shown.amount.toFixed(2)}`;
  const goHome = () => void navigator.push(bottomMenuPage(0));
  const openDetail = () => {
    const uuid = inputs.orderUuid || shown.uuid || '';
    if (!uuid) route.close();
    else navigateToOrderDetail(navigator, shown.status ?? PAID_ORDER_CODE, uuid);
  };

  return (
    <div className="page pay-success-page">
      <AppBar title="付款成功" onBack={goHome} />
      <div className="page-body pay-success-body">
        <div className="pay-success-banner">
          <span className="pay-success-check" aria-hidden>
            ✓
          </span>
          <div className="pay-success-banner-title">付款成功</div>
          <div className="pay-success-banner-note">您的订单已完成支付，感谢购买</div>
        </div>
        <div className="pay-success-package-band">
          <section className="pay-success-package" aria-label="课程套餐">
            <div className="pay-success-package-head">
              <span className="pay-success-tier">{or(shown.tierName, inputs.tierName)}</span>
              <span className="pay-success-price">{money}</span>
            </div>
            <Row label="语音课课时" value={`${shown.voiceLessons}课时`} />
            <Row label="赠送实践课" value={`${shown.giftedPracticals}次`} />
          </section>
        </div>
        <Module title="订单信息">
          <Row label="订单号" value={or(shown.orderNo, inputs.orderNo)} />
          <Row label="下单时间" value={orderTimeText(or(shown.orderTime, inputs.orderTime))} />
          <Row label="支付时间" value={orderTimeText(or(shown.payTime, inputs.payTime))} />
          <Row label="支付方式" value={or(shown.payMethod, inputs.payMethod)} />
        </Module>
        <Module title="学员信息">
          <Row label="孩子姓名" value={shown.studentName} />
          <Row label="家长姓名" value={shown.parentName} />
          <Row label="联系电话" value={shown.parentPhone} />
        </Module>
        <Module title="课程信息">
          <Row label="课程名称" value={or(shown.className, inputs.className)} />
          <Row label="上课时间" value={weekdayTimeText(shown.weekday, shown.startTime, shown.endTime)} />
          <Row label="上课地点" value={shown.classroom} />
          <Row label="授课老师" value={shown.teacherName} />
        </Module>
        <Module title="金额明细">
          <Row label="商品总价" value={money} />
          <Row label="应付金额" value={money} strong />
        </Module>
      </div>
      <div className="pay-success-footer">
        <Button className="pay-success-detail" onClick={openDetail}>
          查看订单详情
        </Button>
        <Button className="pay-success-home" color="primary" onClick={goHome}>
          返回首页
        </Button>
      </div>
    </div>
  );
}
