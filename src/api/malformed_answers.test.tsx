/*
 * Opens five screens against seven kinds of broken answer and checks that each ends in Chinese
 * words. Every case builds its reply from the screen's good data or ignores it. The test overrides
 * the endpoint, opens the screen, waits for the request and then for loading to end, and finally
 * inspects the text, the rows and the toasts.
 */
import { act, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { override } from '../test/setup';
import { startApp } from '../test/app_harness';
import { ToastUtil } from '../utils/toast_util';
import { HomePage } from '../pages/home/home_page';
import { brandIntroductionPage } from '../pages/brand_introduction/brand_introduction_routes';
import { reservationVoucherPage } from '../pages/reservation_voucher/reservation_voucher_routes';
import { teacherAssessmentPage } from '../pages/teacher_assessment/teacher_assessment_routes';
import { userFeedbackPage } from '../pages/user_feedback/user_feedback_routes';
import type { Endpoint } from './endpoint';
import { AUDITION_VOUCHERS } from './endpoints/audition';
import { BRAND_INTRODUCTION } from './endpoints/brand_introduction';
import { HOME_MODULES } from './endpoints/home';
import { UNEVALUATED_CARDS } from './endpoints/teacher_evaluation';
import { FEEDBACK_TYPES } from './endpoints/user_feedback';

// Every loading screen ends in its content, its empty text or a Chinese failure text, whatever the
// server answers: never a blank area, never the client's own English.

/** Objects become arrays of their values and arrays objects keyed by index, all the way down. */
function swapped(value: unknown): unknown {
  // Arrays must be tested first, since `typeof` calls them objects too. `{ list: ['a'] }` becomes
  // `[{ 0: 'a' }]`: the outer object loses its key and the inner array gains an index.
  if (Array.isArray(value)) return Object.fromEntries(value.map((entry, index) => [index, swapped(entry)]));
  // `typeof null` is also `object`, and `Object.values(null)` would throw.
  if (typeof value === 'object' && value !== null) return Object.values(value).map(swapped);
  return value;
}

/**
 * Keeps keys and nesting and changes only numbers, so `sort_order: 1` becomes `'1'`. The caller
 * passes the whole envelope, so `code: 200` becomes `'200'` as well.
 */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, numbersAsText(entry)]));
  }
  return value;
}

/**
 * Receives the screen's good `data`, so a case can distort it instead of inventing its own.
 */
type Answer = (data: unknown) => Response;

/**
 * The cases fail at different depths: no connection, an error status, a body that cannot be
 * parsed, an envelope without data, and data of the wrong shape. Some may still be readable, which
 * is why the test accepts content as well as a failure text.
 */
