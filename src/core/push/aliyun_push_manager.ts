import { buildSettings } from '../../config/build_settings';
import { platform } from '../../platform';
import { PUSH_SUCCESS_CODE, type NotificationChannelConfig, type PushPayload } from '../../platform/push';
import { logger } from '../../utils/logger';
import { SPUtils } from '../../utils/sp_utils';

const NOTIFICATION_CHANNEL: NotificationChannelConfig = Object.freeze({
  id: '1',
  name: '澄溪苑',
  importance: 3,
  description: '测试创建通知通道',
});

function logged(line: string) {
  return (payload: PushPayload) => {
    logger.debug(line, payload);
    return payload;
  };
}

/** The push service's client; one for the whole process. */
export const AliyunPushManager = {
  /** Starts the push service; true when it accepted. Never fails. */
  async init(): Promise<boolean> {
    try {
      AliyunPushManager._registerPushCallbacks();
      // The secret lives with the native build only; the web bundle never carries it.
      const result = await platform.push.init(buildSettings.pushAppKey, '');
      if (typeof result.code !== 'string' || result.code !== PUSH_SUCCESS_CODE) {
        logger.debug('阿里云推送初始化失败');
        return false;
      }
      platform.push.initThirdPush().catch(() => undefined);
      platform.push.createNotificationChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
      await AliyunPushManager.getAndCacheDeviceId();
      logger.debug('阿里云推送初始化成功');
      return true;
    } catch {
      logger.debug('阿里云推送初始化失败');
      return false;
    }
  },

  _registerPushCallbacks(): void {
    platform.push.addMessageListeners({
      onNotification: logged('AliyunPush: 通知到达 - '),
      onNotificationOpened: logged('AliyunPush: 通知被点击 - '),
      onMessage: logged('AliyunPush: 透传消息 - '),
      // The token itself stays out of the log.
      onRegisterDeviceToken: (payload) => {
        logger.debug('AliyunPush: iOS APNs Token - 已注册');
        return payload;
      },
      onRegisterDeviceTokenFailed: (payload) => payload,
    });
  },

  /** Asks the push service for the device id; a non-empty one is stored and returned. */
  async getAndCacheDeviceId(): Promise<string | null> {
    try {
      const id = await platform.push.getDeviceId();
      if (typeof id !== 'string' || id === '') return null;
      await SPUtils.saveDeviceId(id);
      return id;
    } catch {
      return null;
    }
  },

  async getCachedDeviceId(): Promise<string | null> {
    return SPUtils.getDeviceId();
  },
};
