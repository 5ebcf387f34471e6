import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../test/setup';
import { getHomeModules, prefetchHomeModules, takeArrivedHomeModules } from './home';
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

  it('hands the early modules over as soon as they are in, once; the load after that asks afresh', async () => {
    let asked = 0;
    override(HOME_MODULES, () => {
      asked += 1;
      return HttpResponse.json({
        success: true,
        data: [{ module_type: 'kingkong', module_name: '金刚区', sort_order: 1, config_data: {}, items: [] }],
      });
    });
    prefetchHomeModules();
    const arrived = await vi.waitFor(
      () => takeArrivedHomeModules() ?? Promise.reject(new Error('not in yet')),
    );
    expect(arrived.map((module) => module.moduleType)).toEqual(['kingkong']);
    expect(takeArrivedHomeModules()).toBeUndefined();
    await getHomeModules(new AbortController().signal);
    expect(asked).toBe(2);
  });

  it('hands nothing over while the early answer is on its way, nor a failed one; the first load takes either', async () => {
    let answer!: (failed: boolean) => void;
    const answered = new Promise<boolean>((done) => (answer = done));
    let asked = 0;
    override(HOME_MODULES, async () => {
      asked += 1;
      return (await answered)
        ? HttpResponse.json({ success: false, message: '维护中' }, { status: 500 })
        : HttpResponse.json({ success: true, data: [] });
    });
    prefetchHomeModules();
    expect(takeArrivedHomeModules()).toBeUndefined();
    answer(true);
    const first = await getHomeModules(new AbortController().signal);
    expect(takeArrivedHomeModules()).toBeUndefined();
    expect([first.ok, asked]).toEqual([false, 1]);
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
