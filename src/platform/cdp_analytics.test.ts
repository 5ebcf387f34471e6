/*
 * Checks, through a recording channel, that tracking formats dates in a copy of the properties.
 */
import { CdpAnalyticsPlugin } from './cdp_analytics';
import { installPlatformDoubles } from './index';
import { RecordingChannel } from './method_channel';

describe('CdpAnalyticsPlugin.track', () => {
  it("sends a copy with date-times as local text to the second, leaving the caller's map alone", async () => {
    const channel = new RecordingChannel('analytics');
    const restore = installPlatformDoubles({ analyticsChannel: channel });
    // Month 4 is May. 06:30:15 UTC reads 14:30:15 only in a UTC+8 zone, which the test process
    // must use; the 789 ms are dropped.
    const when = new Date(Date.UTC(2024, 4, 20, 6, 30, 15, 789));
    const properties = { when, count: 2 };
    CdpAnalyticsPlugin.track('pay', properties);
    restore();
    expect(channel.calls[0]).toEqual({
      method: 'track',
      args: ['pay', { when: '2024-05-20 14:30:15', count: 2 }],
    });
    expect(properties.when).toBe(when);
  });
});
