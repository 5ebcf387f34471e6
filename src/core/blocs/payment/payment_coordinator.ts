import { buildSettings } from '../../../config/build_settings';
import type { AppParamsModel } from '../../../models/orders/order_models';
import { platform } from '../../../platform';
import type { WechatPayRequest, WechatPayResponse, WechatPlatform } from '../../../platform/wechat';
import { logger } from '../../../utils/logger';

/** What a pay action came to; the payment's own outcome arrives later as a response. */
export type PayAttempt = 'sent' | 'notInstalled' | 'noParams';

/** The console lines one host writes around its payment request. */
export interface PayLines {
  readonly registered?: string;
  readonly sent?: string;
}

export type PayResponseHandler = (response: WechatPayResponse) => void;

const DIGITS = /^\d+$/;

/** The package value a host sends: WeChat's fixed one unless the host reads it from the parameters. */
export type PackageValue = (params: AppParamsModel) => string;

const SIGN_WXPAY: PackageValue = () => 'Sign=WXPay';

/** The SDK's request, or null when the parameters cannot make one. */
function payRequest(params: AppParamsModel | null, packageValue: PackageValue): WechatPayRequest | null {
  if (!params || !DIGITS.test(params.timeStamp)) return null;
  // Only the build's own app id: parameters for another app are never handed on.
  if (params.appId !== buildSettings.wechatAppId) return null;
  return {
    appId: buildSettings.wechatAppId,
    partnerId: params.partnerId,
    prepayId: params.prepayId,
    packageValue: packageValue(params),
    nonceStr: params.nonceStr,
    timeStamp: Number(params.timeStamp),
    sign: params.sign,
  };
}

/**
 * WeChat delivers every payment response to every listener and names no request, so one coordinator
 * keeps the one outstanding request and hands its response to the host that sent it alone.
 */
export class PaymentCoordinator {
  private readonly hosts = new Map<object, PayResponseHandler>();
  private outstanding: { host: object; prepayId: string } | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly wechat: () => WechatPlatform = () => platform.wechat) {}

  /** Adds a host; returns its removal. */
  attach(host: object, onResponse: PayResponseHandler): () => void {
    this.hosts.set(host, onResponse);
    this.unsubscribe ??= this.wechat().onPayResponse((response) => this.receive(response));
    return () => this.detach(host);
  }

  private detach(host: object): void {
    if (!this.hosts.delete(host)) return;
    if (this.outstanding?.host === host) this.outstanding = null;
    if (this.hosts.size > 0) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private receive(response: WechatPayResponse): void {
    const sender = this.outstanding?.host;
    if (sender === undefined) return;
    this.hosts.get(sender)?.(response);
  }

  /** Registers, checks that WeChat is there and sends the request for `host`. */
  async pay(
    host: object,
    params: AppParamsModel | null,
    outTradeNo: string,
    lines: PayLines = {},
    packageValue: PackageValue = SIGN_WXPAY,
  ): Promise<PayAttempt> {
    const request = outTradeNo ? payRequest(params, packageValue) : null;
    if (!request) {
      // The parameters themselves stay out of the console.
      logger.debug('WeChat pay refused: unusable payment parameters');
      return 'noParams';
    }
    const wechat = this.wechat();
    const registered = await wechat
      .register(buildSettings.wechatAppId, buildSettings.wechatUniversalLink)
      .catch(() => false);
    if (lines.registered) logger.debug(lines.registered, registered);
    if (!(await wechat.isInstalled().catch(() => false))) return 'notInstalled';
    if (!this.hosts.has(host)) return 'sent';
    this.outstanding = { host, prepayId: request.prepayId };
    const sent = await wechat.pay(request).catch(() => false);
    if (lines.sent) logger.debug(lines.sent, sent);
    return 'sent';
  }
}

/** The app's one coordinator. */
export const paymentCoordinator = new PaymentCoordinator();
