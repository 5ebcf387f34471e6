/** What the app needs of the WeChat Open SDK. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch, as the SDK takes it. */
  timeStamp: number;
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
  /** Every payment response of the app, whoever sent the request; returns the unsubscribe. */
  onPayResponse(listener: (response: WechatPayResponse) => void): () => void;
}

export type WechatOutcome = 'success' | 'cancel' | 'failure';

const ERR_CODES: Readonly<Record<WechatOutcome, number>> = { success: 0, cancel: -2, failure: -1 };

/** The stand-in's answer comes this long after the request, as WeChat's would. */
const STAND_IN_ANSWER_MS = 300;

/**
 * The browser has no WeChat; this stand-in answers payments with a chosen outcome so every road
 * can be walked. Tests set the outcome with `setOutcome`; browser tests through `scenario`.
 */
export class WechatStandIn implements WechatPlatform {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly payments: WechatPayRequest[] = [];
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();
  constructor(
    private outcome: WechatOutcome = 'success',
    private installed = true,
    /** Scenario names in force now (read at each call, so a test may switch them). */
    private readonly scenario: () => readonly string[] = () => [],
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
    return this.installed && !this.scenario().includes('wechat_not_installed');
  }

  async pay(request: WechatPayRequest) {
    this.payments.push(request);
    const names = this.scenario();
    const outcome: WechatOutcome = names.includes('wechat_cancel')
      ? 'cancel'
      : names.includes('wechat_failure')
        ? 'failure'
        : this.outcome;
    const errCode = ERR_CODES[outcome];
    // WeChat answers later, through the response subscription.
    setTimeout(() => this.deliver({ errCode }), STAND_IN_ANSWER_MS);
    return true;
  }

  /** A response no request of this app caused (another app's, or a stale one). */
  deliver(response: WechatPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  onPayResponse(listener: (response: WechatPayResponse) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The `demo_scenario` cookie's names, as browser tests set it. */
function cookieScenario(): readonly string[] {
  if (typeof document === 'undefined') return [];
  const entry = document.cookie.split('; ').find((part) => part.startsWith('demo_scenario='));
  return entry ? decodeURIComponent(entry.slice('demo_scenario='.length)).split(',') : [];
}

/**
 * The WeChat of this build: a browser has none, so the stand-in; against a real API server nothing
 * could confirm its payments, so there it reports WeChat as not installed.
 */
export function defaultWechat(): WechatPlatform {
  const demo = !(import.meta.env.VITE_API_BASE_URL ?? '').trim();
  return new WechatStandIn('success', demo, cookieScenario);
}
