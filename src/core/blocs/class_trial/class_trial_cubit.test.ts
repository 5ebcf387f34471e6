/*
 * Checks when a trial booking reports success: half a second after the server accepts, and not
 * after the cubit is closed. The server is stubbed to accept, and a fake clock steps through the
 * pause without waiting.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { ConstantsKeyCache } from '../../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../../network/x_http';
import { ClassTrialCubit } from './class_trial_cubit';
import { BOOK_AUDITION } from '../../../api/endpoints/audition';

beforeEach(async () => {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  override(BOOK_AUDITION, () => HttpResponse.json({ success: true, data: null }));
});
afterEach(() => vi.useRealTimers());

const CHILD = { studentName: '小明', birthDate: '2019-05-01' };

describe('the booking container', () => {
  it('shows the booking done 500 ms after the accepting answer, not at once', async () => {
    // Just these two are faked, so other timing functions the request may use keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new ClassTrialCubit();
    expect(await cubit.book('13812345678', [CHILD])).toBe(true);
    expect(cubit.state.type).toBe('ClassTrialSending');
    // One millisecond short of the 500, the timer must not have fired.
    await vi.advanceTimersByTimeAsync(499);
    expect(cubit.state.type).toBe('ClassTrialSending');
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.type).toBe('ClassTrialBooked');
  });

  it('never shows it once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cubit = new ClassTrialCubit();
    await cubit.book('13812345678', [CHILD]);
    cubit.close();
    // Twice the pause, so a timer that `close` had left running would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.type).toBe('ClassTrialSending');
  });
});
