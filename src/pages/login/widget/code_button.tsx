import type { CountDownView } from '../utils/sms_count_down';

/** "获取验证码", or the seconds left while a count-down runs (taps ignored then). */
export function CodeButton({ view, onPress }: { view: CountDownView; onPress(): void }) {
  return (
    <button
      type="button"
      className={view.running ? 'login-code-button counting' : 'login-code-button'}
      aria-disabled={view.running || undefined}
      onClick={() => {
        if (!view.running) onPress();
      }}
    >
      {view.running ? `${view.secondsLeft} s` : '获取验证码'}
    </button>
  );
}
