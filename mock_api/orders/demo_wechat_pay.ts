import { demoSettings } from '../demo_settings.ts';
import { serverTime } from './order_fixtures.ts';

/** Payment windows last half an hour. */
const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

/** The digits of the server's time, which the demo's order and trade numbers carry. */
export function orderStamp(now: Date): string {
  return serverTime(now).replace(/\D/g, '');
}

/** When an order created at `now` stops waiting for its payment, in the server's form. */
export function paymentDeadline(now: Date): string {
  return serverTime(new Date(now.getTime() + PAYMENT_WINDOW_MS));
}

/** The `wxpay` block of an order WeChat can pay: what the app hands to WeChat's stand-in. */
export function demoWxpay(prepayId: string, nonceStr: string, now: Date) {
  return {
    prepay_id: prepayId,
    app_params: {
      appId: demoSettings().wechatAppId,
      partnerId: '1900000109',
      prepayId,
      package: 'Sign=WXPay',
      packageValue: 'Sign=WXPay',
      nonceStr,
      timeStamp: String(Math.floor(now.getTime() / 1000)),
      sign: 'DEMO-SIGNATURE',
    },
  };
}
