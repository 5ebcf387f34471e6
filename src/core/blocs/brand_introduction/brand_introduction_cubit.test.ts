import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { resetXHttpForTest } from '../../../network/x_http';
import { ToastUtil } from '../../../utils/toast_util';
import { BrandIntroductionCubit } from './brand_introduction_cubit';
import { BRAND_INTRODUCTION } from '../../../api/endpoints/brand_introduction';

function answer(body: unknown, status = 200) {
  override(BRAND_INTRODUCTION, () => HttpResponse.json(body as object, { status }));
}

function record(cubit: BrandIntroductionCubit): BrandIntroductionCubit['state'][] {
  const states: BrandIntroductionCubit['state'][] = [];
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
    expect(last.type === 'BrandIntroductionLoaded' && last.brandIntroduction).toEqual({
      brandBrief: '简介',
      brandDescription: '<p>介绍</p>',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number, string, string]>([
    ['a refusal shows its message', { success: false, message: '暂未开放' }, 200, '暂未开放', '暂未开放'],
    // A refusal without words is still a refusal, never a failed connection.
    ['a refusal without message', { success: false }, 200, '请求失败，请重试', '请求失败，请重试'],
    ['an empty answer', {}, 200, '请求失败，请重试', '请求失败，请重试'],
    ['a refusal by code', { code: 403, message: null }, 200, '请求失败，请重试', '请求失败，请重试'],
    [
      'a refusal with an empty message',
      { success: false, message: '' },
      200,
      '请求失败，请重试',
      '请求失败，请重试',
    ],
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

  /** Answers that wait until the test lets them through, in the order they were asked for. */
  function heldAnswers(bodies: unknown[]) {
    const waiting: (() => void)[] = [];
    override(BRAND_INTRODUCTION, async () => {
      const body = bodies[waiting.length];
      await new Promise<void>((resolve) => waiting.push(resolve));
      return HttpResponse.json(body as object);
    });
    return waiting;
  }

  it('says nothing when the page closed before the answer', async () => {
    const waiting = heldAnswers([{ success: false, message: '晚到的拒绝' }]);
    const cubit = new BrandIntroductionCubit();
    const loading = cubit.fetchBrandIntroduction();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    cubit.close();
    waiting[0]();
    await loading;
    expect(cubit.state.type).toBe('BrandIntroductionLoading');
    expect(toast).not.toHaveBeenCalled();
  });

  it('never lets an older, later answer overwrite a newer one', async () => {
    const waiting = heldAnswers([
      { success: false, message: '旧的拒绝' },
      { success: true, data: { brand_brief: '新', brand_description: '' } },
    ]);
    const cubit = new BrandIntroductionCubit();
    const older = cubit.fetchBrandIntroduction();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    const newer = cubit.fetchBrandIntroduction();
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1]();
    await newer;
    waiting[0]();
    await older;
    expect(cubit.state).toMatchObject({ brandIntroduction: { brandBrief: '新' } });
    expect(toast).not.toHaveBeenCalled();
  });
});
