import { http } from 'msw';
import { ok } from '../http.ts';
import { withUser } from '../with_user.ts';

// Teacher evaluation cards.

const unevaluated = [
  {
    parent_uuid: 'u-parent-001',
    student_uuid: 'stu-0001',
    teacher_uuid: 'tch-0003',
    class_uuid: 'cls-0012',
    class_name: '少儿口才进阶班（周六上午）',
    teacher_name: '陈思远',
    evaluation_time: '2024-06-15 12:00',
  },
];

export const evaluationHandlers = [
  http.get(
    '*/api/client/teacher-evaluation/cards/unevaluated',
    withUser(() => ok({ list: unevaluated })),
  ),
];
