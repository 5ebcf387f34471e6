import { prefetchHomeModules } from './api/home';
import { dropDocumentFetches } from './network/document_fetches';
import { XHttp } from './network/x_http';
import { platform } from './platform';
import { AliyunPushManager } from './core/push/aliyun_push_manager';
import { homeOpensFirst } from './pages/bottom_menu/start_tab';
import { logger } from './utils/logger';
import { nextTask } from './utils/next_task';
import { capacitorPreferenceBackend } from './utils/preference_backend';
import { SPUtils } from './utils/sp_utils';
import './theme/theme.css';

declare global {
  interface Window {
    /** Settles when index.html has loaded the app's stylesheets (absent where it loads none). */
    __documentStyled?: Promise<unknown>;
  }
}

// Asked for at once (the document has it on its way already); it evaluates in a task of its own.
const views = import('./app/render_app');
const container = document.getElementById('root')!;

async function initApp(): Promise<void> {
  try {
    await SPUtils.init(capacitorPreferenceBackend, platform.secrets);
  } catch (error) {
    // Nothing may run without the preferences; say so instead of leaving a blank screen.
    logger.warn('preferences could not be opened', String(error));
    (await views).renderStartFailure(container);
    return;
  }
  // No sign-in page is open at start, whatever an earlier run left stored.
  void SPUtils.setLogin(false);
  XHttp.init();
  if (homeOpensFirst()) prefetchHomeModules();
  else dropDocumentFetches();
  // The rest in a task of its own, apart from reading the preferences and the modules' answer.
  await nextTask();
  logger.debug('开始初始化阿里云推送');
  await AliyunPushManager.init();
  await platform.statusBar.setDarkOverlayStyle().catch(() => undefined);
  // The document's own first paint stays until the app can be drawn styled.
  await window.__documentStyled;
  (await views).renderApp(container);
}

// In a task of its own: evaluating the entry is one long task already.
setTimeout(() => void initApp(), 0);
