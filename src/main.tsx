import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { wireSignIn } from './app/sign_in_wiring';
import { prefetchHomeModules } from './api/home';
import { dropDocumentFetches } from './network/document_fetches';
import { XHttp } from './network/x_http';
import { platform } from './platform';
import { AliyunPushManager } from './core/push/aliyun_push_manager';
import { logger } from './utils/logger';
import { capacitorPreferenceBackend } from './utils/preference_backend';
import { SPUtils } from './utils/sp_utils';
import './theme/theme.css';

declare global {
  interface Window {
    /** Settles when index.html has loaded the app's stylesheets (absent where it loads none). */
    __documentStyled?: Promise<unknown>;
  }
}

const root = createRoot(document.getElementById('root')!);

async function initApp(): Promise<void> {
  try {
    await SPUtils.init(capacitorPreferenceBackend, platform.secrets);
  } catch (error) {
    // Nothing may run without the preferences; say so instead of leaving a blank screen.
    logger.warn('preferences could not be opened', String(error));
    root.render(<div className="app-closed">应用启动失败，请重新打开应用</div>);
    return;
  }
  // No sign-in page is open at start, whatever an earlier run left stored.
  void SPUtils.setLogin(false);
  wireSignIn();
  XHttp.init();
  if (!SPUtils.isFirst()) prefetchHomeModules();
  else dropDocumentFetches();
  logger.debug('开始初始化阿里云推送');
  await AliyunPushManager.init();
  await platform.statusBar.setDarkOverlayStyle().catch(() => undefined);
  // The document's own first paint stays until the app can be drawn styled.
  await window.__documentStyled;
  // StrictMode only checks in development; production renders as without it. As a transition, the
  // first screen is built in slices that yield to the browser, so no start-up task is long.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

// In a task of its own: evaluating the entry is one long task already.
setTimeout(() => void initApp(), 0);
