import { appRequest } from '../network/api_request';
import { worded } from '../network/failure_texts';
import { unreadable, type ApiResult } from '../network/request_result';
import { MessageDetail, MessageListResponse } from '../models/message/message_model';
import { filled } from './endpoint';
import { MESSAGE, MESSAGES } from './endpoints/notification';

const MESSAGES_PAGE_SIZE = 10;

/** The categories of the message centre's tabs; "全部" sends none. */
export type MessageCategory = 'system' | 'asset' | 'lesson';

/** One page (from 1) of the user's messages, of one category or of all. */
export async function fetchMessages(
  category: MessageCategory | null,
  page: number,
  signal: AbortSignal,
): Promise<ApiResult<MessageListResponse>> {
  const params: Record<string, unknown> = { pageNum: page, pageSize: MESSAGES_PAGE_SIZE };
  if (category) params.category = category;
  const result = await appRequest({ ...MESSAGES, params, signal }, (envelope) =>
    MessageListResponse.fromJson(envelope.data),
  );
  return worded(result, { prefix: '获取消息列表失败: ', prefixRefusals: true });
}

/** One message's title and content; the server also marks the message read. */
export async function fetchMessageDetail(
  uuid: string,
  signal: AbortSignal,
): Promise<ApiResult<MessageDetail>> {
  const message = filled(MESSAGE, { uuid });
  // "", "." or ".." would name another path.
  if (message === null) return unreadable();
  return appRequest({ ...message, signal }, (envelope) => MessageDetail.fromJson(envelope.data));
}
