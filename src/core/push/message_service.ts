/*
 * Registers this device's push id with the server after a sign-in. The id comes from the cache or,
 * failing that, from AliyunPushManager, then travels with the device's model and system version in
 * a DeviceBindRequest. Failures end in debug log lines, so a caller can await the bind without
 * handling errors.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { bindNotificationDevice } from '../../api/notification_device';
import { logger } from '../../utils/logger';
import { AliyunPushManager } from './aliyun_push_manager';
import { DeviceBindRequest } from './device_bind_request';

const PLATFORM = 'android';

interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

// Only for log lines. The browser has no app record, so it gets a fixed one instead of a failure.
function readAppInfo(): Promise<AppInfo> {
  if (!Capacitor.isNativePlatform())
    return Promise.resolve({ name: '云岫艺培', id: 'web', version: '', build: '' });
  return App.getInfo();
}

function runtimeOsVersion(): string {
  // The typeof test matters: naming an undeclared `navigator` directly would throw a
  // ReferenceError.
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

/**
 * Catches its own failure, so an unreadable device costs only the exact model and version, not the
 * whole bind.
 */
async function readDevice(): Promise<{ deviceModel: string; osVersion: string }> {
  try {
    const info = await Device.getInfo();
    return { deviceModel: info.model, osVersion: info.osVersion };
  } catch (error) {
    logger.debug('读取设备信息失败', String(error));
    return { deviceModel: 'Android Device', osVersion: runtimeOsVersion() };
  }
}

export const MessageService = {
  /** Tells the server which push device belongs to the new sign-in. Never fails; nothing is shown. */
  async bindNotificationDevice(): Promise<void> {
    try {
      logger.debug('开始绑定推送设备');
      const cached = await AliyunPushManager.getCachedDeviceId();
      // An empty cached id counts as none, just like null, and leads to a new fetch.
      if (cached) {
        await MessageService._bindDeviceWithId(cached);
        return;
      }
      logger.debug('没有缓存的设备ID，重新获取');
      const fetched = await AliyunPushManager.getAndCacheDeviceId();
      if (!fetched) {
        logger.debug('无法获取设备ID，跳过绑定');
        return;
      }
      // Binds the id read back from the store, not `fetched`, so an id that did not get stored is
      // not sent to the server.
      const stored = await AliyunPushManager.getCachedDeviceId();
      if (stored) await MessageService._bindDeviceWithId(stored);
      else logger.debug('设备ID未能缓存，跳过绑定');
    } catch (error) {
      logger.debug('绑定设备失败: ', String(error));
    }
  },

  async _bindDeviceWithId(deviceId: string): Promise<void> {
    try {
      logger.debug('绑定设备 deviceId=', deviceId, 'platform=', PLATFORM);
      const app = await readAppInfo();
      const { deviceModel, osVersion } = await readDevice();
      // The null push token fills the constructor's slot only; toJson leaves it out of the body.
      const request = new DeviceBindRequest(deviceId, PLATFORM, null, deviceModel, osVersion);
      logger.debug('绑定请求', request.toJson());
      const result = await bindNotificationDevice(request.toJson());
      if (result.ok) {
        logger.debug(
          '绑定设备成功',
          deviceId,
          PLATFORM,
          null,
          deviceModel,
          osVersion,
          app.name,
          app.id,
          app.version,
          app.build,
        );
      } else {
        // A refusal arrives here as a result, not an exception; the failure's kind is logged when
        // the server gave no message.
        logger.debug('绑定设备失败: ', result.serverMessage ?? result.kind);
      }
    } catch (error) {
      logger.debug('绑定设备失败: ', String(error));
    }
  },
};
