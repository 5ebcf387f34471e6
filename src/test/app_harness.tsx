import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetLoginGateForTest } from '../components/login_judgment';
import { resetRootCubits } from '../core/bloc/root_cubits';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { navigatorKey } from '../core/navigation/root_navigator';
import { resetXHttpForTest, XHttp } from '../network/x_http';
import { InfoStore, InfoStoreContext, setRootInfoStoreForTest } from '../store/info_store';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { KeptUser } from '../store/kept_user';

export interface Harness {
  device: MemoryPreferenceBackend;
  store: InfoStore;
  navigator: NavigatorController;
}

/**
 * Starts the app's plumbing as start-up does (preferences, interceptors, user store, root navigator)
 * and renders `first` as the root page.
 */
export async function startApp(first: ReactNode, preferences: Record<string, string> = {}): Promise<Harness> {
  const device = new MemoryPreferenceBackend(preferences);
  await SPUtils.init(device);
  resetXHttpForTest();
  XHttp.init();
  resetLoginGateForTest();
  resetRootCubits();
  const store = new InfoStore(KeptUser.get());
  setRootInfoStoreForTest(store);
  const navigator = new NavigatorController(first);
  navigatorKey.current = navigator;
  render(
    <InfoStoreContext.Provider value={store}>
      <NavigatorHost controller={navigator} />
    </InfoStoreContext.Provider>,
  );
  return { device, store, navigator };
}

/** Lets pending promises and microtasks settle inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
