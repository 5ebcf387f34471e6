import {
  CLASS_CHANGE_RECORDS,
  CONSUMPTION_RECORDS,
  MY_COURSE_DETAILS,
  MY_COURSE_STUDENTS,
} from '../../src/api/endpoints/my_courses.ts';
import { ok, refused, serve } from '../http.ts';
import { childrenOf } from '../my_children/my_children_handlers.ts';
import { withUser } from '../with_user.ts';
import { classChangeRecordsOf, consumptionRecordsOf, courseDetailsOf } from './my_courses_fixtures.ts';

// The Courses tab: the parent's children (the same list the children pages keep), their courses and
// records. A child of another parent is refused.

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

const positive = (text: string | null, fallback: number) => {
  const value = Number(text ?? '');
  return Number.isInteger(value) && value >= 1 ? value : fallback;
};

export const myCoursesHandlers = [
  serve(
    MY_COURSE_STUDENTS,
    withUser(({ request, store, user }) =>
      ok(childrenOf(store, user, request).map(({ uuid, student_name }) => ({ uuid, student_name }))),
    ),
  ),

  ...(
    [
      [MY_COURSE_DETAILS, (uuid: string) => ok(courseDetailsOf(uuid))],
      [CLASS_CHANGE_RECORDS, (uuid: string) => ok(classChangeRecordsOf(uuid))],
      [
        CONSUMPTION_RECORDS,
        (uuid: string, request: Request) => {
          const page = positive(query(request).get('pageNum'), 1);
          const size = positive(query(request).get('pageSize'), 10);
          const records = consumptionRecordsOf(uuid);
          return ok({
            items: records.slice((page - 1) * size, page * size),
            pagination: {
              page,
              limit: size,
              total: records.length,
              totalPages: Math.ceil(records.length / size),
            },
          });
        },
      ],
    ] as const
  ).map(([records, answer]) =>
    serve(
      records,
      withUser(({ request, store, user }) => {
        const uuid = query(request).get('student_uuid') ?? '';
        if (uuid === '') return refused('学生ID不能为空');
        if (!childrenOf(store, user, request).some((child) => child.uuid === uuid)) {
          return refused('未找到该学生');
        }
        return answer(uuid, request);
      }),
    ),
  ),
];
