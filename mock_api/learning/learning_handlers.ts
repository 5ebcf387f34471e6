import { auditionHandlers } from './audition_handlers.ts';
import { evaluationHandlers } from './evaluation_handlers.ts';
import { myCoursesHandlers } from './my_courses_handlers.ts';
import { notificationHandlers } from './notification_handlers.ts';

// Courses-tab records, trial bookings and vouchers, teacher evaluation cards and messages.
export const learningHandlers = [
  ...myCoursesHandlers,
  ...auditionHandlers,
  ...evaluationHandlers,
  ...notificationHandlers,
];
