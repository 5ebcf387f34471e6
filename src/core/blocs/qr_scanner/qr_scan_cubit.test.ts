/*
 * Drives the scanner page's cubit with a fake camera permission and a fake scanner, under fake
 * timers, so that the waits of 100 ms and 1500 ms can be stepped exactly. Toasts go into one list,
 * with a prefix that tells a plain one from an error, and scanner.calls records what the cubit
 * asked of the scanner. Apart from the timing test of the explanation, the tests start from
 * opened(), which opens the cubit and lets the explanation's wait run out.
 */
import { FakeCameraPermission, type CameraPermissionState } from '../../../platform/camera';
import { FakeQrScanner } from '../../../platform/qr_scanner';
import { ToastUtil } from '../../../utils/toast_util';
import { QrScanCubit } from './qr_scan_cubit';

const DENIED_FOR_GOOD = '摄像头权限被永久拒绝，请到系统设置中开启';
const CAMERA_NEEDED = '需要摄像头权限才能使用扫码功能';

let toasts: string[];
let scanner: FakeQrScanner;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(`show:${text}`));
  vi.spyOn(ToastUtil, 'error').mockImplementation((text) => void toasts.push(`error:${text}`));
  scanner = new FakeQrScanner();
});
afterEach(() => vi.useRealTimers());

async function opened(state: CameraPermissionState, answer: CameraPermissionState = 'granted') {
  const camera = new FakeCameraPermission(state, answer);
  const cubit = new QrScanCubit(camera, scanner);
  const explaining: boolean[] = [];
  cubit.observe(() => explaining.push(cubit.state.explaining));
  // Kept as a promise and awaited only after the clock has moved: the wait inside open() runs on a
  // fake timer, so awaiting it here would never end when the permission has to be asked for.
  const done = cubit.open(document.createElement('video'));
  await vi.advanceTimersByTimeAsync(100);
  await done;
  return { cubit, camera, explaining };
}

describe('the camera permission', () => {
  // After the case name come the first status, the answer to the request, the number of requests,
  // the toasts and whether scanning is permitted. A status other than granted shows its text
  // before the system asks, and a refusal shows a text again, hence the doubled toasts.
  it.each([
    ['granted', 'granted', 'granted', 0, [], true],
    ['prompt, then granted', 'denied', 'granted', 1, [CAMERA_NEEDED], true],
    ['prompt, then refused', 'denied', 'denied', 1, [CAMERA_NEEDED, CAMERA_NEEDED], false],
    [
      'permanently denied',
      'permanentlyDenied',
      'permanentlyDenied',
      1,
      [DENIED_FOR_GOOD, DENIED_FOR_GOOD],
      false,
    ],
  ] as const)('%s', async (_case, state, answer, requests, shown, permitted) => {
    const { cubit, camera, explaining } = await opened(state, answer);
    expect(camera.requests).toBe(requests);
    expect(toasts).toEqual(shown.map((text) => `show:${text}`));
    expect(cubit.state.permitted).toBe(permitted);
    expect(scanner.calls.includes('start')).toBe(permitted);
    // The explanation shows while the system asks and is gone afterwards.
    expect(explaining.includes(true)).toBe(requests > 0);
    expect(cubit.state.explaining).toBe(false);
  });

  it('asks the system only after the explanation has been shown for 100 ms', async () => {
    const camera = new FakeCameraPermission('denied', 'granted');
    const cubit = new QrScanCubit(camera, scanner);
    void cubit.open(document.createElement('video'));
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state.explaining).toBe(true);
    expect(camera.requests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.requests).toBe(1);
  });

  it('tells a camera that fails to start', async () => {
    scanner.startError = new Error('NotReadableError');
    await opened('granted');
    // opened() still completes, because the cubit catches the failed start and turns its message
    // into this toast.
    expect(toasts).toEqual(['error:启动相机失败：NotReadableError']);
  });
});

