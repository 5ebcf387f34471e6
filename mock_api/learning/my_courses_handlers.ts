import { http } from 'msw';
import { ok } from '../http.ts';
import { withUser } from '../with_user.ts';

// The Courses tab: the parent's students, their courses and records.

const students = [
  { uuid: 'stu-0001', student_name: '王子涵' },
  { uuid: 'stu-0002', student_name: '王若溪' },
];

export const myCoursesHandlers = [
  http.get(
    '*/api/client/my-courses/students',
    withUser(() => ok(students)),
  ),
];
