import { delay, http } from 'msw';
import { notFound, ok, scenario } from '../http.ts';
import { pageNum, pageOf } from '../paging.ts';
import { teachers } from './teacher_team_fixtures.ts';

export const teacherTeamHandlers = [
  http.get('*/api/client/homepage-details/teachers', async ({ request }) => {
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

  http.get('*/api/client/homepage-details/teacher-details/:uuid', ({ params }) => {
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
