/** What the app needs of the WeChat Open SDK. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** errCode 0 success, -2 cancelled by the user, anything else a failure. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
}

export interface WechatPlatform {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
}

export type WechatOutcome = 'success' | 'cancel' | 'failure';

/**
 * The browser has no WeChat; this stand-in answers payments with a chosen outcome so every road
 * can be walked. Tests and the demo set the outcome with `setOutcome`.
 */
export class WechatStandIn implements WechatPlatform {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payments: WechatPayRequest[] = [];
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();
  constructor(
    private outcome: WechatOutcome = 'success',
    private installed = true,
  ) {}

  setOutcome(outcome: WechatOutcome): void {
    this.outcome = outcome;
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  async register(appId: string, universalLink: string) {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled() {
    return this.installed;
  }

  async pay(request: WechatPayRequest) {
    this.payments.push(request);
    const errCode = { success: 0, cancel: -2, failure: -1 }[this.outcome];
    // WeChat answers later, through the response subscription.
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener({ errCode });
    }, 300);
    return true;
  }

  onPayResponse(listener: (response: WechatPayResponse) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
