import type { RequestHandler } from 'msw';
import { agreementHandlers } from './agreement/agreement_handlers.ts';
import { brandIntroductionHandlers } from './brand_introduction/brand_introduction_handlers.ts';
import { brillianceShowHandlers } from './brilliance_show/brilliance_show_handlers.ts';
import { courseHandlers } from './course/course_handlers.ts';
import { demoPictureHandlers } from './demo_picture_handlers.ts';
import { homeHandlers } from './home/home_handlers.ts';
import { learningHandlers } from './learning/learning_handlers.ts';
import { loginHandlers } from './login/login_handlers.ts';
import { myChildrenHandlers } from './my_children/my_children_handlers.ts';
import { billHandlers } from './orders/bill_handlers.ts';
import { ordersHandlers } from './orders/orders_handlers.ts';
import { practicalHandlers } from './orders/practical_handlers.ts';
import { accountHandlers } from './personal_settings/account_handlers.ts';
import { parentContactHandlers } from './personal_settings/parent_contact_handlers.ts';
import { systemHandlers } from './system/system_handlers.ts';
import { teacherHandlers } from './teacher/teacher_handlers.ts';
import { teacherTeamHandlers } from './teacher_team/teacher_team_handlers.ts';
import { userFeedbackHandlers } from './user_feedback/user_feedback_handlers.ts';

/** Every path the demo API answers. Features add their handler lists here. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...loginHandlers,
  ...agreementHandlers,
  ...brandIntroductionHandlers,
  ...brillianceShowHandlers,
  ...teacherTeamHandlers,
  ...demoPictureHandlers,
  ...myChildrenHandlers,
  ...learningHandlers,
  ...teacherHandlers,
  ...userFeedbackHandlers,
  ...homeHandlers,
  ...courseHandlers,
  ...ordersHandlers,
  ...practicalHandlers,
  ...billHandlers,
  ...parentContactHandlers,
  ...accountHandlers,
];
