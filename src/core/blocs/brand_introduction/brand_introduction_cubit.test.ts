import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/setup';
import { resetXHttpForTest } from '../../networks/x_http';
import { ToastUtil } from '../../../utils/toast_util';
import { BRAND_INTRODUCTION_PATH, BrandIntroductionCubit } from './brand_introduction_cubit';
import type { BrandIntroductionState } from './brand_introduction_state';

function answer(body: unknown, status = 200) {
  server.use(http.get(`*${BRAND_INTRODUCTION_PATH}`, () => HttpResponse.json(body as object, { status })));
}

function record(cubit: BrandIntroductionCubit): BrandIntroductionState[] {
  const states: BrandIntroductionState[] = [];
  cubit.observe(() => states.push(cubit.state));
  return states;
}

let toast: ReturnType<typeof vi.fn<(text?: string | null) => void>>;
beforeEach(() => {
  resetXHttpForTest();
  toast = vi.fn();
  vi.spyOn(ToastUtil, 'show').mockImplementation(toast);
});

describe('BrandIntroductionCubit', () => {
  it('loads the brief and the description', async () => {
    answer({ success: true, data: { brand_brief: '简介', brand_description: '<p>介绍</p>', extra: 1 } });
    const cubit = new BrandIntroductionCubit();
    const states = record(cubit);
    await cubit.fetchBrandIntroduction();
    expect(states.map((s) => s.type)).toEqual(['BrandIntroductionLoading', 'BrandIntroductionLoaded']);
    const last = cubit.state;
    expect(last.type === 'BrandIntroductionLoaded' && last.brandIntroduction.toJson()).toEqual({
      brand_brief: '简介',
      brand_description: '<p>介绍</p>',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number, string, string]>([
    ['a refusal shows its message', { success: false, message: '暂未开放' }, 200, '暂未开放', '暂未开放'],
    ['a refusal without message is empty', { success: false }, 200, '', ''],
    [
      'success without data',
      { success: true },
      200,
      '网络连接失败，请稍后重试',
      '加载失败: 网络连接失败，请稍后重试',
    ],
    [
      'a null brief',
      { success: true, data: { brand_brief: null, brand_description: '' } },
      200,
      '网络连接失败，请稍后重试',
      '加载失败: 网络连接失败，请稍后重试',
    ],
    [
      'a missing description',
      { success: true, data: { brand_brief: '' } },
      200,
      '网络连接失败，请稍后重试',
      '加载失败: 网络连接失败，请稍后重试',
    ],
    [
      'a server error',
      { error: { message: '服务器错误' } },
      500,
      '网络连接失败，请稍后重试',
      '加载失败: 网络连接失败，请稍后重试',
    ],
  ])('%s', async (_name, body, status, message, shown) => {
    answer(body, status);
    const cubit = new BrandIntroductionCubit();
    await cubit.fetchBrandIntroduction();
    expect(cubit.state).toEqual({ type: 'BrandIntroductionError', message });
    // The interceptors may toast first; ours comes last.
    expect(toast).toHaveBeenLastCalledWith(shown);
  });

  it('says nothing when the page closed before the answer', async () => {
    server.use(
      http.get(`*${BRAND_INTRODUCTION_PATH}`, async () => {
        await delay(20);
        return HttpResponse.json({ success: false, message: '晚到的拒绝' });
      }),
    );
    const cubit = new BrandIntroductionCubit();
    const loading = cubit.fetchBrandIntroduction();
    cubit.close();
    await loading;
    expect(cubit.state.type).toBe('BrandIntroductionLoading');
    expect(toast).not.toHaveBeenCalled();
  });
});
