import { generateCaptcha, refreshCaptcha, verifyCaptcha } from '../../../api/captcha';
import type { CaptchaModel, CaptchaTokenJson } from '../../../models/login/login_model';
import { logger } from '../../../utils/logger';
import { LoaderCubit, type Request } from '../../bloc/loader_cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { failureText } from '../../../network/failure_texts';
import { captchaInitial, type CaptchaState } from './captcha_state';

const RENEW_DELAY_MS = 500;

/** The picture captcha that guards the sign-in SMS code; application-wide. */
export class CaptchaCubit extends LoaderCubit<CaptchaState> {
  // Pictures go through the loader, so only the newest one asked for is shown: the server may
  // already have dropped the older ids. Checks run beside them and end only with the container.
  private readonly checks = new AbortController();
  private renewal: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(captchaInitial);
  }

  /** A new picture follows on its own shortly; whoever wants one meanwhile need not ask. */
  get renewalScheduled(): boolean {
    return this.renewal !== null;
  }

  generateCaptcha(): Promise<void> {
    return this.fetchPicture((signal) => generateCaptcha(signal));
  }

  refreshCaptcha(oldCaptchaId: string): Promise<void> {
    return this.fetchPicture((signal) => refreshCaptcha(oldCaptchaId, signal));
  }

  private async fetchPicture(request: Request<CaptchaModel>): Promise<void> {
    this.emit({ type: 'CaptchaLoading' });
    const result = await this.load(request);
    if (result === null) return;
    if (result.ok) {
      this.emit({
        type: 'CaptchaLoaded',
        captchaId: result.value.captchaId,
        imageBase64: result.value.pngDataUrl,
      });
      return;
    }
    this.emit({ type: 'CaptchaError', message: failureText(result) });
    logger.debug('图形验证码获取错误: ', result.kind, result.status);
  }

  /** The temporary token when the characters match; null otherwise (a new picture follows shortly). */
  async verifyCaptcha(
    captchaCode: string,
    captchaId: string,
    phone: string,
  ): Promise<CaptchaTokenJson | null> {
    const result = await verifyCaptcha({ phone, captchaId, captchaCode }, this.checks.signal);
    if (this.isClosed) return null;
    if (result.ok) {
      this.emit({ type: 'CaptchaVerified' });
      return result.value;
    }
    this.emit({ type: 'CaptchaError', message: failureText(result) });
    this.scheduleRenewal(captchaId, result.kind !== 'refused');
    if (result.kind !== 'refused') logger.debug('图形验证码验证错误: ', result.kind, result.status);
    return null;
  }

  /**
   * A wrong answer always leaves a fresh picture. The state is looked at again when the delay ends,
   * since the page may have renewed the picture meanwhile; the identifier is the one that was checked.
   */
  private scheduleRenewal(captchaId: string, failed: boolean): void {
    if (this.renewal !== null) clearTimeout(this.renewal);
    this.renewal = setTimeout(() => {
      this.renewal = null;
      if (this.state.type === 'CaptchaError') {
        if (captchaId) void this.refreshCaptcha(captchaId);
        else void this.generateCaptcha();
      } else if (failed) {
        void this.generateCaptcha();
      }
    }, RENEW_DELAY_MS);
  }

  override close(): void {
    if (this.renewal !== null) clearTimeout(this.renewal);
    this.renewal = null;
    this.checks.abort();
    super.close();
  }
}

// Application-wide: made at its first lookup.
registerRootCubit(CaptchaCubit, () => new CaptchaCubit());
