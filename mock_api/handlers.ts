import type { RequestHandler } from 'msw';
import { agreementHandlers } from './agreement/agreement_handlers.ts';
import { loginHandlers } from './login/login_handlers.ts';
import { systemHandlers } from './system/system_handlers.ts';
import { contentHandlers } from './content/content_handlers.ts';

/** Every path the demo API answers. Features add their handler lists here. */
export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...loginHandlers,
  ...agreementHandlers,
  ...contentHandlers,
];
