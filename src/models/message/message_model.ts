import { parseServerDateTime } from '../../utils/date_time';
import { defineRecord, flagOrFalse, intOr, requiredText, textOrEmpty, z, type RecordReader } from '../json';

/** A server time as milliseconds since the epoch; text that is no time makes the record unreadable. */
const serverTime = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    const time = parseServerDateTime(text);
    if (time === null) {
      ctx.issues.push({ code: 'custom', message: 'not a date-time', input: text });
      return 0;
    }
    return time.valueOf();
  }),
);

/** One message of the message centre; `messageType` 1 system notice, 2 asset change, 3 lesson-related. */
export type MessageModel = Readonly<{
  uuid: string;
  messageType: number;
  title: string;
  content: string;
  linkPath: string;
  /** Milliseconds since the epoch. */
  sendTime: number;
  isRead: boolean;
  readTime: number | null;
}>;

export const MessageModel: RecordReader<MessageModel> = defineRecord('MessageModel', {
  uuid: requiredText,
  message_type: intOr(0),
  title: textOrEmpty,
  content: textOrEmpty,
  link_path: textOrEmpty,
  // Missing reads as empty text, which is no time either.
  send_time: serverTime,
  is_read: flagOrFalse,
  read_time: z.pipe(
    z.nullish(serverTime),
    z.transform((time: number | null | undefined) => time ?? null),
  ),
});

/** The paging of the message list: unlike the content lists, all four integers are required. */
type MessagePagination = Readonly<{ page: number; limit: number; total: number; totalPages: number }>;

const MessagePagination: RecordReader<MessagePagination> = defineRecord('MessagePagination', {
  page: z.int(),
  limit: z.int(),
  total: z.int(),
  totalPages: z.int(),
});

/** One page of the list; a single unreadable message fails the whole page. */
export type MessageListResponse = Readonly<{
  items: readonly MessageModel[];
  pagination: MessagePagination;
  unreadTotal: number;
}>;

export const MessageListResponse: RecordReader<MessageListResponse> = defineRecord('MessageListResponse', {
  items: z.array(MessageModel.schema),
  pagination: MessagePagination.schema,
  unread_total: intOr(0),
});

/** What the detail request answers. */
export type MessageDetail = Readonly<{ title: string; content: string }>;

export const MessageDetail: RecordReader<MessageDetail> = defineRecord('MessageDetail', {
  title: textOrEmpty,
  content: textOrEmpty,
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a message was sent: whole days, else hours, else minutes, else "刚刚". */
export function formattedTime(sendTime: number, now: number): string {
  const elapsed = now - sendTime;
  const days = Math.trunc(elapsed / DAY);
  if (days > 0) return `${days}天前`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(elapsed / MINUTE);
  // Also a send time in the future.
  if (minutes < 1) return '刚刚';
  return `${minutes}分钟前`;
}

/** The unread badge's text; null when there is nothing unread. */
export function unreadBadgeText(total: number): string | null {
  if (total <= 0) return null;
  return total >= 100 ? '99+' : String(total);
}

/** The detail page's title by message type. */
export function messageDetailTitle(messageType: number): string {
  return DETAIL_TITLES[messageType] ?? '通知';
}

const DETAIL_TITLES: Readonly<Record<number, string>> = { 1: '系统消息', 2: '资产变动', 3: '上课相关' };
