import { buildSettings } from '../config/build_settings';
import { platform } from './index';
import type { MethodChannel } from './method_channel';

// The customer-data platform's SDK lives on the native side; the app reaches it over one channel.

class ChannelManager {
  private static instance: ChannelManager | null = null;
  static get shared(): ChannelManager {
    ChannelManager.instance ??= new ChannelManager();
    return ChannelManager.instance;
  }
  get channel(): MethodChannel {
    return platform.analyticsChannel;
  }
}

export const START_EVENT = '$AppStart';

export interface AnalyticsAccount {
  business_id?: string;
  mobile?: string;
}

function configuration(appKey: string): Record<string, unknown> {
  return {
    serverUrl: buildSettings.analyticsEndpoint,
    appKey,
    enableLog: true,
    flushInterval: 15000,
    flushBulkSize: 0,
    sendBulkSize: 30,
    enableGZIP: true,
    disableSDK: false,
    encrypt: 3,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local "YYYY-MM-DD HH:mm:ss", written by hand: a date library would ship on the first page for it. */
function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** Date-times become local "YYYY-MM-DD HH:mm:ss" without a fraction; other values stay. */
function convertDateTime(properties: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    copy[key] = value instanceof Date ? localDateTime(value) : value;
  }
  return copy;
}

export const CdpAnalyticsPlugin = {
  async init(appKey: string): Promise<void> {
    await ChannelManager.shared.channel.invoke('init', [configuration(appKey)]);
  },

  setAccount(account: AnalyticsAccount): void {
    ChannelManager.shared.channel.invoke('setAccount', [account]).catch(() => undefined);
  },

  track(event: string, properties: Record<string, unknown>): void {
    ChannelManager.shared.channel
      .invoke('track', [event, convertDateTime(properties)])
      .catch(() => undefined);
  },
};

/** The account map holds each key only when its value is not empty; none when both are empty. */
export function analyticsAccount(userId: string, phone: string): AnalyticsAccount | null {
  if (!userId && !phone) return null;
  return { ...(userId ? { business_id: userId } : {}), ...(phone ? { mobile: phone } : {}) };
}
