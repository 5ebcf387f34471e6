/*
 * Checks the count-down behind the code buttons on a fake clock and an in-memory preference store.
 * Its truth is a stored deadline, not a number of ticks: starting writes one, restoring reads both
 * the sign-in and the reset one, and every tick works out the seconds from the time left. The
 * tests follow the ways a run ends, at its deadline, by stop() or by dispose(), and what each
 * leaves in storage. Preferences must be initialised before a count-down touches them.
 */
import { ConstantsKeyCache as K } from '../../../utils/constants_key_cache';
import { MemoryPreferenceBackend } from '../../../utils/preference_backend';
import { SPUtils } from '../../../utils/sp_utils';
import { restoredSeconds, SmsCountDown } from './sms_count_down';

/**
 * A fixed start in milliseconds, so deadlines can be written as exact offsets from it.
 */
const NOW = 1_700_000_000_000;

describe('restoring a count-down', () => {
  // The time left is rounded up to whole seconds and capped at 60, so 3 ms still shows 1; nothing
  // left gives null.
  it.each([
    ['20 s after a request (39.5 s left) shows 40', NOW + 39_500, 40],
    ['a deadline beyond 60 s (clock changed) shows 60', NOW + 95_000, 60],
    ['a few milliseconds left show 1', NOW + 3, 1],
    ['a deadline now is over', NOW, null],
    ['a past deadline is over', NOW - 1_000, null],
  ])('%s', (_name, deadline, seconds) => {
    expect(restoredSeconds(deadline, NOW)).toBe(seconds);
  });

  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  // Fills the store first, since restore() reads the deadlines from it.
  async function countDownWith(stored: Record<string, string>) {
    await SPUtils.init(new MemoryPreferenceBackend(stored));
    const countDown = new SmsCountDown();
    countDown.restore();
    return countDown;
  }

  it('takes the later of the two deadlines', async () => {
    const countDown = await countDownWith({
      [K.keySmsCountdownEndAt]: String(NOW + 10_000),
      [K.keyResetSmsCountdownEndAt]: String(NOW + 30_000),
    });
    expect(countDown.snapshot()).toEqual({ running: true, secondsLeft: 30 });
  });

  it('shows none for a past deadline and leaves the stale key', async () => {
    const countDown = await countDownWith({ [K.keySmsCountdownEndAt]: String(NOW - 5_000) });
    expect(countDown.snapshot().running).toBe(false);
    expect(SPUtils.getSmsCountdownEndAt()).toBe(NOW - 5_000);
  });

  // 2.5 s shows as 3. After two seconds 0.5 s is left, shown as 1; the third tick finds the
  // deadline passed. An idle count-down reads 60 again.
  it('counts down from the restored seconds and removes both deadlines at the end', async () => {
    const countDown = await countDownWith({
      [K.keySmsCountdownEndAt]: String(NOW + 2_500),
      [K.keyResetSmsCountdownEndAt]: String(NOW + 1_000),
    });
    expect(countDown.snapshot().secondsLeft).toBe(3);
    vi.advanceTimersByTime(2_000);
    expect(countDown.snapshot()).toEqual({ running: true, secondsLeft: 1 });
    vi.advanceTimersByTime(1_000);
    expect(countDown.snapshot()).toEqual({ running: false, secondsLeft: 60 });
    expect(SPUtils.getSmsCountdownEndAt()).toBeNull();
    expect(SPUtils.getResetSmsCountdownEndAt()).toBeNull();
  });
});

describe('a count-down started by a code button', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    await SPUtils.init(new MemoryPreferenceBackend());
  });
  afterEach(() => vi.useRealTimers());

  it('shows 60 down to 1, ends after 60 s and removes only its own deadline', () => {
    const countDown = new SmsCountDown();
    // A deadline of the other kind, put there to show that ending an 'sms' run leaves it alone.
    void SPUtils.saveResetSmsCountdownEndAt(NOW + 120_000);
    countDown.start('sms');
    expect(SPUtils.getSmsCountdownEndAt()).toBe(NOW + 60_000);
    expect(countDown.snapshot()).toEqual({ running: true, secondsLeft: 60 });
    vi.advanceTimersByTime(59_000);
    expect(countDown.snapshot().secondsLeft).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(countDown.snapshot().running).toBe(false);
    expect(SPUtils.getSmsCountdownEndAt()).toBeNull();
    expect(SPUtils.getResetSmsCountdownEndAt()).toBe(NOW + 120_000);
  });

  it('a failed send stops the timer and removes the deadline, so the next start is one fresh 60 s', () => {
    const countDown = new SmsCountDown();
    countDown.start('reset');
    vi.advanceTimersByTime(5_000);
    countDown.stop();
    expect(countDown.snapshot()).toEqual({ running: false, secondsLeft: 60 });
    expect(SPUtils.getResetSmsCountdownEndAt()).toBeNull();
    // A timer that survived stop() would run beside the next one; the count of 1 after the restart
    // rules that out too.
    expect(vi.getTimerCount()).toBe(0);

    countDown.start('reset');
    vi.advanceTimersByTime(1_000);
    expect(countDown.snapshot().secondsLeft).toBe(59);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Unlike stop(), dispose() ends only the timer: the code was sent, so the waiting time still
  // holds.
  it('closing the page keeps the deadline for the next one', () => {
    const countDown = new SmsCountDown();
    countDown.start('sms');
    countDown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(SPUtils.getSmsCountdownEndAt()).toBe(NOW + 60_000);
  });
});

describe('ticks that come late, as in a throttled web view', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now: NOW });
    await SPUtils.init(new MemoryPreferenceBackend());
  });
  afterEach(() => vi.useRealTimers());

  // The clock runs on while no tick comes; the next tick then reads the deadline.
  function stallFor(ms: number) {
    vi.setSystemTime(Date.now() + ms);
  }

  // After a 20 s stall the next tick comes at 21 s and shows 39, not 59. After 59.5 s it comes at
  // 60.5 s, past the deadline, which the null stands for.
  it.each([
    ['shows the seconds really left', 20_000, 39],
    ['ends at the deadline and removes it', 59_500, null],
  ])('a tick after a stall %s', (_name, stalled, seconds) => {
    const countDown = new SmsCountDown();
    countDown.start('sms');
    stallFor(stalled);
    vi.advanceTimersByTime(1_000);
    if (seconds === null) {
      expect(countDown.snapshot()).toEqual({ running: false, secondsLeft: 60 });
      expect(SPUtils.getSmsCountdownEndAt()).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    } else {
      expect(countDown.snapshot()).toEqual({ running: true, secondsLeft: seconds });
    }
  });

  it('a restored deadline set far off by a clock change holds the button for 60 s at most', async () => {
    await SPUtils.init(new MemoryPreferenceBackend({ [K.keySmsCountdownEndAt]: String(NOW + 95_000) }));
    const countDown = new SmsCountDown();
    countDown.restore();
    expect(countDown.snapshot().secondsLeft).toBe(60);
    vi.advanceTimersByTime(30_000);
    // Counted from the capped 60 s: the stored deadline would still have 65 s to go here and show
    // 60.
    expect(countDown.snapshot().secondsLeft).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(countDown.snapshot().running).toBe(false);
    // Removed with the run, though the stored time lies 35 s ahead; left in place, it would start
    // another count-down on the next restore.
    expect(SPUtils.getSmsCountdownEndAt()).toBeNull();
  });
});
