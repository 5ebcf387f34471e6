import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { buildSettings } from '../config/build_settings';
import { installBackBridge } from '../core/navigation/back_bridge';
import { NavigatorController } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_view';
import { navigatorKey } from '../core/navigation/root_navigator';
import { bottomMenuPage } from '../pages/bottom_menu/bottom_menu_routes';
import { guidePage } from '../pages/guide/guide_routes';
import { platform } from '../platform';
import { analyticsAccount, CdpAnalyticsPlugin, START_EVENT } from '../platform/cdp_analytics';
import { onWebExit } from '../platform/lifecycle';
import { createRootInfoStore, InfoStoreContext } from '../store/info_store';
import { hideKeyboard } from '../utils/keyboard';
import { logger } from '../utils/logger';
import { afterNextPaint } from '../utils/after_paint';
import { SPUtils } from '../utils/sp_utils';
import { KeptUser } from '../store/kept_user';

function firstPage() {
  const isFirst = SPUtils.isFirst();
  logger.debug('--------isFirst   ', isFirst);
  if (isFirst) {
    logger.debug('--------guide');
    return guidePage();
  }
  return bottomMenuPage(0);
}

async function registerWechat(): Promise<void> {
  const ok = await platform.wechat
    .register(buildSettings.wechatAppId, buildSettings.wechatUniversalLink)
    .catch(() => false);
  logger.debug('----------------注册微信', ok);
}

/** Runs once when the root starts: WeChat registration, then the analytics calls in order. */
function startRootServices(): void {
  void registerWechat();
  logger.debug('开始奇点');
  CdpAnalyticsPlugin.init(buildSettings.analyticsAppKey).catch(() => undefined);
  const account = analyticsAccount(KeptUser.get()?.id ?? '', SPUtils.getPhone() ?? '');
  if (account) CdpAnalyticsPlugin.setAccount(account);
  CdpAnalyticsPlugin.track(START_EVENT, {});
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function hideKeyboardOnEmptyTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  hideKeyboard();
}

export function MyApp() {
  const [store] = useState(createRootInfoStore);
  const [controller] = useState(() => new NavigatorController(firstPage()));
  const [closed, setClosed] = useState(false);

  // Before any page's effect, so requests made as pages open reach the root navigator.
  useLayoutEffect(() => {
    navigatorKey.current = controller;
    return () => {
      if (navigatorKey.current === controller) navigatorKey.current = null;
    };
  }, [controller]);

  // Once per root: StrictMode's trial remount keeps the ref, so nothing registers or starts twice. Once
  // the first frame is on screen, so the first page's start is not one long task with them.
  const servicesStarted = useRef(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        if (servicesStarted.current) return;
        servicesStarted.current = true;
        startRootServices();
      }),
    [],
  );

  // Likewise after the first frame: arming the browser's history is work of its own.
  useEffect(() => {
    let remove: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      remove = installBackBridge(controller, platform.lifecycle);
    });
    return () => {
      cancel();
      remove?.();
    };
  }, [controller]);
  useEffect(() => onWebExit(() => setClosed(true)), []);

  if (closed) {
    return <div className="app-closed">应用已关闭</div>;
  }
  return (
    <InfoStoreContext.Provider value={store}>
      <div className="app-root" onClick={hideKeyboardOnEmptyTap}>
        <NavigatorHost controller={controller} />
      </div>
    </InfoStoreContext.Provider>
  );
}

MyApp.navigatorKey = navigatorKey;
