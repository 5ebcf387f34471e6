import type { ReactNode } from 'react';
import { AppBar } from '../../components/app_bar';
import type { CheckIcon } from '../../components/icons/icons';
import { PageLoading } from '../../components/page_loading';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { MyOrderDetailCubit } from '../../core/blocs/my_order_detail/my_order_detail_cubit';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import { orderTimeText, weekdayTimeText } from '../../utils/date_time';
import './order_detail.css';

/** What the opener knows of the order: its uuid, and the amount shown while the record names none. */
export interface DetailOrder {
  readonly uuid: string;
  readonly actualAmount: number;
}

/** "¥" and exactly two decimals; a missing amount counts as 0. */
export function money(amount: number | null | undefined): string {
  return `¥${(amount ?? 0).toFixed(2)}`;
}

/** A time of the record as "yyyy-MM-dd HH:mm"; empty when missing or unreadable. */
export function timeText(raw: string | null | undefined): string {
  return raw ? orderTimeText(raw) : '';
}

export function InfoRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: ReactNode;
  strong?: boolean;
}) {
  const emphasis = strong ? ' is-strong' : '';
  return (
    <div className="detail-row">
      <span className={`detail-label${emphasis}`}>{label}</span>
      <span className={`detail-value${emphasis}`}>{value ?? ''}</span>
    </div>
  );
}

export function InfoModule({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="detail-module" aria-label={title}>
      <h3 className="detail-module-title">{title}</h3>
      {children}
    </section>
  );
}

/** The paid and the closed page's banner: the state's mark on a white disc over its title and note. */
export function StateBanner({
  mark: Mark,
  title,
  note,
}: {
  mark: typeof CheckIcon;
  title: string;
  note: ReactNode;
}) {
  return (
    <div className="detail-banner detail-state-banner">
      <span className="detail-state-disc" aria-hidden>
        <Mark size={28} />
      </span>
      <div className="detail-state-title">{title}</div>
      <div className="detail-banner-note">{note}</div>
    </div>
  );
}

export interface StatusBadge {
  readonly text: string;
  readonly className: string;
}

function OrderInfoModule({
  detail,
  badge,
  children,
}: {
  detail: MyOrderDetailModel;
  badge: StatusBadge;
  children?: ReactNode;
}) {
  return (
    <InfoModule title="订单信息">
      <InfoRow
        label="订单状态"
        value={<span className={`detail-badge ${badge.className}`}>{badge.text}</span>}
      />
      <InfoRow label="订单号" value={detail.basic.orderNo} />
      <InfoRow label="下单时间" value={timeText(detail.basic.orderTime)} />
      {children}
    </InfoModule>
  );
}

/** The package's amount: a practical tier's total, else the paid amount, else the opener's. */
export function packageAmount(detail: MyOrderDetailModel, order: DetailOrder): number {
  if (detail.tier.isPractical) return detail.tier.totalAmount ?? 0;
  return detail.payment?.actualAmount ?? order.actualAmount;
}

function CoursePackageModule({ detail, order }: { detail: MyOrderDetailModel; order: DetailOrder }) {
  const { tier } = detail;
  return (
    <div className="detail-package-band">
      <section className="detail-package" aria-label="课程套餐">
        <div className="detail-package-head">
          <span className="detail-package-name">{tier.isPractical ? '实践课' : (tier.tierName ?? '')}</span>
          <span className="detail-package-amount">{money(packageAmount(detail, order))}</span>
        </div>
        {tier.isPractical ? (
          <InfoRow label="实践课次数" value={`${tier.practicalPurchasedCount ?? 0}次 `} />
        ) : (
          <>
            <InfoRow
              label="语音课课时"
              value={`${tier.voicePurchasedLessons ?? 0}课时 (赠送${tier.voiceGiftedLessons ?? 0}课时)`}
            />
            <InfoRow
              label="赠送实践课"
              value={`${tier.practicalPurchasedCount ?? 0}次 (赠送${tier.practicalGiftedCount ?? 0}次)`}
            />
          </>
        )}
      </section>
    </div>
  );
}

function StudentInfoModule({ detail }: { detail: MyOrderDetailModel }) {
  const { student } = detail;
  return (
    <InfoModule title="学员信息">
      <InfoRow label="孩子姓名" value={student.studentName} />
      <InfoRow label="家长姓名" value={student.parentName} />
      <InfoRow label="联系电话" value={student.parentPhone} />
    </InfoModule>
  );
}

/** How the order was paid; each status names its method in its own way. */
export function PayInfoModule({ detail, method }: { detail: MyOrderDetailModel; method: string }) {
  const { payment } = detail;
  return (
    <InfoModule title="支付信息">
      <InfoRow label="支付方式" value={method} />
      <InfoRow label="支付时间" value={timeText(payment?.payTime)} />
      {/* The paid amount only: no fallback to the opener's. */}
      <InfoRow label="实付金额" value={money(payment?.actualAmount)} />
    </InfoModule>
  );
}

/** The class of a regular tier; a practical order has none. */
function CourseInfoModule({ detail }: { detail: MyOrderDetailModel }) {
  if (detail.tier.isPractical) return null;
  const { course } = detail;
  return (
    <InfoModule title="课程信息">
      <InfoRow label="课程名称" value={course.className ?? ''} />
      <InfoRow label="上课时间" value={weekdayTimeText(course.weekday, course.startTime, course.endTime)} />
      <InfoRow label="上课地点" value={course.classroom ?? ''} />
      <InfoRow label="授课老师" value={course.teacherName ?? ''} />
    </InfoModule>
  );
}

/** The modules every order page shows after its banner, in their order. */
export function SharedModules({
  detail,
  order,
  badge,
  orderRows,
}: {
  detail: MyOrderDetailModel;
  order: DetailOrder;
  badge: StatusBadge;
  orderRows?: ReactNode;
}) {
  return (
    <>
      <OrderInfoModule detail={detail} badge={badge}>
        {orderRows}
      </OrderInfoModule>
      <CoursePackageModule detail={detail} order={order} />
      <StudentInfoModule detail={detail} />
      <CourseInfoModule detail={detail} />
    </>
  );
}

/**
 * The frame of every order page: the bar, then the body by load state (nothing, a spinner, the
 * failure's text without a retry, or `content` of the record), and an optional fixed bottom bar.
 */
export function DetailFrame({
  order,
  className,
  content,
  bottomBar,
}: {
  order: DetailOrder;
  className: string;
  content: (detail: MyOrderDetailModel) => ReactNode;
  bottomBar?: ReactNode;
}) {
  const cubit = usePageCubit(() => new MyOrderDetailCubit());
  const state = useCubitState(cubit);
  // Sent even for an empty uuid: the server's answer decides what shows.
  useOnOpen(() => void cubit.fetchOrderDetail(order.uuid));
  let body: ReactNode = null;
  if (state.type === 'MyOrderDetailLoading') body = <PageLoading />;
  else if (state.type === 'MyOrderDetailError') body = <div className="detail-error">{state.message}</div>;
  else if (state.type === 'MyOrderDetailLoaded') body = content(state.detail);
  return (
    <div className={`page order-detail-page ${className}`}>
      <AppBar title="订单详情" />
      <div className="page-body order-detail-body">{body}</div>
      {bottomBar}
    </div>
  );
}
