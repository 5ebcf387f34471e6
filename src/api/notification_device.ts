import { appRequest } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import type { JsonMap } from '../models/json';
import { BIND_DEVICE } from './endpoints/notification_device';

// Apart from the message centre's requests: signing in binds the device, and the sign-in ships on the
// first page, which must not carry the message records.

/** Tells the server which push device belongs to the signed-in user; `device` is the body as sent. */
export function bindNotificationDevice(device: JsonMap, signal?: AbortSignal): Promise<ApiResult<null>> {
  return appRequest({ ...BIND_DEVICE, data: device, signal }, () => null);
}
