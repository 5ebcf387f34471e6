import { AppVersionConfig } from '../../config/app_version_config';
import { XHttp } from '../../core/networks/x_http';
import { VersionUpdateInfo, VersionValidateInfo } from '../../models/update/update_model';
import { logger } from '../logger';

export const CHECK_UPDATE_PATH = '/api/client/system-config/check-update';
export const VALIDATE_VERSION_PATH = '/api/client/system-config/validate-version';

/** The newest published version, or null when the request fails or is refused. Never throws. */
export async function checkUpdate(): Promise<VersionUpdateInfo | null> {
  try {
    const response = await XHttp.get(CHECK_UPDATE_PATH);
    return response.success ? VersionUpdateInfo.fromJson(response.data) : null;
  } catch (error) {
    logger.debug('检查更新失败', String(error));
    return null;
  }
}

/**
 * The server's version switch for the running version. Callers treat null (refused or failed)
 * exactly like `result` false. Never throws.
 */
export async function verifyVersion(): Promise<VersionValidateInfo | null> {
  try {
    const response = await XHttp.get(VALIDATE_VERSION_PATH, { version: AppVersionConfig.currentVersion });
    if (!response.success) return null;
    logger.debug('版本校验结果', response.data);
    return VersionValidateInfo.fromJson(response.data);
  } catch (error) {
    logger.debug('版本校验失败', String(error));
    return null;
  }
}
