/*
 * Shows a created order that is not yet paid, counts down its payment window and offers WeChat
 * Pay. The window's end is read once and given both to the payment cubit and to the count-down, so
 * both work from the same moment. When the count-down runs out, it tells the payment to expire and
 * the pay button is closed. A successful payment leads to the success page, filled from this order
 * and the reported pay time.
 */
import { useEffect, useRef, useState } from 'react';
import { Toast } from 'antd-mobile';
import {
  PendingOrderPage,
  useCheckoutPayment,
  type PaymentVoice,
} from '../../components/order_dialogs/order_payment';
import {
  InfoModule,
  InfoRow,
  PackageCard,
  StudentModule,
} from '../../components/order_dialogs/order_modules';
import { fetchPayStatus } from '../../api/orders';
import { PaymentCubit } from '../../core/blocs/payment/payment_cubit';
import type { CreateOrderModel } from '../../models/orders/order_models';
import { countdownText, parseServerDateTime } from '../../utils/date_time';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { paySuccessPage } from '../pay_success/pay_success_routes';
import { classScheduleText, createdText } from './pre_order_texts';

const VOICE: PaymentVoice = {
  // Takes no account of the notice, so each failure is worded the same.
  payFailed: () => '支付失败',
  // The duration is in milliseconds, so the hint stays for 4 seconds.
  notInstalled: () => Toast.show({ content: '请先安装微信', duration: 4000, position: 'bottom' }),
};

/**
 * `open` means there is no end to count to. `expired` is final for a given end, because the timer
 * stops there.
 */
type Countdown = { kind: 'open' } | { kind: 'counting'; text: string } | { kind: 'expired' };

/** The end of the payment window, or null when the order names none that can be read. */
function windowEnd(order: CreateOrderModel): number | null {
  // Milliseconds since the epoch, so the end can be compared directly with `Date.now()`.
  return parseServerDateTime(order.orderExpireTime)?.valueOf() ?? null;
}

/**
 * Works out the time left from the clock at each tick instead of subtracting a second, so late
 * ticks do not add up to an error. With 2000 ms left it shows 00:02, 00:01 and 00:00, then expires
 * on the third tick.
 */
function useCountdown(end: number | null, onExpired: () => void): Countdown {
  const step = (): Countdown => {
    if (end === null) return { kind: 'open' };
    const left = end - Date.now();
    // Exactly 0 left is still counting and reads 00:00; only a negative rest is expired.
    return left < 0 ? { kind: 'expired' } : { kind: 'counting', text: countdownText(left) };
  };
  // Passing `step` itself lets React compute the first value while rendering, so an ended window
  // never shows a count-down first.
  const [countdown, setCountdown] = useState(step);
  // The caller passes a new function on each render, while the timer is set up once per end.
  // Reading the callback through this ref keeps the timer from calling an outdated one.
  const expired = useRef(onExpired);
  // Has no dependency list, so it runs after each render. It stands before the timer's effect so
  // that the ref is up to date when that effect calls it.
  useEffect(() => {
    expired.current = onExpired;
  });
  useEffect(() => {
    if (end === null) return undefined;
    // `timer` is assigned further down, but no tick can run before `setInterval` has returned.
    const tick = () => {
      const next = step();
      setCountdown(next);
      if (next.kind === 'expired') {
        expired.current();
        // Stopping the timer here is what limits the callback to one call per window.
        clearInterval(timer);
      }
    };
    const timer = setInterval(tick, 1000);
    // The first tick is a second away, so a window that is already over is reported right here;
    // stopping the timer then prevents a second report.
    if (end - Date.now() < 0) {
      expired.current();
      clearInterval(timer);
    }
    // Stops the ticks when the page goes away or the end changes.
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one count-down per window
  }, [end]);
  return countdown;
}

/** A created order before it is paid: its count-down, its summary and WeChat Pay. */
export default function PreOrderPage({ order }: { order: CreateOrderModel }) {
  // Held in state so that the end stays the same for the life of the page; a changing value would
  // restart the timer.
  const [end] = useState(() => windowEnd(order));
  // Built from the price as sent, so 360 gives 360元档.
  const tier = `${order.tierPrice.text}元档`;
  const host = useCheckoutPayment({
    payment: () =>
      new PaymentCubit({
        outTradeNo: order.outTradeNo,
        expiresAt: end,
        checkStatus: fetchPayStatus,
        lines: { registered: '-------------------注册', sent: '参数++++++++++', response: true },
      }),
    voice: VOICE,
    home: () => bottomMenuPage(0),
    // The success page formats numbers itself and therefore gets the amount's value, where this
    // page shows its text. It also gets the same tier title, so the heading does not change on the
    // way.
    success: (paid) =>
      paySuccessPage({
        orderUuid: order.uuid,
        className: order.className,
        tierName: tier,
        amount: order.actualAmount.value,
        orderNo: order.orderNo,
        orderTime: order.createdAt,
        voiceLessons: order.lessonCount,
        giftedPracticals: order.giftCount,
        payTime: paid.payTime,
        payMethod: '微信支付',
      }),
  });
  // Passes a failed deadline on to the payment, so that it does not go on as if the order were
  // still open.
  const countdown = useCountdown(end, () => host.payment.expire());

  const expired = countdown.kind === 'expired';
  return (
    <PendingOrderPage
      host={host}
      deadline={
        <>
          {countdown.kind === 'open' && '请在30分钟内完成支付，超时自动取消'}
          {countdown.kind === 'counting' && (
            <>
              请在 <span className="order-accent">{countdown.text}</span> 内完成支付，超时自动取消
            </>
          )}
          {expired && '已超时，订单关闭'}
        </>
      }
      pay={order.wxPay && { params: order.wxPay.appParams, closed: expired }}
    >
      <PackageCard title={tier} price={`¥${order.tierPrice.text}`} label="课程套餐">
        <InfoRow label="语音课课时" value={`${order.lessonCount}课时`} />
        <InfoRow label="赠送实践课" value={`${order.giftCount}次`} />
      </PackageCard>
      <InfoModule title="课程信息">
        <InfoRow label="课程名称" value={order.className} />
        <InfoRow
          label="上课时间"
          value={classScheduleText(order.classStartTime, order.classEndTime, order.classWeekday)}
        />
        <InfoRow label="上课教室" value={order.classroom} />
        <InfoRow label="授课老师" value={order.teacherName} />
      </InfoModule>
      <StudentModule student={order} />
      <InfoModule title="订单信息">
        <InfoRow label="订单号" value={order.orderNo} />
        <InfoRow label="创建时间" value={createdText(order.createdAt)} />
      </InfoModule>
      <InfoModule title="金额明细">
        <InfoRow label="商品总价" value={`¥${order.totalAmount.text}`} />
        <InfoRow label="应付金额" value={`¥${order.actualAmount.text}`} strong />
      </InfoModule>
    </PendingOrderPage>
  );
}
