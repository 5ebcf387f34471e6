/*
 * Checks how a page of messages is read from server JSON and how its values become display text.
 * The builders give a valid message inside a valid page, and the cases override single fields of
 * them. The tables further down call the time, badge and title functions with values around their
 * limits, using a fixed clock so that results do not depend on the day of the run.
 */
import { MessageListResponse, formattedTime, messageDetailTitle, unreadBadgeText } from './message_model';

/**
 * Overrides are spread last, so they win; undefined for a key makes it read as missing.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  uuid: 'm-1',
  message_type: 2,
  title: '课时到账',
  content: '已到账 24 课时',
  link_path: 'MyOrdersPage',
  send_time: '2024-06-10T09:30:00+08:00',
  is_read: false,
  read_time: null,
  ...fields,
});
const pagination = { page: 1, limit: 10, total: 1, totalPages: 1 };
const page = (fields: Record<string, unknown> = {}) => ({
  items: [message()],
  pagination,
  unread_total: 3,
  ...fields,
});

describe('MessageListResponse', () => {
  it('reads a page, times as instants and a zone-free time as Shanghai time', () => {
    const read = MessageListResponse.fromJson(
      page({ items: [message({ read_time: '2024-06-10 10:00:00' })] }),
    );
    // 09:30 at +08:00 is 01:30 UTC. The read time carries no zone, so its 10:00 is Shanghai time
    // and becomes 02:00 UTC.
    expect(read).toEqual({
      items: [
        {
          uuid: 'm-1',
          messageType: 2,
          title: '课时到账',
          content: '已到账 24 课时',
          linkPath: 'MyOrdersPage',
          sendTime: Date.parse('2024-06-10T01:30:00Z'),
          isRead: false,
          readTime: Date.parse('2024-06-10T02:00:00Z'),
        },
      ],
      pagination,
      unreadTotal: 3,
    });
  });

  it('gives absent optional fields their defaults', () => {
    // Of a message's fields, only uuid and send_time have no default.
    const read = MessageListResponse.fromJson({
      items: [{ uuid: 'm-2', send_time: '2024-06-10T09:30:00Z' }],
      pagination,
    });
    expect(read.unreadTotal).toBe(0);
    expect(read.items[0]).toMatchObject({
      messageType: 0,
      title: '',
      content: '',
      linkPath: '',
      isRead: false,
      readTime: null,
    });
  });

  // Rest destructuring copies all keys but one, so the shared pagination object stays whole for
  // the other cases.
  const { page: _page, ...withoutPage } = pagination;
  const { totalPages: _pages, ...withoutPages } = pagination;
  it.each<[string, unknown]>([
    ['a message without uuid', page({ items: [message({ uuid: undefined })] })],
    ['a message without send_time', page({ items: [message({ send_time: undefined })] })],
    ['an unparsable send_time', page({ items: [message({ send_time: '昨天' })] })],
    ['an unparsable read_time', page({ items: [message({ read_time: '2024-13-01T00:00:00Z' })] })],
    ['a text where an integer belongs', page({ items: [message({ message_type: '2' })] })],
    ['a number where a flag belongs', page({ items: [message({ is_read: 0 })] })],
    ['one bad message among good ones', page({ items: [message(), 'x'] })],
    ['no items', page({ items: undefined })],
    ['no pagination', page({ pagination: undefined })],
    ['a pagination without page', page({ pagination: withoutPage })],
    ['a pagination without totalPages', page({ pagination: withoutPages })],
    ['a paging integer as text', page({ pagination: { ...pagination, total: '1' } })],
    ['an unread_total as text', page({ unread_total: '3' })],
  ])('%s fails the whole page', (_, json) => {
    expect(() => MessageListResponse.fromJson(json)).toThrow();
  });
});

describe('formattedTime', () => {
  const now = Date.parse('2024-06-20T12:00:00Z');
  const ago = (ms: number) => formattedTime(now - ms, now);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  // Units are cut, not rounded: 47 hours are 1.96 days and show as 1. Three hours ahead gives
  // negative quotients, so no unit is above zero and the last text is used.
  it.each<[string, number, string]>([
    ['47 hours', 47 * HOUR, '1天前'],
    ['exactly a day', 24 * HOUR, '1天前'],
    ['61 minutes', 61 * MINUTE, '1小时前'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23小时前'],
    ['5 minutes', 5 * MINUTE, '5分钟前'],
    ['59 minutes 59 seconds', 59 * MINUTE + 59 * SECOND, '59分钟前'],
    ['59 seconds', 59 * SECOND, '刚刚'],
    ['a time in the future', -3 * HOUR, '刚刚'],
  ])('%s ago', (_, elapsed, text) => {
    expect(ago(elapsed)).toBe(text);
  });
});

// 99 is the last total shown as a number.
it.each<[number, string | null]>([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('an unread total of %i shows %s', (total, text) => {
  expect(unreadBadgeText(total)).toBe(text);
});

// 0 is what a missing message_type reads as and 4 has no title of its own, so both get the general
// one.
it.each<[number, string]>([
  [1, '系统消息'],
  [2, '资产变动'],
  [3, '上课相关'],
  [0, '通知'],
  [4, '通知'],
])('message type %i is titled %s', (type, title) => {
  expect(messageDetailTitle(type)).toBe(title);
});
