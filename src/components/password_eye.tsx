/** Shows or hides the characters of a password field. */
export function PasswordEye({
  visible,
  onToggle,
  className = 'login-eye',
}: {
  /**
   * The state is held by the parent: true means the characters are showing now, so the label
   * offers to hide them and the slash is left out.
   */
  visible: boolean;
  onToggle(): void;
  /**
   * Replaces the default class instead of adding to it.
   */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={onToggle}
      aria-label={visible ? '隐藏密码' : '显示密码'}
      aria-pressed={visible}
    >
      <svg
        viewBox="0 0 24 24"
        width="20"
        height="20"
        aria-hidden="true"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      >
        <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {visible ? null : <path d="M4 4l16 16" />}
      </svg>
    </button>
  );
}
