import type { LifecyclePlatform } from '../../platform/lifecycle';
import type { NavigatorController } from './navigator';

/**
 * Sends the browser's back and Android's back button through the navigator's guards.
 * The browser keeps one armed history entry above the app; each back consumes it and is re-armed.
 */
export function installBackBridge(controller: NavigatorController, lifecycle: LifecyclePlatform): () => void {
  const arm = () => window.history.pushState({ appBack: 'armed' }, '');
  window.history.replaceState({ appBack: 'base' }, '');
  arm();
  const onPopState = () => {
    controller.handleBack();
    arm();
  };
  window.addEventListener('popstate', onPopState);
  const removeBackButton = lifecycle.onBackButton(() => {
    if (controller.handleBack() === 'at-root') lifecycle.exitApp();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    removeBackButton();
  };
}
