/** The consent box with the links to both agreements. */
export function AgreementRow({
  agreed,
  onChange,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: {
  agreed: boolean;
  /**
   * The checkbox is controlled: a tap reports the wanted value here, and the tick changes only
   * once the caller passes it back as `agreed`.
   */
  onChange(agreed: boolean): void;
  /**
   * Both link buttons sit outside the label, so opening an agreement does not toggle the box.
   */
  onOpenUserAgreement(): void;
  onOpenPrivacyPolicy(): void;
}) {
  return (
    <div className="login-agreement">
      <label className="login-agreement-box">
        <input type="checkbox" checked={agreed} onChange={(event) => onChange(event.target.checked)} />
        <span className="login-check" aria-hidden="true" />
        <span>我已阅读并同意</span>
      </label>
      <button type="button" className="login-link" onClick={onOpenUserAgreement}>
        《用户协议》
      </button>
      <span>及</span>
      <button type="button" className="login-link" onClick={onOpenPrivacyPolicy}>
        《隐私政策》
      </button>
    </div>
  );
}
