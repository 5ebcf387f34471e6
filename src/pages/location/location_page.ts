import { removeExplanationOverlay, showExplanationOverlay } from '../../components/explanation_overlay';
import { platform } from '../../platform';
import type { AddressRecord } from '../../platform/location';
import type { InfoStore } from '../../store/info_store';
import { logger } from '../../utils/logger';

/** Where the lookup writes, and whether its page is still open to receive it. */
interface LocationContext {
  readonly store: InfoStore;
  readonly isOpen: () => boolean;
}

/** Asked once per run: after that a denied permission stays denied without asking again. */
let permissionAsked = false;

export function resetLocationPermissionAskedForTest(): void {
  permissionAsked = false;
}

/** Province, city, district and street, the empty ones left out, joined by single blanks. */
export function addressText(record: AddressRecord): string {
  return [record.administrativeArea, record.locality, record.subLocality, record.street]
    .filter((part) => !!part)
    .join(' ');
}

async function askPermission(): Promise<boolean> {
  showExplanationOverlay({
    icon: 'locationPin',
    title: '位置权限使用说明',
    text: '需要获取你的位置信息以提供少儿培训相关的位置服务',
  });
  let answer;
  try {
    answer = await platform.geolocation.requestPermission();
  } finally {
    removeExplanationOverlay();
    permissionAsked = true;
  }
  return answer === 'granted';
}

async function permitted(): Promise<boolean> {
  if (!(await platform.geolocation.serviceEnabled())) return false;
  const permission = await platform.geolocation.checkPermission();
  if (permission === 'granted') return true;
  if (permission === 'permanentlyDenied' || permissionAsked) return false;
  return askPermission();
}

/** The lookup has no screen: the sign page starts it and the roll-call submission reads the store. */
export const LocationPage = {
  /** True when a position was had; fails when reading the position or geocoding fails. */
  async getLocationAndAddress({ store, isOpen }: LocationContext): Promise<boolean> {
    if (!(await permitted())) {
      store.updateLocationEnable(false);
      return false;
    }
    store.updateLocationEnable(true);
    const position = await platform.geolocation.currentPosition();
    const { latitude, longitude } = position;
    logger.debug(`获取到位置坐标：纬度=${latitude}, 经度=${longitude}`);
    if (isOpen()) store.updateLocation(latitude, longitude);
    const records = await platform.geocoder.reverse(position);
    if (records.length > 0) {
      const address = addressText(records[0]);
      logger.debug(`解析到完整地址：${address}`);
      if (isOpen()) store.updateAddress(address, latitude, longitude);
    }
    return true;
  },
};
