/** What the app needs of the mobile push SDK. */
export interface PushInitResult {
  code: string;
  errorMsg?: string;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: number;
  description: string;
}

export interface PushPlatform {
  init(appKey: string, appSecret: string): Promise<PushInitResult>;
  initThirdPush(): Promise<PushInitResult>;
  createNotificationChannel(channel: NotificationChannelSpec): Promise<PushInitResult>;
  getDeviceId(): Promise<string>;
  /** Callbacks for notifications, opened notifications and pass-through messages. */
  addMessageListeners(listeners: {
    onNotification?: (message: unknown) => void;
    onNotificationOpened?: (message: unknown) => void;
    onMessage?: (message: unknown) => void;
  }): void;
}

export const PUSH_SUCCESS_CODE = '10000';

/** The browser has no push service: this stand-in reports a chosen result and a fixed device id. */
export class PushStandIn implements PushPlatform {
  readonly calls: string[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  constructor(
    public initCode: string = PUSH_SUCCESS_CODE,
    public deviceId: string = 'web-demo-device',
  ) {}

  async init(_appKey: string, _appSecret: string) {
    this.calls.push('init');
    return this.initCode === PUSH_SUCCESS_CODE ? { code: this.initCode } : { code: this.initCode, errorMsg: '推送不可用' };
  }
  async initThirdPush() {
    this.calls.push('initThirdPush');
    return { code: PUSH_SUCCESS_CODE };
  }
  async createNotificationChannel(channel: NotificationChannelSpec) {
    this.calls.push('createNotificationChannel');
    this.channels.push(channel);
    return { code: PUSH_SUCCESS_CODE };
  }
  async getDeviceId() {
    this.calls.push('getDeviceId');
    return this.deviceId;
  }
  addMessageListeners() {
    this.calls.push('addMessageListeners');
  }
}
