import { appRequest } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import type { JsonMap } from '../models/json';

// Apart from the message centre's requests: signing in binds the device, and the sign-in ships on the
// first page, which must not carry the message records.

const DEVICE_BIND_PATH = '/api/client/notification/device/bind';

/** Tells the server which push device belongs to the signed-in user; `device` is the body as sent. */
export function bindNotificationDevice(device: JsonMap, signal?: AbortSignal): Promise<ApiResult<null>> {
  return appRequest({ method: 'post', path: DEVICE_BIND_PATH, data: device, signal }, () => null);
}
