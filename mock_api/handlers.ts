import type { RequestHandler } from 'msw';
import { systemHandlers } from './system/system_handlers.ts';

/** Every path the demo API answers. Features add their handler lists here. */
export const handlers: RequestHandler[] = [...systemHandlers];