describe('camera detections', () => {
  it('two quick detections give one result, 1500 ms after the first', async () => {
    const { cubit } = await opened('granted');
    // A capture without text is skipped and does not use up the one accepted detection, which goes
    // to '/first'.
    scanner.detect(null);
    scanner.detect('/first');
    scanner.detect('/second');
    // Moves the clock by nothing but lets the pending pause and sound settle, after which
    // `detected` is set and the 1500 ms timer starts. At 1499 ms the result is still null, and the
    // last millisecond brings it.
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.calls).toEqual(expect.arrayContaining(['pause', 'vibrate', 'sound']));
    expect(cubit.state.detected).toBe(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(cubit.state.result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.result).toBe('/first');
  });

  it('gives no result when the page closed during the delay', async () => {
    const { cubit } = await opened('granted');
    scanner.detect('/first');
    await vi.advanceTimersByTimeAsync(100);
    // The result timer is 100 ms into its 1500 ms; close() clears it, so the next 2000 ms bring
    // nothing.
    cubit.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.result).toBeNull();
    expect(scanner.calls).toContain('destroy');
  });

  it('falls back to the system sound and still detects', async () => {
    scanner.soundError = new Error('NotAllowedError');
    const { cubit } = await opened('granted');
    scanner.detect('/first');
    await vi.advanceTimersByTimeAsync(1500);
    expect(scanner.calls).toContain('systemSound');
    expect(cubit.state.result).toBe('/first');
  });
});

describe('the gallery', () => {
  const picture = new File(['x'], 'code.png', { type: 'image/png' });

  it('needs the camera permission first', async () => {
    const { cubit } = await opened('permanentlyDenied', 'permanentlyDenied');
    // Drops the two permission toasts from opening, so that only the gallery's own is compared.
    toasts = [];
    expect(cubit.galleryAllowed()).toBe(false);
    expect(toasts).toEqual(['error:请先开启相机权限']);
  });

  // A null inside the list is a code without text and is told like an empty list; an Error in its
  // place makes the analysis fail.
  it.each([
    ['none picked', null, [], '未选择图片'],
    ['a picture without a code', picture, [], '图片中未识别到二维码'],
    ['a code without text', picture, [null], '图片中未识别到二维码'],
    ['a failed analysis', picture, new Error('decode failed'), '解析失败：decode failed'],
  ])('%s', async (_case, file, codes, toast) => {
    const { cubit } = await opened('granted');
    scanner.fileCodes = codes;
    await cubit.scanPicture(file);
    expect(toasts).toEqual([`error:${toast}`]);
    expect(cubit.state.result).toBeNull();
  });

  it('closes at once with the first code, without sound or vibration', async () => {
    const { cubit } = await opened('granted');
    scanner.fileCodes = ['/first', '/second'];
    await cubit.scanPicture(picture);
    expect(cubit.state.result).toBe('/first');
    expect(cubit.state.detected).toBe(false);
    expect(scanner.calls).not.toContain('sound');
    expect(scanner.calls).not.toContain('vibrate');
  });
});

describe('torch and visibility', () => {
  it('toggles the torch, and tells a device without one', async () => {
    const { cubit } = await opened('granted');
    await cubit.toggleTorch();
    expect(cubit.state.torch).toBe(true);
    scanner.torchError = new Error('no torch');
    await cubit.toggleTorch();
    // The flag flips only after the session's toggle has succeeded, so a failure leaves it as it
    // was.
    expect(cubit.state.torch).toBe(true);
    expect(toasts).toEqual(['error:设备不支持闪光灯']);
  });

  it('does nothing with the torch without permission', async () => {
    const { cubit } = await opened('permanentlyDenied', 'permanentlyDenied');
    await cubit.toggleTorch();
    expect(scanner.calls).not.toContain('torch');
  });

  it('stops the camera while hidden and starts it again when shown', async () => {
    const { cubit } = await opened('granted');
    // Forgets the calls made while opening, so the list holds just what the two visibility changes
    // caused.
    scanner.calls.length = 0;
    cubit.visibilityChanged(false);
    cubit.visibilityChanged(true);
    expect(scanner.calls).toEqual(['stop', 'start']);
  });
});
