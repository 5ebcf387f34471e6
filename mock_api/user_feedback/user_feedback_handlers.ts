import { http } from 'msw';
import { requireUser } from '../demo_users.ts';
import { ok } from '../http.ts';

export const userFeedbackHandlers = [
  http.get('*/api/client/user-feedback/feedback-types', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok({
      list: [
        { uuid: 'fbt-1', type_name: '功能建议' },
        { uuid: 'fbt-2', type_name: '课程问题' },
        { uuid: 'fbt-3', type_name: '使用异常' },
        { uuid: 'fbt-4', type_name: '其他' },
      ],
    });
  }),
];
