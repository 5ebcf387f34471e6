/*
 * Runs the detail cubit's submission through XHttp against mocked answers, with the toast replaced
 * by a spy. An accepted submission reaches its last state only after a pause, while a refused or
 * failed one returns to editing at once.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { TeacherAssessmentDetailCubit } from './teacher_assessment_cubit';
import { SUBMIT_EVALUATION } from '../../../api/endpoints/teacher_evaluation';

const REQUEST = {
  parentUuid: 'u-parent-001',
  studentUuid: 'stu-0001',
  teacherUuid: 'tch-0003',
  classUuid: 'cls-0012',
  rating: 5,
  content: '',
};

beforeEach(async () => {
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
});
afterEach(() => vi.useRealTimers());

describe('the assessment submission', () => {
  it('is done 500 ms after the accepting answer, not at once', async () => {
    // Only these two timer functions are faked, so the other scheduling functions stay real while
    // the submission is awaited.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new TeacherAssessmentDetailCubit();
    await cubit.submit(REQUEST);
    expect(ToastUtil.show).toHaveBeenCalledWith('评价提交成功');
    // The timer is already set when submit resolves, so the count starts here: 499 ms leaves the
    // state at submitting, and one more reaches 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state.type).toBe('AssessmentSubmitting');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.type).toBe('AssessmentSubmitted');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: '评价已关闭' }), '评价已关闭'],
    ['a failure', () => HttpResponse.error(), '提交评价失败: 网络连接失败，请稍后重试'],
  ])('goes back to editing after %s', async (_case, answer, shown) => {
    // A refusal's message is shown as it came, whereas a lost connection gets a prefixed text.
    override(SUBMIT_EVALUATION, answer);
    const cubit = new TeacherAssessmentDetailCubit();
    await cubit.submit(REQUEST);
    expect(cubit.state.type).toBe('AssessmentEditing');
    expect(ToastUtil.show).toHaveBeenCalledWith(shown);
  });
});
