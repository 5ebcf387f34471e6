import { useEffect, useRef, useState } from 'react';
import { Button, SpinLoading, Toast } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { useHeldDialog } from '../../components/held_dialog';
import { replaceCheckout } from '../../components/order_dialogs/checkout_road';
import { tellPaymentUnconfirmed } from '../../components/order_dialogs/payment_unconfirmed';
import { fetchPayStatus } from '../../api/orders';
import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { PaymentCubit } from '../../core/blocs/payment/payment_cubit';
import type { PaymentState } from '../../core/blocs/payment/payment_state';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import type { CreateOrderModel } from '../../models/orders/order_models';
import { countdownText, parseServerDateTime } from '../../utils/date_time';
import { ToastUtil } from '../../utils/toast_util';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { paySuccessPage } from '../pay_success/pay_success_routes';
import { classScheduleText, createdText } from './pre_order_texts';
import './pre_order_page.css';

const NOTICE_TEXTS = {
  payFailed: '支付失败',
  noParams: '无法获取支付参数，请重试',
} as const;

function VerifyingDialog() {
  // Only the server's answer ends the wait.
  useBackGuard(() => true);
  return (
    <div className="dialog-mask pre-order-verifying-mask">
      <div className="pre-order-verifying" role="alertdialog" aria-label="正在确认支付结果">
        <SpinLoading color="primary" />
        <span>正在确认支付结果...</span>
      </div>
    </div>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="pre-order-row">
      <span className={strong ? 'pre-order-row-label pre-order-strong' : 'pre-order-row-label'}>{label}</span>
      <span className={strong ? 'pre-order-row-value pre-order-strong' : 'pre-order-row-value'}>{value}</span>
    </div>
  );
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="pre-order-block">
      <h3 className="pre-order-block-title">{title}</h3>
      {children}
    </section>
  );
}

type Countdown = { kind: 'open' } | { kind: 'counting'; text: string } | { kind: 'expired' };

/** The end of the payment window, or null when the order names none that can be read. */
function windowEnd(order: CreateOrderModel): number | null {
  return parseServerDateTime(order.orderExpireTime)?.valueOf() ?? null;
}

function useCountdown(end: number | null, onExpired: () => void): Countdown {
  const step = (): Countdown => {
    if (end === null) return { kind: 'open' };
    const left = end - Date.now();
    return left < 0 ? { kind: 'expired' } : { kind: 'counting', text: countdownText(left) };
  };
  const [countdown, setCountdown] = useState(step);
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  });
  useEffect(() => {
    if (end === null) return undefined;
    const tick = () => {
      const next = step();
      setCountdown(next);
      if (next.kind === 'expired') {
        expired.current();
        clearInterval(timer);
      }
    };
    const timer = setInterval(tick, 1000);
    if (end - Date.now() < 0) {
      expired.current();
      clearInterval(timer);
    }
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one count-down per window
  }, [end]);
  return countdown;
}

/** A created order before it is paid: its count-down, its summary and WeChat Pay. */
export default function PreOrderPage({ order }: { order: CreateOrderModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [end] = useState(() => windowEnd(order));
  const payment = usePageCubit(
    () =>
      new PaymentCubit({
        outTradeNo: order.outTradeNo,
        expiresAt: end,
        checkStatus: fetchPayStatus,
        lines: { registered: '-------------------注册', sent: '参数++++++++++', response: true },
      }),
  );
  const paymentState = useCubitState(payment);
  const countdown = useCountdown(end, () => payment.expire());
  const verifying = useHeldDialog();

  const goHome = () => void navigator.push(bottomMenuPage(0));
  useBackGuard(() => {
    void navigator.pushAndRemoveUntil(bottomMenuPage(0), () => false);
    return true;
  });

  useCubitListener(payment, (state: PaymentState) => {
    if (state.verifying) verifying.open(<VerifyingDialog />);
    else verifying.close();
    if (state.paid) {
      replaceCheckout(
        navigator,
        route.id,
        paySuccessPage({
          orderUuid: order.uuid,
          className: order.className,
          tierName: `${order.tierPrice.text}元档`,
          amount: order.actualAmount.value,
          orderNo: order.orderNo,
          orderTime: order.createdAt,
          voiceLessons: order.lessonCount,
          giftedPracticals: order.giftCount,
          payTime: state.paid.payTime,
          payMethod: '微信支付',
        }),
      );
      return;
    }
    const notice = state.notice;
    if (!notice) return;
    if (notice.kind === 'notInstalled') {
      Toast.show({ content: '请先安装微信', duration: 4000, position: 'bottom' });
    } else if (route.visible) {
      if (notice.kind === 'unconfirmed') tellPaymentUnconfirmed();
      else ToastUtil.error(NOTICE_TEXTS[notice.kind]);
    }
  });

  const expired = countdown.kind === 'expired';
  return (
    <div className="page pre-order-page">
      <AppBar title="确认订单" onBack={goHome} />
      <div className="page-body pre-order-body">
        <div className="pre-order-banner">
          <div className="pre-order-banner-title">确认订单</div>
          <div className="pre-order-banner-note">请核对订单信息后提交</div>
        </div>
        <section className="pre-order-block">
          <div className="pre-order-row">
            <span className="pre-order-row-label">订单状态</span>
            <span className="pre-order-row-value">待支付</span>
          </div>
          <p className="pre-order-countdown">
            {countdown.kind === 'open' && '请在30分钟内完成支付，超时自动取消'}
            {countdown.kind === 'counting' && (
              <>
                请在 <span className="pre-order-accent">{countdown.text}</span> 内完成支付，超时自动取消
              </>
            )}
            {expired && '已超时，订单关闭'}
          </p>
        </section>
        <section className="pre-order-block">
          <div className="pre-order-package-head">
            <span className="pre-order-accent">{`${order.tierPrice.text}元档`}</span>
            <span className="pre-order-package-price">{`¥${order.tierPrice.text}`}</span>
          </div>
          <Row label="语音课课时" value={`${order.lessonCount}课时`} />
          <Row label="赠送实践课" value={`${order.giftCount}次`} />
        </section>
        <Block title="课程信息">
          <Row label="课程名称" value={order.className} />
          <Row
            label="上课时间"
            value={classScheduleText(order.classStartTime, order.classEndTime, order.classWeekday)}
          />
          <Row label="上课教室" value={order.classroom} />
          <Row label="授课老师" value={order.teacherName} />
        </Block>
        <Block title="学员信息">
          <Row label="孩子姓名" value={order.studentName} />
          <Row label="家长姓名" value={order.parentName} />
          <Row label="联系电话" value={order.parentPhone} />
        </Block>
        <Block title="订单信息">
          <Row label="订单号" value={order.orderNo} />
          <Row label="创建时间" value={createdText(order.createdAt)} />
        </Block>
        <Block title="金额明细">
          <Row label="商品总价" value={`¥${order.totalAmount.text}`} />
          <Row label="应付金额" value={`¥${order.actualAmount.text}`} strong />
        </Block>
        <p className="pre-order-note">安全提示：请确认以上信息无误后再支付</p>
      </div>
      <div className="pre-order-footer">
        <Button className="pre-order-home" onClick={goHome}>
          返回首页
        </Button>
        {order.wxPay && (
          <Button
            color="primary"
            disabled={expired || paymentState.verifying}
            onClick={() => void payment.pay(order.wxPay?.appParams ?? null)}
          >
            付款
          </Button>
        )}
      </div>
    </div>
  );
}
