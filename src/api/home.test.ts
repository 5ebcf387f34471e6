/*
 * Checks how the early modules request and Home's first load share one answer, and how the list is
 * read in small tasks. The early answer lives in module-level state in `home.ts`, so each prefetch
 * test also takes that answer before it ends; one left behind would serve the next test's load.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override } from '../test/setup';
import { getHomeModules, prefetchHomeModules, takeArrivedHomeModules } from './home';
import { HOME_MODULES } from './endpoints/home';
import { HomeModule } from '../models/home/home_model';

describe('prefetchHomeModules', () => {
  // The second prefetch finds `early` set and returns, so one request goes out. The first load
  // takes it (`asked` 1) and clears it, so the second load has to ask (`asked` 2).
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
    // Each failed try rejects, which makes `waitFor` try again. The try that succeeds has already
    // taken the modules, so the next call finds none.
    const arrived = await vi.waitFor(
      () => takeArrivedHomeModules() ?? Promise.reject(new Error('not in yet')),
    );
    expect(arrived.map((module) => module.moduleType)).toEqual(['kingkong']);
    expect(takeArrivedHomeModules()).toBeUndefined();
    await getHomeModules(new AbortController().signal);
    expect(asked).toBe(2);
  });

  it('hands nothing over while the early answer is on its way, nor a failed one; the first load takes either', async () => {
    // The promise executor runs at once, so `answer` is assigned before use. Passing true selects
    // the failed reply, and the request stays pending until then.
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
    // Starts no request of its own: it gets the early failure, so `ok` is false while `asked`
    // stays 1.
    const first = await getHomeModules(new AbortController().signal);
    expect(takeArrivedHomeModules()).toBeUndefined();
    expect([first.ok, asked]).toEqual([false, 1]);
  });

  // Puts the real `Image` back, so the recording class does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the first banner picture as soon as the early answer arrives', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        referrerPolicy = '';
        /**
         * Setting `src` is what starts a picture's download, so recording it here shows the
         * request without loading anything.
         */
        set src(address: string) {
          asked.push(address);
        }
      },
    );
    prefetchHomeModules();
    await getHomeModules(new AbortController().signal);
    // Leaves one more microtask turn for callbacks still queued on the early answer.
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/banner-1/);
  });
});

describe('getHomeModules', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  const module = (type: string, order: number) => ({
    module_type: type,
    module_name: type,
    sort_order: order,
    config_data: {},
    items: [],
  });

  it('reads the shown modules a module per task, so a long list is no long task', async () => {
    // `poll` is not a shown type: it is skipped without a reading or a task. That leaves three
    // modules, read in the server's order and sorted only afterwards.
    override(HOME_MODULES, () =>
      HttpResponse.json({
        success: true,
        data: [module('teacher', 3), module('poll', 2), module('kingkong', 1), module('course', 4)],
      }),
    );
    // Tasks posted as messages run when the test says.
    const posted: (() => void)[] = [];
    vi.stubGlobal(
      'MessageChannel',
      class {
        port1 = { onmessage: null as (() => void) | null, close: () => undefined };
        /**
         * Queues the delivery instead of making it, and looks up `onmessage` only when the test
         * runs the task, after the handler has been set.
         */
        port2 = { postMessage: () => void posted.push(() => this.port1.onmessage?.()) };
      },
    );
    const read = vi.spyOn(HomeModule, 'fromJson');

    const result = getHomeModules(new AbortController().signal);
    // The first shown module is read without waiting for a task, so one reading happens while
    // nothing has been run from `posted`.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    for (const readSoFar of [2, 3]) {
      await vi.waitFor(() => expect(posted).toHaveLength(1));
      // Taken off the queue before it runs, so the next round's length of 1 can only be a newly
      // posted task.
      posted.shift()!();
      await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(readSoFar));
    }
    const modules = await result;
    // Orders 1, 3 and 4 remain after 2 was skipped. A failed result would give false here and not
    // match.
    expect(modules.ok && modules.value.map((shown) => shown.moduleType)).toEqual([
      'kingkong',
      'teacher',
      'course',
    ]);
    // Three readings needed two tasks; none is posted after the last module.
    expect(posted).toEqual([]);
  });
});
