import { delay } from 'msw';
import { TEACHERS, TEACHER_DETAIL } from '../../src/api/endpoints/teacher_team.ts';
import { notFound, ok, scenario, serve } from '../http.ts';
import { pageNum, pageOf } from '../paging.ts';
import { teachers } from './teacher_team_fixtures.ts';

export const teacherTeamHandlers = [
  serve(TEACHERS, async ({ request }) => {
    // Lets a visitor see the loading rows.
    if (scenario(request, 'slow_content')) await delay(1500);
    const { items, pagination } = pageOf(teachers, pageNum(request));
    return ok({
      items: items.map(({ uuid, avatar_url, teacher_name, introduction }) => ({
        uuid,
        avatar_url,
        teacher_name,
        introduction,
      })),
      pagination,
    });
  }),

  serve(TEACHER_DETAIL, ({ params }) => {
    const teacher = teachers.find((item) => item.uuid === params.uuid);
    if (!teacher) return notFound('教师不存在');
    return ok({
      avatar_url: teacher.avatar_url ?? '',
      teacher_name: teacher.teacher_name,
      introduction: teacher.introduction,
      description: teacher.description,
    });
  }),
];
