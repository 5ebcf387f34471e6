import type { ReactNode } from 'react';

/** A label over one underlined input line, with an optional control at its right end. */
export function LoginField({
  label,
  htmlFor,
  trailing,
  children,
}: {
  label: string;
  htmlFor: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="login-field">
      <label className="login-label" htmlFor={htmlFor}>
        {label}
      </label>
      <div className="login-input-row">
        {children}
        {trailing}
      </div>
    </div>
  );
}
