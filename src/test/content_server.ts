import { HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Endpoint } from '../api/endpoint';
import { ToastUtil } from '../utils/toast_util';
import { override } from './setup';

/**
 * For the content containers' tests: records each test's toasts and asked URLs (the same arrays,
 * emptied before every test) and answers an endpoint with the JSON a test chooses.
 */
export function recordContentRequests() {
  const toasts: (string | null | undefined)[] = [];
  const urls: URL[] = [];
  beforeEach(() => {
    toasts.length = 0;
    urls.length = 0;
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => vi.restoreAllMocks());

  /** `optional` for a test that shows nothing is asked. */
  function serve(
    endpoint: Endpoint,
    body: (url: URL) => unknown,
    status = 200,
    options?: { optional: boolean },
  ) {
    override(
      endpoint,
      ({ request }) => {
        const url = new URL(request.url);
        urls.push(url);
        return HttpResponse.json(body(url) as object, { status });
      },
      options,
    );
  }

  return { toasts, urls, serve };
}
