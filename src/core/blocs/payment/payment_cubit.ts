import type { ApiResult } from '../../../network/request_result';
import type { AppParamsModel, PollingOrderModel } from '../../../models/orders/order_models';
import type { WechatPayResponse } from '../../../platform/wechat';
import { logger } from '../../../utils/logger';
import { Cubit } from '../../bloc/cubit';
import {
  paymentCoordinator,
  type PackageValue,
  type PayLines,
  type PaymentCoordinator,
} from './payment_coordinator';
import type { PaymentNotice, PaymentState } from './payment_state';

/** The first ten checks follow a 2-second pause, every later one a 4-second pause. */
const FAST_CHECKS = 10;
const FAST_PAUSE_MS = 2000;
const SLOW_PAUSE_MS = 4000;
/** However long the payment window, a wait ends this long after it began: the parent can always leave. */
export const WAIT_MS = 30 * 1000;
/** WeChat's code for a payment the user backed out of. */
const USER_CANCELLED = -2;

export interface PaymentOptions {
  readonly outTradeNo: string;
  /** When the payment window ends (ms since the epoch), or null when unknown. */
  readonly expiresAt: number | null;
  readonly checkStatus: (outTradeNo: string, signal: AbortSignal) => Promise<ApiResult<PollingOrderModel>>;
  readonly lines?: PayLines & { readonly response?: boolean };
  readonly coordinator?: PaymentCoordinator;
  readonly now?: () => number;
  /** The request's package value; WeChat's fixed "Sign=WXPay" when absent. */
  readonly packageValue?: PackageValue;
}

/**
 * One paying host: sends the payment through the coordinator and, after WeChat's success, asks
 * the server until it reports the order paid, the window ends or the host goes.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private deadline: ReturnType<typeof setTimeout> | null = null;
  private count = 0;
  /** Bumped by every start and stop, so a check of an older run arms nothing. */
  private run = 0;
  private expired = false;
  private checking: AbortController | null = null;
  /** Attached at the first payment, so a container that never pays holds nothing. */
  private detach: (() => void) | null = null;
  private readonly coordinator: PaymentCoordinator;
  private readonly now: () => number;

  constructor(private readonly options: PaymentOptions) {
    super({ verifying: false, paid: null, notice: null });
    this.coordinator = options.coordinator ?? paymentCoordinator;
    this.now = options.now ?? Date.now;
  }

  async pay(params: AppParamsModel | null): Promise<void> {
    if (this.expired || this.state.paid || this.isClosed) return;
    this.detach ??= this.coordinator.attach(this, (response) => this.onResponse(response));
    const { outTradeNo, lines, packageValue } = this.options;
    const attempt = await this.coordinator.pay(this, params, outTradeNo, lines, packageValue);
    if (attempt === 'notInstalled') this.tell('notInstalled');
    if (attempt === 'noParams') this.tell('noParams');
  }

  /** The payment window ended: no further check is armed; one already armed still runs. */
  expire(): void {
    this.expired = true;
  }

  private tell(kind: PaymentNotice['kind'], errStr?: string, cancelled = false): void {
    const notice: PaymentNotice = {
      kind,
      ...(errStr ? { errStr } : {}),
      ...(cancelled ? { cancelled } : {}),
    };
    this.emit({ ...this.state, notice });
  }

  private onResponse(response: WechatPayResponse): void {
    if (this.options.lines?.response) {
      logger.debug(
        `微信支付回调: ${response.errCode === 0}, errCode: ${response.errCode}, errStr: ${response.errStr ?? ''}`,
      );
    }
    if (response.errCode !== 0) {
      this.tell('payFailed', response.errStr, response.errCode === USER_CANCELLED);
      return;
    }
    this.startPolling();
    if (!this.state.verifying) this.emit({ ...this.state, verifying: true, notice: null });
  }

  private startPolling(): void {
    this.stopPolling();
    this.count = 0;
    // The window's end or the limit, whichever comes first; a check still out then is dropped.
    const windowLeft = (this.options.expiresAt ?? Infinity) - this.now();
    this.deadline = setTimeout(
      () => {
        this.deadline = null;
        this.checking?.abort();
        this.endWait();
      },
      Math.max(0, Math.min(WAIT_MS, windowLeft)),
    );
    this.scheduleNextPoll(this.run);
  }

  private stopPolling(): void {
    this.run += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.deadline !== null) clearTimeout(this.deadline);
    this.timer = null;
    this.deadline = null;
  }

  private scheduleNextPoll(run: number): void {
    if (this.isClosed || this.state.paid || run !== this.run) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.count += 1;
        void this.checkPollingStatus().then(() => {
          if (run !== this.run || this.isClosed || this.state.paid) return;
          if (this.expired) this.endWait();
          else this.scheduleNextPoll(run);
        });
      },
      this.count < FAST_CHECKS ? FAST_PAUSE_MS : SLOW_PAUSE_MS,
    );
  }

  /** The window or the wait ended without the server's word: the dialog goes, the parent looks later. */
  private endWait(): void {
    this.stopPolling();
    if (this.state.verifying) this.emit({ ...this.state, verifying: false, notice: { kind: 'unconfirmed' } });
  }

  private async checkPollingStatus(): Promise<void> {
    if (this.isClosed || !this.options.outTradeNo) return;
    const controller = new AbortController();
    this.checking = controller;
    const result = await this.options.checkStatus(this.options.outTradeNo, controller.signal);
    if (this.checking === controller) this.checking = null;
    if (this.isClosed || controller.signal.aborted) return;
    if (!result.ok) {
      if (result.kind !== 'cancelled') logger.debug(`Polling error: ${result.kind}`);
      return;
    }
    if (!result.value.paid) return;
    this.stopPolling();
    this.emit({ verifying: false, paid: result.value, notice: null });
  }

  override close(): void {
    this.stopPolling();
    this.checking?.abort();
    this.detach?.();
    this.detach = null;
    super.close();
  }
}
