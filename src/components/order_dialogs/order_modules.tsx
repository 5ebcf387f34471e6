import type { ReactNode } from 'react';
import { AppBar } from '../app_bar';
import { CheckIcon } from '../icons/icons';
import '../section_title.css';
import './order_modules.css';

/** A label and value row of the order modules; the emphasised row is the amount to pay. */
export function InfoRow({ label, value, strong }: { label: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="order-row">
      <span className={strong ? 'order-row-label order-strong' : 'order-row-label'}>{label}</span>
      <span className={strong ? 'order-row-value order-strong' : 'order-row-value'}>{value}</span>
    </div>
  );
}

/** A titled white block of rows. */
export function InfoModule({
  title,
  marked = false,
  children,
}: {
  title: string;
  /** The title with the short vertical accent bar before it. */
  marked?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="order-module" aria-label={title}>
      <ModuleTitle marked={marked}>{title}</ModuleTitle>
      {children}
    </section>
  );
}

export function ModuleTitle({ marked, children }: { marked: boolean; children: ReactNode }) {
  return (
    <h3 className="order-module-title">
      {marked && <span className="section-title-bar" aria-hidden />}
      {children}
    </h3>
  );
}

/** The light-grey package card on white: its head line (what was bought, its price) and the counts. */
export function PackageCard({
  title,
  price,
  label,
  children,
}: {
  title: string;
  price: string;
  /** The card's name for assistive technology, when its title is a value that changes. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <div className="order-package-band">
      <section className="order-package" aria-label={label ?? title}>
        <div className="order-package-head">
          <span className="order-accent">{title}</span>
          <span>{price}</span>
        </div>
        {children}
      </section>
    </div>
  );
}

/** The banner on top of an order: its title and note, with the green check once it is paid. */
export function OrderBanner({ title, note, paid = false }: { title: string; note: string; paid?: boolean }) {
  return (
    <div className="order-banner">
      {paid && (
        <span className="order-check" aria-hidden>
          <CheckIcon size={30} />
        </span>
      )}
      <div className="order-banner-title">{title}</div>
      <div className="order-banner-note">{note}</div>
    </div>
  );
}

/** "待支付" over the order's payment deadline. */
export function PendingStatus({ deadline }: { deadline: ReactNode }) {
  return (
    <section className="order-module" aria-label="订单状态">
      <div className="order-status">
        <span>订单状态</span>
        <span>待支付</span>
      </div>
      <p className="order-deadline">{deadline}</p>
    </section>
  );
}

/** The last word before paying. */
export function SafetyNote() {
  return <p className="order-note">安全提示：请确认以上信息无误后再支付</p>;
}

/** The white bar of an order's actions at its right end: below the body, or as the body's last part. */
export function OrderActions({ inline = false, children }: { inline?: boolean; children: ReactNode }) {
  return <div className={inline ? 'order-actions order-actions-inline' : 'order-actions'}>{children}</div>;
}

interface ActionProps {
  children: ReactNode;
  onClick(): void;
  /** White on the brand gradient; grey on light grey otherwise. */
  primary?: boolean;
  disabled?: boolean;
}

export function OrderAction({ children, onClick, primary = false, disabled }: ActionProps) {
  return (
    <button
      type="button"
      className={primary ? 'order-action order-action-primary' : 'order-action'}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** The one full-width button below a step of a purchase. */
export function FooterButton({ children, onClick, disabled }: Omit<ActionProps, 'primary'>) {
  return (
    <div className="order-footer">
      <button type="button" className="order-footer-button" disabled={disabled} onClick={onClick}>
        {children}
      </button>
    </div>
  );
}

/** The round selection mark at the end of a choosable row. */
export function RadioMark({ on }: { on: boolean }) {
  return <span className={on ? 'order-radio order-radio-on' : 'order-radio'} aria-hidden />;
}

interface PaidOrderPageProps {
  onBack(): void;
  onDetail(): void;
  onHome(): void;
  /** The actions close the body, scrolling with it, instead of standing below it. */
  actionsInBody?: boolean;
  /** The paid order's modules. */
  children: ReactNode;
}

/** A paid order: "付款成功", its modules, "查看订单详情" and "返回首页". */
export function PaidOrderPage({
  onBack,
  onDetail,
  onHome,
  actionsInBody = false,
  children,
}: PaidOrderPageProps) {
  const actions = (
    <OrderActions inline={actionsInBody}>
      <OrderAction onClick={onDetail}>查看订单详情</OrderAction>
      <OrderAction primary onClick={onHome}>
        返回首页
      </OrderAction>
    </OrderActions>
  );
  return (
    <div className="page order-page">
      <AppBar title="付款成功" onBack={onBack} />
      <div className="page-body">
        <OrderBanner paid title="付款成功" note="您的订单已完成支付，感谢购买" />
        {children}
        {actionsInBody && actions}
      </div>
      {!actionsInBody && actions}
    </div>
  );
}

interface Student {
  readonly studentName: string;
  readonly parentName: string;
  readonly parentPhone: string;
}

/** Who the order is for; `blank` stands where the order names nobody. */
export function StudentModule({ student, blank = '' }: { student: Student; blank?: string }) {
  return (
    <InfoModule title="学员信息">
      <InfoRow label="孩子姓名" value={student.studentName || blank} />
      <InfoRow label="家长姓名" value={student.parentName || blank} />
      <InfoRow label="联系电话" value={student.parentPhone || blank} />
    </InfoModule>
  );
}
