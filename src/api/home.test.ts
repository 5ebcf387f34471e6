import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../test/setup';
import { getHomeModules, HOME_MODULES_PATH, prefetchHomeModules } from './home';

describe('prefetchHomeModules', () => {
  it('answers the first load from the early request, and only the first', async () => {
    let asked = 0;
    server.use(
      http.get(`*${HOME_MODULES_PATH}`, () => {
        asked += 1;
        return HttpResponse.json({ success: true, data: [] });
      }),
    );
    prefetchHomeModules();
    prefetchHomeModules();
    const first = await getHomeModules(new AbortController().signal);
    expect([first.ok, asked]).toEqual([true, 1]);
    await getHomeModules(new AbortController().signal);
    expect(asked).toBe(2);
  });
});
