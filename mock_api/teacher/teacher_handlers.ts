import { http, HttpResponse } from 'msw';
import { failure, ok } from '../http.ts';
import { withUser } from '../with_user.ts';

const TEACHER_TYPE = 2;
/** The class the demo has already checked in today. */
const CHECKED_IN_CLASS = 'cls-0012';

function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export const teacherHandlers = [
  http.get(
    '*/api/client/teacher/info/profile',
    withUser(({ user }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, '仅限教师访问');
      return ok({ teacher: { teacher_name: '陈思远', phone: user.phone, teacher_type: 2 } });
    }),
  ),

  http.get(
    '*/api/client/teacher/classes',
    withUser(({ user }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, '仅限教师访问');
      const cls = (
        uuid: string,
        name: string,
        room: string,
        weekday: string,
        start: string,
        end: string,
      ) => ({
        uuid,
        class_name: name,
        classroom: room,
        status: 5,
        weekday,
        start_time: start,
        end_time: end,
        has_checked_in_today: uuid === CHECKED_IN_CLASS,
      });
      return ok({
        classes: [
          cls(CHECKED_IN_CLASS, '少儿口才进阶班（周六上午）', '301 教室', '周六', '09:00:00', '10:30:00'),
          cls('cls-0015', '创意美术启蒙班（周日下午）', '205 教室', '周日', '14:00:00', '15:30:00'),
          cls('cls-0018', '主持人基础班（周五晚上）', '302 教室', '周五', '18:30:00', '20:00:00'),
          cls('cls-0021', '绘本阅读班（周三下午）', '106 教室', '周三', '8:00', '09:30:00'),
        ],
      });
    }),
  ),

  http.get(
    '*/api/client/teacher/attendance/today-status',
    withUser(({ user, request }) => {
      if (user.user_type !== TEACHER_TYPE) return failure(403, '仅限教师访问');
      const classUuid = new URL(request.url).searchParams.get('class_uuid') ?? '';
      if (classUuid !== CHECKED_IN_CLASS) return ok({ has_checked_in: false, check_in_records: [] });
      return ok({
        has_checked_in: true,
        check_in_records: [
          {
            uuid: 'chk-0001',
            check_in_time: `${today()}T00:05:00Z`,
            location: '上海市 浦东新区 世纪大道',
            class_uuid: CHECKED_IN_CLASS,
            class_name: '少儿口才进阶班（周六上午）',
          },
        ],
      });
    }),
  ),

  http.get('*/api/demo/geocoder/reverse', () =>
    HttpResponse.json({
      records: [
        { administrative_area: '上海市', locality: '上海市', sub_locality: '浦东新区', street: '世纪大道' },
      ],
    }),
  ),
];
