import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { ToastUtil } from '../utils/toast_util';
import { server } from './setup';

/**
 * For the content containers' tests: records each test's toasts and asked URLs (the same arrays,
 * emptied before every test) and answers a path with the JSON a test chooses.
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

  function serve(path: string, body: (url: URL) => unknown, status = 200) {
    server.use(
      http.get(`*${path}`, ({ request }) => {
        const url = new URL(request.url);
        urls.push(url);
        return HttpResponse.json(body(url) as object, { status });
      }),
    );
  }

  return { toasts, urls, serve };
}
