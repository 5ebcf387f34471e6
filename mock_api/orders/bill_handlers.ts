import type { RequestHandler } from 'msw';

// The parent's bills: payments and refunds.
export const billHandlers: RequestHandler[] = [];
