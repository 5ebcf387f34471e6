import { useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { AppBar } from '../../../components/app_bar';
import { PasswordEye } from '../../../components/password_eye';
import { Spinner } from '../../../components/spinner';
import { codeButtonText } from '../../../core/blocs/settings/account_code_cubit';
import { Assets } from '../../../gen/assets';

/** A button on the account background that shows a spinner, and takes no taps, while `busy`. */
function BusyButton({
  className,
  busy,
  busyLabel,
  spinnerSize,
  onTap,
  children,
}: {
  className: string;
  busy: boolean;
  busyLabel: string;
  spinnerSize: number;
  onTap(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      style={{ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
      aria-busy={busy}
      aria-label={busy ? busyLabel : undefined}
      onClick={busy ? undefined : onTap}
    >
      {busy ? <Spinner light size={spinnerSize} /> : children}
    </button>
  );
}

/** "+86 | " and the number the code goes to. */
export function PhoneLine({ phone }: { phone: string }) {
  return <div className="account-phone">+86 | {phone}</div>;
}

/** The code field and its button: a spinner while sending, else "获取验证码" or the seconds left. */
export function CodeRow({
  code,
  onCode,
  countDown,
  sending,
  onSend,
}: {
  code: string;
  onCode(code: string): void;
  countDown: number;
  sending: boolean;
  onSend(): void;
}) {
  return (
    <div className="account-code-row">
      <input
        className="account-input"
        aria-label="验证码"
        placeholder="请输入验证码"
        inputMode="tel"
        autoComplete="one-time-code"
        value={code}
        onChange={(event) => onCode(event.target.value)}
      />
      <BusyButton
        className="account-code-button"
        busy={sending}
        busyLabel="发送中"
        spinnerSize={18}
        onTap={onSend}
      >
        {codeButtonText(countDown)}
      </BusyButton>
    </div>
  );
}

/** The account pages' main button: a spinner and no taps while its request runs. */
export function PrimaryButton({
  busy,
  onTap,
  children,
}: {
  busy: boolean;
  onTap(): void;
  children: ReactNode;
}) {
  return (
    <BusyButton className="account-primary" busy={busy} busyLabel="处理中" spinnerSize={20} onTap={onTap}>
      {children}
    </BusyButton>
  );
}

/** The page around an account card: the bar with its title, then the card. */
export function AccountCardPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="page">
      <AppBar title={title} />
      <div className="page-body">
        <div className="account-card">{children}</div>
      </div>
    </div>
  );
}

/** A password field with its eye; whether the characters show stays with the field. */
export function PasswordField({
  label,
  placeholder,
  value,
  ...input
}: {
  label: string;
  placeholder: string;
  value: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'aria-label' | 'placeholder' | 'type' | 'value'>) {
  const [visible, setVisible] = useState(false);
  return (
    <div className="account-password">
      <input
        aria-label={label}
        placeholder={placeholder}
        type={visible ? 'text' : 'password'}
        value={value}
        {...input}
      />
      <PasswordEye className="account-eye" visible={visible} onToggle={() => setVisible(!visible)} />
    </div>
  );
}
