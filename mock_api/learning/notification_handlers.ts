import { http } from 'msw';
import { ok } from '../http.ts';
import { withUser } from '../with_user.ts';

// The message centre.

const messages = [
  {
    uuid: 'msg-0003',
    message_type: 3,
    title: '上课提醒',
    content: '王子涵同学，您报名的少儿口才进阶班将于本周六 09:00 上课，请准时到校。',
    link_path: 'MyClassPage',
    send_time: '2024-06-14T18:00:00+08:00',
    is_read: false,
    read_time: null,
  },
  {
    uuid: 'msg-0002',
    message_type: 2,
    title: '课时变动',
    content: '您的课时包已到账 24 课时。',
    link_path: 'MyOrdersPage',
    send_time: '2024-06-10T09:30:00+08:00',
    is_read: true,
    read_time: '2024-06-10T10:00:00+08:00',
  },
  {
    uuid: 'msg-0001',
    message_type: 1,
    title: '端午节放假通知',
    content: '6 月 10 日（端午节）全校停课一天，课程顺延。',
    link_path: '',
    send_time: '2024-06-05T12:00:00+08:00',
    is_read: true,
    read_time: '2024-06-05T13:00:00+08:00',
  },
];

export const notificationHandlers = [
  http.get(
    '*/api/client/notification/messages',
    withUser(({ request }) => {
      const query = new URL(request.url).searchParams;
      const page = Math.max(1, Number(query.get('pageNum')) || 1);
      const limit = Math.max(1, Number(query.get('pageSize')) || 10);
      const items = messages.slice((page - 1) * limit, page * limit);
      return ok({
        items,
        pagination: { page, limit, total: messages.length, totalPages: Math.ceil(messages.length / limit) },
        unread_total: messages.filter((message) => !message.is_read).length,
      });
    }),
  ),
];
