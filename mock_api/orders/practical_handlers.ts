import type { RequestHandler } from 'msw';

// Practical classes: who may buy them, and their orders.
export const practicalHandlers: RequestHandler[] = [];
