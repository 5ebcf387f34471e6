import { HttpResponse } from 'msw';
import type { Endpoint } from '../api/endpoint';
import { override } from './setup';

// The answers a screen must report as a failure, never as "nothing here": malformed envelopes and
// data, server errors, a dropped connection and a refusal without a word. Each gets the good `data`.

/** Objects become arrays of their values and arrays objects keyed by index, all the way down. */
function swapped(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [index, swapped(entry)]));
  if (typeof value === 'object' && value !== null) return Object.values(value).map(swapped);
  return value;
}

/** Every number and text swapped for the other kind, and every flag for a number. */
function wrongTypes(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value === '' ? 0 : value.length;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (Array.isArray(value)) return value.map(wrongTypes);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, wrongTypes(entry)]));
  }
  return value;
}

export type FailedAnswer = (data: unknown) => Response;

export const failedAnswers: readonly (readonly [string, FailedAnswer])[] = [
  ['{}', () => HttpResponse.json({})],
  ['[]', () => HttpResponse.json([])],
  ['data null', () => HttpResponse.json({ success: true, data: null })],
  ['swapped shapes', (data) => HttpResponse.json({ success: true, data: swapped(data) as never })],
  ['wrong types', (data) => HttpResponse.json({ success: true, data: wrongTypes(data) as never })],
  ['500 with JSON', () => HttpResponse.json({ success: false, message: '' }, { status: 500 })],
  [
    '500 with HTML',
    () => new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500 }),
  ],
  [
    'invalid JSON',
    () => new HttpResponse('{"success":tru', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['a dropped connection', () => HttpResponse.error()],
  ['an empty refusal', () => HttpResponse.json({ success: false, message: '' })],
];

/** Answers `endpoint` with `answer` until the returned mend is called, then with the good `data`. */
export function failUntilMended(endpoint: Endpoint, answer: FailedAnswer, data: unknown): () => void {
  let failing = true;
  override(endpoint, () =>
    failing ? answer(data) : HttpResponse.json({ success: true, data: data as never }),
  );
  return () => void (failing = false);
}
