import { deepEqual } from '../../../utils/deep_equal';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import { PersonalSettingService } from './personal_setting_service';

const COUNT_DOWN_SECONDS = 60;

export type AccountCodeState = Readonly<{
  /** A code request runs: the code button shows its spinner. */
  sending: boolean;
  /** Whole seconds left; 0 when the code button reads "获取验证码". */
  countDown: number;
  /** Stays set once a code went out from this page. */
  codeSent: boolean;
  /** The page's main request runs: its button shows a spinner and takes no taps. */
  busy: boolean;
}>;

export const accountCodeInitial: AccountCodeState = {
  sending: false,
  countDown: 0,
  codeSent: false,
  busy: false,
};

/** The code label: "获取验证码", else the seconds left and "秒". */
export function codeButtonText(countDown: number): string {
  return countDown < 1 ? '获取验证码' : `${countDown}秒`;
}

/**
 * An account page's SMS code and main request. The count-down lives with the page alone (nothing is
 * stored) and reads its seconds from a deadline, so a throttled web view cannot stretch it.
 */
export abstract class AccountCodeCubit<S extends AccountCodeState = AccountCodeState> extends Cubit<S> {
  /** Aborts whatever is in flight when the page closes. */
  protected readonly closing = new AbortController();
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;

  protected constructor(initial: S) {
    super(initial, { equals: deepEqual });
  }

  protected patch(fields: Partial<AccountCodeState>): void {
    this.emit({ ...this.state, ...fields });
  }

  protected get signal(): AbortSignal {
    return this.closing.signal;
  }

  /** Sends a code to `phone`, unless one is on its way or the count-down runs. */
  protected async sendTo(phone: string): Promise<void> {
    if (this.isClosed || this.state.sending || this.state.countDown >= 1) return;
    this.patch({ sending: true });
    const sent = await PersonalSettingService.sendPhoneCode(phone, this.signal);
    if (this.isClosed) return;
    this.patch({ sending: false });
    if (sent) this.startCountDown();
  }

  /** Runs the main request once at a time; a tap while it runs gives `idle` at once. */
  protected async exclusive<T>(work: () => Promise<T>, idle: T): Promise<T> {
    if (this.isClosed || this.state.busy) return idle;
    this.patch({ busy: true });
    try {
      return await work();
    } finally {
      this.patch({ busy: false });
    }
  }

  /** A plain toast that stops the action; false, for the caller's return. */
  protected refuse(text: string): false {
    ToastUtil.show(text);
    return false;
  }

  private startCountDown(): void {
    this.stopTimer();
    this.deadline = Date.now() + COUNT_DOWN_SECONDS * 1000;
    this.patch({ countDown: COUNT_DOWN_SECONDS, codeSent: true });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
    if (left < 1) this.stopTimer();
    this.patch({ countDown: left });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override close(): void {
    this.stopTimer();
    this.closing.abort();
    super.close();
  }
}
