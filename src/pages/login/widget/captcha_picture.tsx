import { memo, useMemo } from 'react';
import { decodeBase64, pngAddress } from '../utils/login_rules';

/** The captcha picture at the right end of its field; a tap asks for a new one. */
export const CaptchaPicture = memo(function CaptchaPicture({
  dataUrl,
  onRefresh,
}: {
  dataUrl: string;
  onRefresh(): void;
}) {
  const src = useMemo(() => pngAddress(decodeBase64(dataUrl)), [dataUrl]);
  return (
    <button
      type="button"
      className="login-captcha-picture"
      onClick={onRefresh}
      aria-label="图形验证码，点击刷新"
    >
      {src ? <img src={src} alt="图形验证码" /> : null}
    </button>
  );
});

export function CaptchaRefreshLink({ onRefresh }: { onRefresh(): void }) {
  return (
    <button type="button" className="login-link login-refresh-link" onClick={onRefresh}>
      看不清？点击刷新
    </button>
  );
}
