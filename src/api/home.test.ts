import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../test/setup';
import { getHomeModules, prefetchHomeModules } from './home';
import { HOME_MODULES } from './endpoints/home';

describe('prefetchHomeModules', () => {
  it('answers the first load from the early request, and only the first', async () => {
    let asked = 0;
    override(HOME_MODULES, () => {
      asked += 1;
      return HttpResponse.json({ success: true, data: [] });
    });
    prefetchHomeModules();
    prefetchHomeModules();
    const first = await getHomeModules(new AbortController().signal);
    expect([first.ok, asked]).toEqual([true, 1]);
    await getHomeModules(new AbortController().signal);
    expect(asked).toBe(2);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('asks for the first banner picture as soon as the early answer arrives', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        referrerPolicy = '';
        set src(address: string) {
          asked.push(address);
        }
      },
    );
    prefetchHomeModules();
    await getHomeModules(new AbortController().signal);
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/banner-1/);
  });
});
