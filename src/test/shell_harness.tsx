/*
 * Mounts a page as the root of a freshly reset app, with in-memory preferences and platform fakes,
 * and hands the test the controls to drive and observe it. renderApp resets the module-level state
 * first, then installs the fakes, starts recording requests and renders last. What it leaves in
 * shared places (the platform, the root navigator key, the server's listeners) is undone by the
 * afterEach.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetLoginGateForTest } from '../components/login_judgment';
import { resetRootCubits } from '../core/bloc/root_cubits';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { navigatorKey } from '../core/navigation/root_navigator';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { installPlatformDoubles } from '../platform';
import { FakeExternalLauncher } from '../platform/external_launcher';
import { FakeLifecycle } from '../platform/lifecycle';
import { FakeNotificationPermission } from '../platform/notification_permission';
import { createRootInfoStore, InfoStoreContext } from '../store/info_store';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { resetUpdateDialogForTest } from '../components/update_dialog';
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

/**
 * Has no access token, phone or user type entry at all, which is what sets it apart from the two
 * signed-in sets.
 */
export const VISITOR = { quellbrook_IS_FIRST: 'false' };

export interface Harness {
  controller: NavigatorController;
  lifecycle: FakeLifecycle;
  launcher: FakeExternalLauncher;
  notifications: FakeNotificationPermission;
  /** Paths (with query) of every request sent so far. */
  requests: string[];
}

let restore: (() => void) | null = null;

/** Renders `page` as the root page of a fresh app: preferences, containers, interceptors and doubles. */
export async function renderApp(
  page: ReactNode,
  prefs: Record<string, string>,
  { permission = 'granted' as const }: { permission?: 'granted' | 'denied' } = {},
): Promise<Harness> {
  // Awaited before the store and the page are created, so whatever they read through SPUtils comes
  // from `prefs`.
  await SPUtils.init(new MemoryPreferenceBackend(prefs));
  resetRootCubits();
  resetLoginGateForTest();
  resetUpdateDialogForTest();
  resetXHttpForTest();
  XHttp.init();
  const lifecycle = new FakeLifecycle();
  const launcher = new FakeExternalLauncher();
  const notifications = new FakeNotificationPermission(permission);
  restore = installPlatformDoubles({ lifecycle, launcher, notifications });
  const requests: string[] = [];
  // Listening starts before the render, so requests sent while the page mounts are recorded too.
  // The array is the one returned, so it keeps growing as the test runs; a request for /a/b?page=2
  // on any host is kept as "/a/b?page=2".
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname + url.search);
  });
  const store = createRootInfoStore();
  const controller = new NavigatorController(page);
  navigatorKey.current = controller;
  render(
    <InfoStoreContext.Provider value={store}>
      <NavigatorHost controller={controller} />
    </InfoStoreContext.Provider>,
  );
  return { controller, lifecycle, launcher, notifications, requests };
}

afterEach(() => {
  // Still null when the test never called renderApp.
  restore?.();
  restore = null;
  // The server is shared by the file's tests; a listener left on it would go on filling an earlier
  // test's array.
  server.events.removeAllListeners();
  navigatorKey.current = null;
});
