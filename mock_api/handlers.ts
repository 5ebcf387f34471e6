import type { RequestHandler } from 'msw';
import { agreementHandlers } from './agreement/agreement_handlers.ts';
import { learningHandlers } from './learning/learning_handlers.ts';
import { loginHandlers } from './login/login_handlers.ts';
import { myChildrenHandlers } from './my_children/my_children_handlers.ts';
import { systemHandlers } from './system/system_handlers.ts';
import { contentHandlers } from './content/content_handlers.ts';
import { teacherHandlers } from './teacher/teacher_handlers.ts';
import { userFeedbackHandlers } from './user_feedback/user_feedback_handlers.ts';
import { homeHandlers } from './home/home_handlers.ts';
import { courseHandlers } from './course/course_handlers.ts';

/** Every path the demo API answers. Features add their handler lists here. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...loginHandlers,
  ...agreementHandlers,
  ...contentHandlers,
  ...myChildrenHandlers,
  ...learningHandlers,
  ...teacherHandlers,
  ...userFeedbackHandlers,
  ...homeHandlers,
  ...courseHandlers,
];
