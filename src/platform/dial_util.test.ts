import { installPlatformDoubles } from './';
import { FakeExternalLauncher } from './external_launcher';
import { RecordingChannel } from './method_channel';
import { DialUtil } from './dial_util';
import { ToastUtil } from '../utils/toast_util';

describe('DialUtil.call', () => {
  it.each([
    ['a dialler opens the tel address', true, false, ['tel:4001234567'], [], null],
    ['without a dialler the dial channel is asked', false, false, [], ['dial'], null],
    ['without both a toast names the number', false, true, [], ['dial'], '无法拨打电话：4001234567'],
  ])('%s', async (_name, canDial, channelFails, launched, channelCalls, toastText) => {
    const launcher = new FakeExternalLauncher(() => canDial);
    const channel = new RecordingChannel('dial', () => {
      if (channelFails) throw new Error('no channel');
    });
    const restore = installPlatformDoubles({ launcher, dialChannel: channel });
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await DialUtil.call('4001234567');
    restore();
    expect(launcher.launched).toEqual(launched);
    expect(channel.calls.map((call) => call.method)).toEqual(channelCalls);
    if (channelCalls.length) expect(channel.calls[0].args).toEqual({ number: '4001234567' });
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });
});
