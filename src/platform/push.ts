/** What the app needs of the mobile push SDK. */
export interface PushInitResult {
  /** "10000" is success; anything else (or a code that is not text) is a refusal. */
  code: unknown;
  errorMsg?: unknown;
}

export interface NotificationChannelConfig {
  id: string;
  name: string;
  importance: number;
  description: string;
}

export type PushPayload = Record<string, unknown>;
/** Each handler gets the event's payload and hands it back unchanged. */
type PushHandler = (payload: PushPayload) => PushPayload;

export interface PushListeners {
  onNotification: PushHandler;
  onNotificationOpened: PushHandler;
  onMessage: PushHandler;
  onRegisterDeviceToken: PushHandler;
  onRegisterDeviceTokenFailed: PushHandler;
}

export interface PushPlatform {
  init(appKey: string, appSecret: string): Promise<PushInitResult>;
  initThirdPush(): Promise<unknown>;
  createNotificationChannel(channel: NotificationChannelConfig): Promise<unknown>;
  getDeviceId(): Promise<string>;
  addMessageListeners(listeners: PushListeners): void;
}

export const PUSH_SUCCESS_CODE = '10000';

/** The browser has no push service: this stand-in reports a chosen result and a chosen device id. */
export class PushStandIn implements PushPlatform {
  readonly calls: string[] = [];
  readonly channels: NotificationChannelConfig[] = [];
  listeners: PushListeners | null = null;
  constructor(
    public initCode: unknown = PUSH_SUCCESS_CODE,
    public deviceId: string = 'web-demo-device',
  ) {}

  async init(_appKey: string, _appSecret: string): Promise<PushInitResult> {
    this.calls.push('init');
    return this.initCode === PUSH_SUCCESS_CODE
      ? { code: this.initCode }
      : { code: this.initCode, errorMsg: '推送不可用' };
  }
  async initThirdPush() {
    this.calls.push('initThirdPush');
    return { code: PUSH_SUCCESS_CODE };
  }
  async createNotificationChannel(channel: NotificationChannelConfig) {
    this.calls.push('createNotificationChannel');
    this.channels.push(channel);
    return { code: PUSH_SUCCESS_CODE };
  }
  async getDeviceId() {
    this.calls.push('getDeviceId');
    return this.deviceId;
  }
  addMessageListeners(listeners: PushListeners) {
    this.calls.push('addMessageListeners');
    this.listeners = listeners;
  }
}
