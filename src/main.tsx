import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { XHttp } from './core/networks/x_http';
import { platform } from './platform';
import { AliyunPushManager } from './utils/push/aliyun_push_manager';
import { logger } from './utils/logger';
import { SPUtils } from './utils/sp_utils';
import './theme/theme.css';

async function initApp(): Promise<void> {
  await SPUtils.init();
  XHttp.init();
  logger.debug('开始初始化阿里云推送');
  await AliyunPushManager.init();
  await platform.statusBar.setDarkOverlayStyle().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void initApp();
