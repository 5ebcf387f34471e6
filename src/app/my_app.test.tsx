/*
 * Checks what the root view does on start: the analytics calls it makes, the page it opens first
 * and how taps affect the keyboard. The start helper loads the given preferences, renders MyApp
 * and waits for its services, then returns the recorded analytics calls. Tests vary only the
 * stored preferences, since both the account and the first page are derived from them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { installPlatformDoubles } from '../platform';
import { RecordingChannel } from '../platform/method_channel';
import { MemoryPreferenceBackend } from '../utils/preference_backend';
import { SPUtils } from '../utils/sp_utils';
import { MyApp } from './my_app';

/**
 * Kept as a JSON string because preferences hold strings; its id is what the analytics account
 * reports as business_id.
 */
const user = JSON.stringify({
  id: 'u-1',
  phone: '13812345678',
  user_type: 1,
  status: 1,
  created_at: 'a',
  updated_at: 'b',
});

async function start(preferences: Record<string, string>) {
  const channel = new RecordingChannel('analytics');
  const restore = installPlatformDoubles({ analyticsChannel: channel });
  // Must finish before rendering, as MyApp picks its first page from the preferences during its
  // first render.
  await SPUtils.init(new MemoryPreferenceBackend(preferences));
  render(<MyApp />);
  // The root's services start once its first frame is on screen.
  await waitFor(() => expect(channel.calls.at(-1)?.method).toBe('track'));
  // track is the last call the root services make, so the recording is complete once it has been
  // seen.
  restore();
  return channel.calls;
}

describe('root view start', () => {
  it.each([
    ['nothing stored: no account', {}, null],
    ['a phone only', { quellbrook_PHONE: '13812345678' }, { mobile: '13812345678' }],
    [
      'a user and a phone',
      { quellbrook_PHONE: '13812345678', quellbrook_USER: user },
      { business_id: 'u-1', mobile: '13812345678' },
    ],
  ])('analytics with %s', async (_name, preferences, account) => {
    const calls = await start(preferences);
    // Without an id or a phone there is no account, so setAccount is skipped and track directly
    // follows init.
    expect(calls.map((call) => call.method)).toEqual(
      account ? ['init', 'setAccount', 'track'] : ['init', 'track'],
    );
    expect(calls[0].args).toEqual([
      expect.objectContaining({ flushInterval: 15000, sendBulkSize: 30, encrypt: 3, disableSDK: false }),
    ]);
    // With an account, index 1 lies between init and track.
    if (account) expect(calls[1].args).toEqual([account]);
    expect(calls.at(-1)!.args).toEqual(['$AppStart', {}]);
  });

  it.each([
    ['no first-start flag: the guide', {}, '云岫艺术培训中心'],
    ['the flag stored false: the shell', { quellbrook_IS_FIRST: 'false' }, '首页'],
  ])('first page with %s', async (_name, preferences, text) => {
    await start(preferences);
    // The shell shows "首页" both on its Home tab and in its tab bar.
    expect((await screen.findAllByText(text))[0]).toBeInTheDocument();
  });

  it('a tap on an empty area closes the keyboard, a tap on a control does not', async () => {
    await start({ quellbrook_IS_FIRST: 'false' });
    const input = document.createElement('input');
    const button = document.createElement('button');
    const area = document.querySelector('.app-root')!;
    // Placed inside the root element so that their clicks bubble to its handler.
    area.append(input, button);
    input.focus();
    // click() sends the event without moving focus, so only the root's handler could take focus
    // from the input here.
    button.click();
    expect(document.activeElement).toBe(input);
    // Here the target is the root element itself, which is no control and has none around it, so
    // the keyboard is hidden.
    (area as HTMLElement).click();
    expect(document.activeElement).not.toBe(input);
  });
});
