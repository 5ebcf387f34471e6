import { HttpResponse, type HttpResponseResolver } from 'msw';
import { override } from '../../../test/setup';
import { ToastUtil } from '../../../utils/toast_util';
import { SPUtils } from '../../../utils/sp_utils';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { XHttp } from '../../../network/x_http';
import { HomeCubit } from './home_cubit';
import type { HomeState } from './home_state';
import { HOME_MODULES } from '../../../api/endpoints/home';
import { prefetchHomeModules } from '../../../api/home';

const module = (type: string, sortOrder: unknown, name = type) => ({
  module_type: type,
  module_name: name,
  sort_order: sortOrder,
  config_data: {},
  items: [],
});
const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

function answer(resolver: HttpResponseResolver) {
  override(HOME_MODULES, resolver);
}

function record(cubit: HomeCubit): HomeState[] {
  const states: HomeState[] = [];
  cubit.observe(() => states.push(cubit.state));
  return states;
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text ?? ''));
});
afterEach(() => vi.restoreAllMocks());

describe('HomeCubit.fetchHomeModules', () => {
  it("made once the start's early answer is in, starts loaded with it: its first load asks nothing, the next one does", async () => {
    let asked = 0;
    answer(() => {
      asked += 1;
      return json({ success: true, data: [module('kingkong', 1, 'k')] });
    });
    prefetchHomeModules();
    await vi.waitFor(() => expect(asked).toBe(1));
    // The answer is read in the task after it arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cubit = new HomeCubit();
    const states = record(cubit);
    expect(cubit.state.type).toBe('HomeLoaded');
    await cubit.fetchHomeModules();
    expect([states, asked]).toEqual([[], 1]);
    await cubit.fetchHomeModules();
    expect([states.map((state) => state.type), asked]).toEqual([['HomeLoading', 'HomeLoaded'], 2]);
  });

  it('emits Loading at once, then the modules sorted by sort_order, ties in server order', async () => {
    answer(() =>
      json({
        success: true,
        data: [
          module('level', 3),
          module('kingkong', '1', 'k-first'),
          module('banner', 2),
          module('address', 1.5, 'a-second'),
        ],
      }),
    );
    const cubit = new HomeCubit();
    const done = cubit.fetchHomeModules();
    expect(cubit.state.type).toBe('HomeLoading');
    await done;
    const state = cubit.state;
    expect(state.type).toBe('HomeLoaded');
    if (state.type !== 'HomeLoaded') return;
    expect(state.modules.map((m) => m.moduleName)).toEqual(['k-first', 'a-second', 'banner', 'level']);
    expect(toasts).toEqual([]);
  });

  it('skips a module of a type the page does not show before reading it', async () => {
    const video = { module_type: 'video', module_name: 'v', sort_order: 0, config_data: null, items: null };
    answer(() => json({ success: true, data: [module('teacher', 2), video, module('banner', 1)] }));
    const cubit = new HomeCubit();
    await cubit.fetchHomeModules();
    expect(cubit.state.type).toBe('HomeLoaded');
    const loaded = cubit.state as { modules: readonly { moduleType: string }[] };
    expect(loaded.modules.map((m) => m.moduleType)).toEqual(['banner', 'teacher']);
  });

  it('loads an empty list', async () => {
    answer(() => json({ success: true, data: [] }));
    const cubit = new HomeCubit();
    await cubit.fetchHomeModules();
    expect(cubit.state).toEqual({ type: 'HomeLoaded', modules: [] });
  });

  const unreadable = '网络连接失败，请检查网络后重试';
  const network = '网络错误，请稍后重试';
  it.each<[string, HttpResponseResolver, string, string | null]>([
    ['200 without body', () => new HttpResponse(null, { status: 200 }), '返回数据为空', null],
    ['200 with JSON null', () => new HttpResponse('null', { status: 200 }), '返回数据为空', null],
    [
      'refused with message',
      () => json({ success: false, message: '首页维护中' }),
      '首页维护中',
      '首页维护中',
    ],
    ['refused without message', () => json({ success: false }), '获取首页数据失败', '获取首页数据失败'],
    [
      'refused with an empty message',
      () => json({ success: false, message: '' }),
      '获取首页数据失败',
      '获取首页数据失败',
    ],
    ['code 200 without success', () => json({ code: 200, data: [] }), '获取首页数据失败', '获取首页数据失败'],
    ['data missing', () => json({ success: true }), '数据格式错误：data字段缺失', null],
    ['success as text', () => json({ success: 'true', data: [] }), unreadable, `加载失败: ${unreadable}`],
    ['data an object', () => json({ success: true, data: {} }), unreadable, `加载失败: ${unreadable}`],
    ['a body that is a list', () => json([]), unreadable, `加载失败: ${unreadable}`],
    [
      'one unreadable module',
      () => json({ success: true, data: [module('banner', 1), { module_type: 'teacher' }] }),
      unreadable,
      `加载失败: ${unreadable}`,
    ],
    [
      'a module that is no object',
      () => json({ success: true, data: ['banner'] }),
      unreadable,
      `加载失败: ${unreadable}`,
    ],
    ['201', () => json({ success: true, data: [] }, 201), '请求失败，状态码: 201', '请求失败，状态码: 201'],
    ['204', () => new HttpResponse(null, { status: 204 }), '请求失败，状态码: 204', '请求失败，状态码: 204'],
    ['401', () => json({}, 401), network, `加载失败: ${network}`],
    ['403', () => json({}, 403), network, `加载失败: ${network}`],
    ['404', () => json({}, 404), network, `加载失败: ${network}`],
    ['500', () => json({}, 500), network, `加载失败: ${network}`],
    ['no connection', () => HttpResponse.error(), network, `加载失败: ${network}`],
    [
      'an HTML page instead of JSON',
      () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      network,
      `加载失败: ${network}`,
    ],
  ])('%s', async (_, resolver, message, toast) => {
    answer(resolver);
    const cubit = new HomeCubit();
    const states = record(cubit);
    await cubit.fetchHomeModules();
    expect(states).toEqual([{ type: 'HomeLoading' }, { type: 'HomeError', message }]);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it('after a failure keeps no earlier modules, and a later load recovers', async () => {
    answer(() => HttpResponse.error());
    const cubit = new HomeCubit();
    await cubit.fetchHomeModules();
    expect(cubit.state.type).toBe('HomeError');
    answer(() => json({ success: true, data: [module('banner', 1)] }));
    await cubit.fetchHomeModules();
    expect(cubit.state.type).toBe('HomeLoaded');
  });

  it('drops the answer of a load overtaken by a newer one, toast included', async () => {
    let calls = 0;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    answer(async () => {
      calls += 1;
      if (calls === 1) {
        await released;
        return json({ success: false, message: '旧的回答' });
      }
      return json({ success: true, data: [module('banner', 1)] });
    });
    const cubit = new HomeCubit();
    const states = record(cubit);
    const first = cubit.fetchHomeModules();
    await vi.waitFor(() => expect(calls).toBe(1));
    await cubit.fetchHomeModules();
    release();
    await first;
    expect(states.map((s) => s.type)).toEqual(['HomeLoading', 'HomeLoading', 'HomeLoaded']);
    expect(toasts).toEqual([]);
  });

  it('sends no token and a 401 leaves the stored sign-in alone', async () => {
    await SPUtils.init(new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'tok-9' }));
    XHttp.init();
    let authorization: string | null = 'unset';
    answer(({ request }) => {
      authorization = request.headers.get('authorization');
      return json({}, 401);
    });
    await new HomeCubit().fetchHomeModules();
    expect(authorization).toBeNull();
    expect(SPUtils.getAccessToken()).toBe('tok-9');
  });
});
