import { ConstantsKeyCache as K } from '../../utils/constants_key_cache';
import { installPlatformDoubles } from '../../platform';
import { PushStandIn } from '../../platform/push';
import { logger } from '../../utils/logger';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { AliyunPushManager } from './aliyun_push_manager';

let restore: () => void;
// The arrow reads restore only when a test ends; passing restore itself would hand over the value
// it has now, before any test assigned it.
afterEach(() => restore());

async function start(push: PushStandIn) {
  // Fresh preferences keep a device id stored by one test from showing up in the next.
  await SPUtils.init(new MemoryPreferenceBackend());
  restore = installPlatformDoubles({ push });
  return AliyunPushManager.init();
}

describe('push start-up', () => {
  it('answered "10000": the channel is made and the device id stored', async () => {
    const push = new PushStandIn('10000', 'dev-42');
    expect(await start(push)).toBe(true);
    // The comparison includes order: listeners are registered before init, and the channel and
    // device id come only after it has answered.
    expect(push.calls).toEqual([
      'addMessageListeners',
      'init',
      'initThirdPush',
      'createNotificationChannel',
      'getDeviceId',
    ]);
    expect(push.channels).toEqual([
      { id: '1', name: '澄溪苑', importance: 3, description: '测试创建通知通道' },
    ]);
    expect(SPUtils.getDeviceId()).toBe('dev-42');
  });

  // Only the text "10000" counts as success; the number 10000 is refused, so the code must not be
  // compared loosely.
  it.each<[string, unknown]>([
    ['another code', '10002'],
    ['the right code as a number', 10000],
    ['no code', null],
  ])('%s: false, no channel, no device id, callbacks still registered', async (_name, code) => {
    const push = new PushStandIn(code, 'dev-42');
    expect(await start(push)).toBe(false);
    expect(push.calls).toEqual(['addMessageListeners', 'init']);
    expect(SPUtils.getDeviceId()).toBeNull();
  });

  it('a push service that throws gives false', async () => {
    const push = new PushStandIn();
    // The rejection must end as a false result; if init let it through, awaiting start would throw
    // here.
    push.init = () => Promise.reject(new Error('sdk missing'));
    expect(await start(push)).toBe(false);
  });

  it('an empty device id is not stored', async () => {
    const push = new PushStandIn('10000', '');
    expect(await start(push)).toBe(true);
    expect(SPUtils.getDeviceId()).toBeNull();
    expect(await AliyunPushManager.getAndCacheDeviceId()).toBeNull();
  });

  it('the callbacks hand the payload back, and the token event logs no token', async () => {
    const lines: unknown[][] = [];
    vi.spyOn(logger, 'debug').mockImplementation((...parts) => void lines.push(parts));
    const push = new PushStandIn();
    await start(push);
    const payload = { title: '上课提醒' };
    // The token handler is taken out because it gets a payload of its own below.
    const { onRegisterDeviceToken, ...others } = push.listeners!;
    for (const handler of Object.values(others)) expect(handler(payload)).toBe(payload);
    const token = { apnsToken: 'apns-secret' };
    expect(onRegisterDeviceToken(token)).toBe(token);
    // Serialising all captured lines also finds a token nested inside a logged object.
    expect(JSON.stringify(lines)).not.toContain('apns-secret');
    // Shows that logging was really captured; without it, the check above would pass on an empty
    // list.
    expect(lines.some((parts) => parts[0] === 'AliyunPush: 通知到达 - ')).toBe(true);
  });

  it('the cached id is read from the preferences', async () => {
    await SPUtils.init(new MemoryPreferenceBackend({ [K.keyDeviceId]: 'cached-1' }));
    // This test installs no doubles, so it gives afterEach a restore that does nothing instead of
    // the previous test's.
    restore = () => undefined;
    expect(await AliyunPushManager.getCachedDeviceId()).toBe('cached-1');
  });
});
