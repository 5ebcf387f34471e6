import { http } from 'msw';
import { ok } from '../http.ts';
import { withUser } from '../with_user.ts';

export const userFeedbackHandlers = [
  http.get(
    '*/api/client/user-feedback/feedback-types',
    withUser(() =>
      ok({
        list: [
          { uuid: 'fbt-1', type_name: '功能建议' },
          { uuid: 'fbt-2', type_name: '课程问题' },
          { uuid: 'fbt-3', type_name: '使用异常' },
          { uuid: 'fbt-4', type_name: '其他' },
        ],
      }),
    ),
  ),
];
