import { buildSettings } from '../../config/build_settings';
import { platform } from '../../platform';
import { PUSH_SUCCESS_CODE } from '../../platform/push';
import { logger } from '../logger';

export const AliyunPushManager = {
  /** Starts the push service; reports success as a flag and never fails. */
  async init(): Promise<boolean> {
    try {
      const result = await platform.push.init(buildSettings.pushAppKey, '');
      const ok = result.code === PUSH_SUCCESS_CODE;
      logger.debug(ok ? '阿里云推送初始化成功' : '阿里云推送初始化失败');
      return ok;
    } catch {
      logger.debug('阿里云推送初始化失败');
      return false;
    }
  },
};
