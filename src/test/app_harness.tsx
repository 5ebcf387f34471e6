import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetLoginGateForTest } from '../components/login_judgment';
import { resetUpdateDialogForTest } from '../components/update_dialog';
import { resetRootCubits } from '../core/bloc/root_cubits';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { navigatorKey } from '../core/navigation/root_navigator';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { installPlatformDoubles, platform as appPlatform, type Platform } from '../platform';
import { FakeExternalLauncher } from '../platform/external_launcher';
import { FakeLifecycle } from '../platform/lifecycle';
import {
  FakeNotificationPermission,
  type NotificationPermissionState,
} from '../platform/notification_permission';
import { createRootInfoStore, InfoStoreContext, type InfoStore } from '../store/info_store';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { server } from './setup';

export const SIGNED_IN = {
  quellbrook_IS_FIRST: 'false',
  quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001',
  quellbrook_PHONE: '13812345678',
  quellbrook_USER_TYPE: '1',
};

export const SIGNED_IN_TEACHER = {
  quellbrook_IS_FIRST: 'false',
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_PHONE: '13900001111',
  quellbrook_USER_TYPE: '2',
};

export const VISITOR = { quellbrook_IS_FIRST: 'false' };

export interface StartOptions {
  /** What the phone answers when asked for notifications. */
  permission?: NotificationPermissionState;
  /** Facilities in place of the browser's, beside the harness's own doubles below. */
  platform?: Partial<Omit<Platform, 'lifecycle' | 'launcher' | 'notifications'>>;
}

export interface Harness {
  device: MemoryPreferenceBackend;
  store: InfoStore;
  navigator: NavigatorController;
  lifecycle: FakeLifecycle;
  launcher: FakeExternalLauncher;
  notifications: FakeNotificationPermission;
  /** Paths (with query) of every request sent so far. */
  requests: string[];
  /** The element the app is rendered into. */
  container: HTMLElement;
}

let restorePlatform: (() => void) | null = null;

/**
 * Starts the app's plumbing as start-up does (preferences, interceptors, containers, user store,
 * root navigator, platform doubles) and renders `first` as the root page.
 */
export async function startApp(
  first: ReactNode,
  preferences: Record<string, string> = {},
  { permission = 'granted', platform = {} }: StartOptions = {},
): Promise<Harness> {
  const lifecycle = new FakeLifecycle();
  const launcher = new FakeExternalLauncher();
  const notifications = new FakeNotificationPermission(permission);
  // A second start in one test replaces the first app, as a restart of the phone would.
  if (restorePlatform) {
    cleanup();
    restorePlatform();
  }
  const doubles: Partial<Platform> = { ...platform, lifecycle, launcher, notifications };
  // Puts back only what it put in: a test's own doubles come and go on their own.
  const replaced = Object.fromEntries(
    Object.keys(doubles).map((key) => [key, appPlatform[key as keyof Platform]]),
  ) as Partial<Platform>;
  installPlatformDoubles(doubles);
  restorePlatform = () => void installPlatformDoubles(replaced);
  const device = new MemoryPreferenceBackend(preferences);
  await SPUtils.init(device);
  resetRootCubits();
  resetLoginGateForTest();
  resetUpdateDialogForTest();
  resetXHttpForTest();
  XHttp.init();
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname + url.search);
  });
  const store = createRootInfoStore();
  const navigator = new NavigatorController(first);
  navigatorKey.current = navigator;
  const { container } = render(
    <InfoStoreContext.Provider value={store}>
      <NavigatorHost controller={navigator} />
    </InfoStoreContext.Provider>,
  );
  return { device, store, navigator, lifecycle, launcher, notifications, requests, container };
}

afterEach(() => {
  restorePlatform?.();
  restorePlatform = null;
  server.events.removeAllListeners();
  navigatorKey.current = null;
});

/** Lets pending promises and microtasks settle inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
