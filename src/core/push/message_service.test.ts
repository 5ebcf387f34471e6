import { HttpResponse } from 'msw';
import { ConstantsKeyCache as K } from '../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../network/x_http';
import { installPlatformDoubles } from '../../platform';
import { PushStandIn } from '../../platform/push';
import { override } from '../../test/setup';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import { MessageService } from './message_service';
import { BIND_DEVICE } from '../../api/endpoints/notification_device';

/**
 * Vitest moves vi.mock above the imports, so its factory can only reach values made in vi.hoisted.
 * The mock looks up `read` at each call, which lets one test swap it.
 */
const deviceInfo = vi.hoisted(() => ({
  read: async (): Promise<{ model: string; osVersion: string }> => ({ model: 'Pixel 7', osVersion: '14' }),
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => deviceInfo.read() } }));

let restore: () => void;
let bodies: string[];
let push: PushStandIn;

beforeEach(() => {
  bodies = [];
  push = new PushStandIn('10000', '');
  restore = installPlatformDoubles({ push });
  resetXHttpForTest();
  XHttp.init();
  deviceInfo.read = async () => ({ model: 'Pixel 7', osVersion: '14' });
  override(
    BIND_DEVICE,
    async ({ request }) => {
      // Kept as raw text, so a test can compare the exact keys and their order; an added pushToken
      // would show up.
      bodies.push(await request.text());
      return HttpResponse.json({ success: true });
    },
    { optional: true },
  );
});
afterEach(() => restore());

async function signedInWith(stored: Record<string, string>) {
  await SPUtils.init(new MemoryPreferenceBackend({ [K.keyAccessToken]: 'tok', ...stored }));
}

describe('binding the push device after a sign-in', () => {
  it('with a cached id sends one request with exactly the four keys', async () => {
    await signedInWith({ [K.keyDeviceId]: 'dev-1' });
    await MessageService.bindNotificationDevice();
    expect(bodies).toEqual([
      '{"deviceId":"dev-1","platform":"android","deviceModel":"Pixel 7","osVersion":"14"}',
    ]);
  });

  it('without one asks the push service again and sends nothing while it stays empty', async () => {
    await signedInWith({});
    await MessageService.bindNotificationDevice();
    expect(push.calls).toContain('getDeviceId');
    expect(bodies).toEqual([]);

    // The first attempt cached nothing, so this second bind asks again, stores dev-2 and sends the
    // id read back from the store.
    push.deviceId = 'dev-2';
    await MessageService.bindNotificationDevice();
    expect(SPUtils.getDeviceId()).toBe('dev-2');
    expect(JSON.parse(bodies[0])).toMatchObject({ deviceId: 'dev-2' });
  });

  it('falls back to a generic model when the device cannot be read', async () => {
    // The rejection is caught while the device is read, so the request still goes out with
    // fallback values.
    deviceInfo.read = () => Promise.reject(new Error('unavailable'));
    await signedInWith({ [K.keyDeviceId]: 'dev-1' });
    await MessageService.bindNotificationDevice();
    const body = JSON.parse(bodies[0]);
    expect(body.deviceModel).toBe('Android Device');
    expect(body.osVersion).toBe(navigator.userAgent);
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ success: false, message: '设备已绑定' })],
    ['without an answer', () => HttpResponse.error()],
  ])('%s: no toast, no retry, no failure', async (_name, reply) => {
    let calls = 0;
    // Takes the place of the recording handler for this test; the counter would reveal a second
    // attempt.
    override(BIND_DEVICE, () => {
      calls += 1;
      return reply();
    });
    const toast = vi.spyOn(ToastUtil, 'error');
    await signedInWith({ [K.keyDeviceId]: 'dev-1' });
    await expect(MessageService.bindNotificationDevice()).resolves.toBeUndefined();
    expect(calls).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
