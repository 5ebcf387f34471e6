/** The notification permission: asked for once when the user may still grant it. */
export type NotificationPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface NotificationPermissionPlatform {
  status(): Promise<NotificationPermissionState>;
  request(): Promise<NotificationPermissionState>;
}

function fromBrowser(permission: NotificationPermission): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  // "default": not granted, and the user may still be asked.
  return permission === 'default' ? 'denied' : 'permanentlyDenied';
}

const hasNotificationApi = () => typeof window !== 'undefined' && 'Notification' in window;

export const webNotificationPermission: NotificationPermissionPlatform = {
  async status() {
    return hasNotificationApi() ? fromBrowser(Notification.permission) : 'unsupported';
  },
  async request() {
    return hasNotificationApi() ? fromBrowser(await Notification.requestPermission()) : 'unsupported';
  },
};

/** Test double: starts in `state`; a request grants it and is counted. */
export class FakeNotificationPermission implements NotificationPermissionPlatform {
  requests = 0;
  constructor(public state: NotificationPermissionState = 'denied') {}
  async status() {
    return this.state;
  }
  async request() {
    this.requests += 1;
    this.state = 'granted';
    return this.state;
  }
}
