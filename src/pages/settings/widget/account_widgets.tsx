import type { ReactNode } from 'react';
import { Spinner } from '../../../components/spinner';
import { codeButtonText } from '../../../core/blocs/settings/account_code_cubit';
import { Assets } from '../../../gen/assets';

const buttonImage = () => ({ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` });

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
      <button
        type="button"
        className="account-code-button"
        style={buttonImage()}
        aria-busy={sending}
        aria-label={sending ? '发送中' : undefined}
        onClick={sending ? undefined : onSend}
      >
        {sending ? <Spinner size={18} /> : codeButtonText(countDown)}
      </button>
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
    <button
      type="button"
      className="account-primary"
      style={buttonImage()}
      aria-busy={busy}
      aria-label={busy ? '处理中' : undefined}
      onClick={busy ? undefined : onTap}
    >
      {busy ? <Spinner size={20} /> : children}
    </button>
  );
}
