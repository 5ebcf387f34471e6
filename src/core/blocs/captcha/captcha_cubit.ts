import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { XHttp } from '../../networks/x_http';
import { isJsonMap } from '../../../models/json';
import { CaptchaModel, readCaptchaToken, type CaptchaTokenJson } from '../../../models/login/login_model';
import { logger } from '../../../utils/logger';
import { captchaInitial, type CaptchaState } from './captcha_state';

const GENERATE_FAILED = '获取验证码失败，请重试';
const REFRESH_FAILED = '刷新图形验证码失败，请重试';
const VERIFY_FAILED = '验证图形验证码失败，请重试';
const RENEW_DELAY_MS = 500;

function refusalMessage(data: Record<string, unknown>, message: string): string {
  const error = data.error;
  return isJsonMap(error) && typeof error.message === 'string' ? error.message : message;
}

/** The picture captcha that guards the sign-in SMS code; application-wide. */
export class CaptchaCubit extends Cubit<CaptchaState> {
  // Pictures asked for at once (first frame and a tap, a renewal and the page) may answer in any
  // order; only the newest one is shown, since the server may already have dropped the older ids.
  private generation = 0;
  private renewal: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(captchaInitial);
  }

  /** A new picture follows on its own shortly; whoever wants one meanwhile need not ask. */
  get renewalScheduled(): boolean {
    return this.renewal !== null;
  }

  generateCaptcha(): Promise<void> {
    return this.fetchPicture(() => XHttp.get('/api/captcha/generate'), GENERATE_FAILED, '验证码生成错误: ');
  }

  refreshCaptcha(oldCaptchaId: string): Promise<void> {
    return this.fetchPicture(
      () => XHttp.post('/api/captcha/refresh', { old_captcha_id: oldCaptchaId }),
      REFRESH_FAILED,
      '图形验证码刷新错误: ',
    );
  }

  private async fetchPicture(
    request: () => Promise<{ success: boolean; message: string; data: unknown }>,
    failure: string,
    logTag: string,
  ): Promise<void> {
    const mine = ++this.generation;
    this.emit({ type: 'CaptchaLoading' });
    try {
      const body = await request();
      if (mine === this.generation) this.emitAnswer(body);
    } catch (error) {
      if (mine !== this.generation) return;
      this.emit({ type: 'CaptchaError', message: failure });
      logger.debug(logTag, String(error));
    }
  }

  /** The temporary token when the characters match; null otherwise (a new picture follows shortly). */
  async verifyCaptcha(
    captchaCode: string,
    captchaId: string,
    phone: string,
  ): Promise<CaptchaTokenJson | null> {
    try {
      const body = await XHttp.post('/api/captcha/verify', {
        phone,
        captcha_id: captchaId,
        captcha_code: captchaCode,
      });
      if (body.success) {
        const token = readCaptchaToken(body.data);
        this.emit({ type: 'CaptchaVerified' });
        return token;
      }
      this.emit({ type: 'CaptchaError', message: refusalMessage(body.data, body.message) });
      this.scheduleRenewal(captchaId, false);
      return null;
    } catch (error) {
      this.emit({ type: 'CaptchaError', message: VERIFY_FAILED });
      this.scheduleRenewal(captchaId, true);
      logger.debug('图形验证码验证错误: ', String(error));
      return null;
    }
  }

  private emitAnswer(body: { success: boolean; message: string; data: unknown }): void {
    if (!body.success) {
      this.emit({ type: 'CaptchaError', message: body.message });
      return;
    }
    const captcha = CaptchaModel.fromJson(body.data);
    this.emit({ type: 'CaptchaLoaded', captchaId: captcha.captchaId, imageBase64: captcha.pngDataUrl });
  }

  /**
   * A wrong answer always leaves a fresh picture. The state is looked at again when the delay ends,
   * since the page may have renewed the picture meanwhile; the identifier is the one that was checked.
   */
  private scheduleRenewal(captchaId: string, failed: boolean): void {
    if (this.renewal !== null) clearTimeout(this.renewal);
    this.renewal = setTimeout(() => {
      this.renewal = null;
      if (this.isClosed) return;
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
    super.close();
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(CaptchaCubit, () => new CaptchaCubit());
