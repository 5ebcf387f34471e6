import { http } from 'msw';
import { failure, ok } from '../http.ts';
import { withUser } from '../with_user.ts';

const TEACHER_TYPE = 2;

export const teacherHandlers = [
  http.get(
    '*/api/client/teacher/info/profile',
    withUser(({ user }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, '仅限教师访问');
      return ok({ teacher: { teacher_name: '陈思远', phone: user.phone } });
    }),
  ),

  http.get(
    '*/api/client/teacher/classes',
    withUser(({ user }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, '仅限教师访问');
      return ok({
        classes: [
          { uuid: 'cls-0012', class_name: '少儿口才进阶班（周六上午）', classroom: '301 教室', weekday: 6 },
          { uuid: 'cls-0015', class_name: '创意美术启蒙班（周日下午）', classroom: '205 教室', weekday: 7 },
        ],
      });
    }),
  ),
];
