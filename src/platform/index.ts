import { buildSettings } from '../config/build_settings';
import { webCachePlatform, type CachePlatform } from './cache_store';
import type { CameraPermissionPlatform } from './camera';
import { defaultExternalLauncher, type ExternalLauncher } from './external_launcher';
import type { GeocoderPlatform, GeolocationPlatform } from './location';
import { defaultLifecycle, type LifecyclePlatform } from './lifecycle';
import { nativeMethodChannel, type MethodChannel } from './method_channel';
import { webNotificationPermission, type NotificationPermissionPlatform } from './notification_permission';
import { PushStandIn, type PushPlatform } from './push';
import { loadedOnFirstCall } from './loaded_on_first_call';
import { qrScannerLoadedOnFirstUse, type QrScannerPlatform } from './qr_scanner';
import { defaultSecretStore } from './secret_store';
import { webStatusBar, type StatusBarPlatform } from './status_bar';
import { defaultWechat, type WechatPlatform } from './wechat';
import type { SecretStore } from '../utils/preference_backend';

const DIAL_CHANNEL_NAME = 'com.qelf.kavo/dial';

/** Every facility the browser lacks, behind one swappable set (tests put doubles in). */
export interface Platform {
  wechat: WechatPlatform;
  push: PushPlatform;
  analyticsChannel: MethodChannel;
  dialChannel: MethodChannel;
  launcher: ExternalLauncher;
  statusBar: StatusBarPlatform;
  lifecycle: LifecyclePlatform;
  cache: CachePlatform;
  notifications: NotificationPermissionPlatform;
  geolocation: GeolocationPlatform;
  geocoder: GeocoderPlatform;
  camera: CameraPermissionPlatform;
  qrScanner: QrScannerPlatform;
  /** Where the access token is kept; none in a browser, where it stays among the preferences. */
  secrets: SecretStore | null;
}

function defaults(): Platform {
  return {
    wechat: defaultWechat(),
    push: new PushStandIn(),
    analyticsChannel: nativeMethodChannel(buildSettings.analyticsChannel),
    dialChannel: nativeMethodChannel(DIAL_CHANNEL_NAME),
    launcher: defaultExternalLauncher(),
    statusBar: webStatusBar,
    lifecycle: defaultLifecycle(),
    cache: webCachePlatform,
    notifications: webNotificationPermission,
    geolocation: loadedOnFirstCall(() => import('./location_web').then((web) => web.webGeolocation), {
      serviceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      currentPosition: true,
    }),
    geocoder: loadedOnFirstCall(() => import('./location_web').then((web) => web.httpGeocoder()), {
      reverse: true,
    }),
    camera: loadedOnFirstCall(() => import('./camera_web').then((web) => web.webCameraPermission), {
      status: true,
      request: true,
    }),
    qrScanner: qrScannerLoadedOnFirstUse(() => import('./qr_scanner_web').then((web) => web.webQrScanner)),
    secrets: defaultSecretStore(),
  };
}

export const platform: Platform = defaults();

/** Tests only: swap some facilities; returns a function that restores the defaults. */
export function installPlatformDoubles(doubles: Partial<Platform>): () => void {
  const saved = { ...platform };
  Object.assign(platform, doubles);
  return () => Object.assign(platform, saved);
}
