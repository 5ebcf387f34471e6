import { platform } from './';
import { launchIfAble } from './external_launcher';
import { logger } from '../utils/logger';
import { ToastUtil } from '../utils/toast_util';

export const DialUtil = {
  /** Phones a number: an outside dialler, else the app's dial channel, else a toast. Never fails. */
  async call(number: string): Promise<void> {
    const uri = `tel:${encodeURI(number)}`;
    try {
      if (await launchIfAble(platform.launcher, uri)) return;
    } catch (error) {
      logger.debug('dialler failed', String(error));
    }
    try {
      await platform.dialChannel.invoke('dial', { number });
    } catch {
      ToastUtil.show(`无法拨打电话：${number}`);
    }
  },
};