const malformed: [string, Answer][] = [
  ['{}', () => HttpResponse.json({})],
  ['data null', () => HttpResponse.json({ success: true, data: null })],
  [
    'numbers as text',
    (data) => HttpResponse.json(numbersAsText({ success: true, code: 200, data }) as never),
  ],
  [
    'objects and arrays swapped',
    (data) => HttpResponse.json({ success: true, data: swapped(data) as never }),
  ],
  [
    'HTTP 500 with an HTML body',
    () => new HttpResponse('<html><body>Internal Server Error</body></html>', { status: 500 }),
  ],
  [
    'invalid JSON',
    () => new HttpResponse('{"success":tru', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['a dropped connection', () => HttpResponse.error()],
];

/**
 * What the shared test needs to know about one screen; a new screen is covered by adding an entry
 * to `screens`.
 */
interface Screen {
  endpoint: Endpoint;
  /** The answer's `data` when all is well. */
  data: unknown;
  /** A text the content shows. */
  content: string;
  open(): Promise<void>;
  /** The area that shows the state, without the title bar. */
  body(): Element | null;
}

/**
 * Several pages can be in the document at once, so the last `.page-body` is taken as the one on
 * top. With none it gives null, which the test waits out.
 */
const topBody = () => [...document.querySelectorAll('.page-body')].at(-1) ?? null;
/**
 * Starts the app on an empty page and pushes the screen over it. `page()` is called only on
 * opening, and `void` keeps the push's result from `act`, which would treat a promise as
 * asynchronous work.
 */
const pushed = (page: () => ReactNode) => async () => {
  const harness = await startApp(<div />);
  act(() => void harness.navigator.push(page()));
};

const screens: Record<string, Screen> = {
  home: {
    endpoint: HOME_MODULES,
    data: [
      {
        module_type: 'kingkong',
        module_name: '金刚区',
        sort_order: 1,
        config_data: {},
        items: [{ uuid: 'k', name: '体验券', icon_url: '/k.svg', sort_order: 1 }],
      },
    ],
    content: '体验券',
    // Home is mounted as the app's first page instead of being pushed, so its area is found by
    // `.home-list` and not by `topBody`.
    open: async () => void (await startApp(<HomePage active />)),
    body: () => document.querySelector('.home-list'),
  },
  'brand introduction': {
    endpoint: BRAND_INTRODUCTION,
    data: { brand_brief: '云岫艺培简介', brand_description: '<p>品牌故事</p>' },
    content: '云岫艺培简介',
    open: pushed(brandIntroductionPage),
    body: topBody,
  },
  'teacher-evaluation cards': {
    endpoint: UNEVALUATED_CARDS,
    data: {
      list: [{ class_uuid: 'c1', teacher_uuid: 't1', class_name: '少儿口才A班', teacher_name: '林老师' }],
    },
    content: '少儿口才A班',
    open: pushed(teacherAssessmentPage),
    body: topBody,
  },
  vouchers: {
    endpoint: AUDITION_VOUCHERS,
    data: { list: [{ uuid: 'v1', voucher_no: 'TY001', student_name: '小明' }] },
    content: '小明',
    open: pushed(reservationVoucherPage),
    body: topBody,
  },
  'feedback types': {
    endpoint: FEEDBACK_TYPES,
    data: { list: [{ uuid: 'f1', type_name: '功能建议' }] },
    content: '功能建议',
    open: pushed(userFeedbackPage),
    body: topBody,
  },
};

/**
 * Unanchored, so a single Chinese character anywhere in the text is enough.
 */
const CHINESE = /[\u4e00-\u9fff]/;
/**
 * Traces of library messages and of values printed by mistake. `Error` also catches the HTML
 * case's `Internal Server Error` if that body were shown.
 */
const TECHNICAL = /Request failed|Network Error|invalid_type|Error|undefined|null|NaN|\[object/;

// Silenced but still recorded, so the test can read the toast texts afterwards.
beforeEach(() => {
  for (const kind of ['show', 'info', 'error', 'success', 'warning'] as const) {
    vi.spyOn(ToastUtil, kind).mockImplementation(() => undefined);
  }
});

// Five screens by seven answers make 35 tests.
describe.each(Object.entries(screens))('the %s screen', (_name, target) => {
  it.each(malformed)('answered with %s ends in words', async (_case, answer) => {
    let answered = false;
    override(target.endpoint, () => {
      answered = true;
      return answer(target.data);
    });
    await target.open();
    // The screen's words count once its request is answered: a screen not yet asking has words too.
    await waitFor(() => expect(answered).toBe(true));
    await waitFor(() => {
      // Looked up again on every try, because a screen may replace its area when it leaves the
      // loading state.
      const body = target.body();
      expect(body).not.toBeNull();
      // An element with the `status` role counts as still loading, as does the loading text
      // checked below.
      expect(body!.querySelector('[role="status"]')).toBeNull();
      const text = body!.textContent ?? '';
      expect(text).not.toMatch(/加载中/);
      expect(text).toMatch(CHINESE);
    });
    // Checked after the wait, on the settled screen, since the words `waitFor` accepted could
    // still have technical text beside them.
    expect(target.body()!.textContent).not.toMatch(TECHNICAL);
    // Rows are the content or nothing: a row read from something else would show blank fields.
    for (const row of target.body()!.querySelectorAll('.adm-list-item')) {
      // A screen that ended in an empty or failure text has no rows, and the loop then checks
      // nothing.
      expect(row.textContent).toContain(target.content);
    }
    for (const toast of ['show', 'error'] as const) {
      for (const [text] of vi.mocked(ToastUtil[toast]).mock.calls) {
        // A toast called without text has nothing to check and is passed over.
        if (text) expect(text).not.toMatch(TECHNICAL);
      }
    }
  });
});
