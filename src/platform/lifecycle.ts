import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

type Unsubscribe = () => void;

/** App lifecycle and the hardware back button. */
export interface LifecyclePlatform {
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** Android's back button; browsers use the history bridge instead. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): void;
}

const exitListeners = new Set<() => void>();

/** The browser cannot close itself; the root shows a closed screen instead. */
export function onWebExit(listener: () => void): Unsubscribe {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

const webLifecycle: LifecyclePlatform = {
  onResume(listener) {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
  onBackButton() {
    return () => undefined;
  },
  exitApp() {
    for (const listener of [...exitListeners]) listener();
  },
};

function nativeSubscription(add: () => Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

const nativeLifecycle: LifecyclePlatform = {
  onResume(listener) {
    return nativeSubscription(() =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener();
      }),
    );
  },
  onBackButton(listener) {
    return nativeSubscription(() => App.addListener('backButton', () => listener()));
  },
  exitApp() {
    void App.exitApp();
  },
};

export function defaultLifecycle(): LifecyclePlatform {
  return Capacitor.isNativePlatform() ? nativeLifecycle : webLifecycle;
}

/** Test double: tests fire `resume()` and `back()` themselves. */
export class FakeLifecycle implements LifecyclePlatform {
  private readonly resumes = new Set<() => void>();
  private readonly backs = new Set<() => void>();
  exited = 0;
  onResume(listener: () => void) {
    this.resumes.add(listener);
    return () => this.resumes.delete(listener);
  }
  onBackButton(listener: () => void) {
    this.backs.add(listener);
    return () => this.backs.delete(listener);
  }
  exitApp() {
    this.exited += 1;
  }
  resume() {
    for (const listener of [...this.resumes]) listener();
  }
  back() {
    for (const listener of [...this.backs]) listener();
  }
  get resumeListenerCount() {
    return this.resumes.size;
  }
}
