import { isHttpUrl, launchIfAble } from '../../platform/external_launcher';
import { platform } from '../../platform';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import { launchURL } from './home_links';

const POSITION = /position=([\d.]+),([\d.]+)/;
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The map link's "position=<longitude>,<latitude>", or null when it has none that reads. */
export function parseLatLngFromAmapUrl(link: string): LatLng | null {
  const match = POSITION.exec(link);
  if (!match || !DECIMAL.test(match[1]) || !DECIMAL.test(match[2])) return null;
  return { longitude: parseFloat(match[1]), latitude: parseFloat(match[2]) };
}

/** Shortest form that reads back the same, with at least one digit after the point (40 → "40.0"). */
function coordinate(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The campus name is encoded, so it cannot add or change parameters of the route. */
export function amapRouteUri(name: string, { latitude, longitude }: LatLng): string {
  return (
    `amapuri://route/plan/?dlat=${coordinate(latitude)}&dlon=${coordinate(longitude)}` +
    `&dname=${encodeURIComponent(name)}&dev=0`
  );
}

const MAP_FAILED = '无法打开地图，请检查网络或安装高德地图';

async function openMapWithAmap(link: string, name: string, position: LatLng): Promise<void> {
  try {
    const uri = amapRouteUri(name, position);
    if (await launchIfAble(platform.launcher, uri)) return;
  } catch (error) {
    logger.debug('唤起高德App失败：', String(error));
  }
  try {
    // The fallback opens the campus link itself, and only as a web address.
    if (!(isHttpUrl(link) && (await launchIfAble(platform.launcher, link)))) ToastUtil.error(MAP_FAILED);
  } catch (error) {
    logger.debug('兜底打开网页失败：', String(error));
    ToastUtil.error(MAP_FAILED);
  }
}

/** The navigation button: the Amap app when the link carries a position, else the link as a web address. */
export function navigateToAddress(campus: { addressLink?: string; campusName: string }): Promise<void> {
  const link = campus.addressLink ?? '';
  const position = parseLatLngFromAmapUrl(link);
  return position ? openMapWithAmap(link, campus.campusName, position) : launchURL(link);
}
