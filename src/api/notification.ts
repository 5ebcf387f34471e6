import { appRequest } from '../core/networks/api_request';
import type { ApiResult } from '../core/networks/request_result';
import { defineRecord, textOrEmpty, type JsonMap } from '../models/json';
import { readRows } from './rows';

export const DEVICE_BIND_PATH = '/api/client/notification/device/bind';
export const MESSAGES_PATH = '/api/client/notification/messages';
const MESSAGES_PAGE_SIZE = 10;

/** Tells the server which push device belongs to the signed-in user; `device` is the body as sent. */
export function bindNotificationDevice(device: JsonMap, signal?: AbortSignal): Promise<ApiResult<null>> {
  return appRequest({ method: 'post', path: DEVICE_BIND_PATH, data: device, signal }, () => null);
}

/** One message of the message centre. */
export type NotificationMessage = Readonly<{ uuid: string; title: string; content: string }>;

export const NotificationMessage = defineRecord('NotificationMessage', {
  uuid: textOrEmpty,
  title: textOrEmpty,
  content: textOrEmpty,
});

/** One page (from 1) of the user's messages. */
export function fetchMessages(
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<readonly NotificationMessage[]>> {
  return appRequest(
    { path: MESSAGES_PATH, params: { pageNum: page, pageSize: MESSAGES_PAGE_SIZE }, signal },
    (envelope) => readRows(envelope, 'items', NotificationMessage),
  );
}
