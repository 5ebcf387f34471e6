/*
 * Asks the server about app versions: one request fetches update information, the other sends the
 * running version to be checked. Both leave failures as appRequest reports them, with no wording
 * added.
 */
import { AppVersionConfig } from '../config/app_version_config';
import { appRequest } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import { VersionUpdateInfo, VersionValidateInfo } from '../models/update/update_model';
import { logger } from '../utils/logger';
import { CHECK_UPDATE, VALIDATE_VERSION } from './endpoints/system_config';

/** The newest published version. */
export function fetchUpdateInfo(signal: AbortSignal): Promise<ApiResult<VersionUpdateInfo>> {
  return appRequest({ ...CHECK_UPDATE, signal }, (envelope) => VersionUpdateInfo.fromJson(envelope.data));
}

/** The server's version switch for the running version. */
export function validateVersion(signal: AbortSignal): Promise<ApiResult<VersionValidateInfo>> {
  return appRequest(
    { ...VALIDATE_VERSION, params: { version: AppVersionConfig.currentVersion }, signal },
    (envelope) => {
      // Logged before the read, so an answer that fromJson rejects still leaves its data in the
      // debug log.
      logger.debug('版本校验结果', envelope.data);
      return VersionValidateInfo.fromJson(envelope.data);
    },
  );
}
