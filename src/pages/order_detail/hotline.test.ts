/*
 * Checks which hotline settings dialHotline passes on to the dialler and which end in a toast.
 * Each case swaps in platform doubles, dials once, then compares the recorded calls.
 */
import { installPlatformDoubles } from '../../platform';
import { FakeExternalLauncher } from '../../platform/external_launcher';
import { RecordingChannel } from '../../platform/method_channel';
import { ToastUtil } from '../../utils/toast_util';
import { dialHotline } from './hotline';

describe('dialHotline', () => {
  it.each<[string, string, boolean]>([
    ['digits and dashes', '400-820-1234', true],
    ['a country code, brackets and blanks', '+86 (021) 6543 2100', true],
    ['an empty setting', '', false],
    ['marks without a digit', '-- ()', false],
    ['another address', 'javascript:alert(1)', false],
    ['a number with more attached', '4008201234;ext=1', false],
    ['a number with a letter', '400-TALK-NOW', false],
  ])('%s (%j): dialled %s', async (_name, hotline, dials) => {
    // Fresh doubles for each case, so no recorded call carries over to the next.
    const launcher = new FakeExternalLauncher(() => false);
    const channel = new RecordingChannel('dial');
    const restore = installPlatformDoubles({ launcher, dialChannel: channel });
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    try {
      await dialHotline(hotline);
    } finally {
      // Runs even if dialling throws, so the doubles do not leak into other tests.
      restore();
    }
    // An accepted number must arrive exactly as written, with its blanks, brackets and dashes.
    expect(channel.calls).toEqual(dials ? [{ method: 'dial', args: { number: hotline } }] : []);
    expect(launcher.asked.length > 0).toBe(dials);
    expect(toast.mock.calls).toEqual(dials ? [] : [[`无法拨打电话：${hotline}`]]);
  });
});
