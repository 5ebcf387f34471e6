/*
 * Runs the scanner page inside the app harness with a fake scanner and a fake camera permission in
 * place of the platform's own. The tests go through `open`, which starts the app, installs the
 * doubles, pushes the page and hands back the promise of its result. They then drive the fakes and
 * read what the page shows and what `scanner.calls` recorded. The scanner is new for each test,
 * while the timings sit in one shared object and have to be put back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { qrScanTiming } from '../../core/blocs/qr_scanner/qr_scan_cubit';
import { installPlatformDoubles } from '../../platform';
import { FakeCameraPermission, type CameraPermissionState } from '../../platform/camera';
import { FakeQrScanner } from '../../platform/qr_scanner';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { ToastUtil } from '../../utils/toast_util';
import { qrScanPage } from './qr_scan_routes';

/** A system prompt that stays open until the test answers it. */
class HeldCameraPermission extends FakeCameraPermission {
  /**
   * Does nothing until `request()` has run and put the promise's resolver here, so a test must see
   * the request before it answers.
   */
  answerNow: (state: CameraPermissionState) => void = () => undefined;
  override request(): Promise<CameraPermissionState> {
    this.requests += 1;
    return new Promise((resolve) => (this.answerNow = resolve));
  }
}

let scanner: FakeQrScanner;
let restore: () => void;
const savedLead = qrScanTiming.explanationLeadMs;
beforeEach(() => {
  scanner = new FakeQrScanner();
  qrScanTiming.explanationLeadMs = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Still undefined if the first test fails before `open` has installed the doubles.
  restore?.();
  qrScanTiming.explanationLeadMs = savedLead;
});

async function open(camera: FakeCameraPermission) {
  const harness = await startApp(<div />, SIGNED_IN);
  // Must come before the push: the page reads `platform.camera` and `platform.qrScanner` when it
  // creates its cubit.
  restore = installPlatformDoubles({ camera, qrScanner: scanner });
  let result!: Promise<string | undefined>;
  // The promise settles only when the page closes, so it is stored, not awaited; `void` keeps
  // `act` synchronous.
  act(() => void (result = harness.navigator.push<string>(qrScanPage())));
  await screen.findByText('扫码核销预约');
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // the page to close.
  return { ...harness, result };
}

function setVisibility(state: 'visible' | 'hidden') {
  // The event carries no state of its own, so the getter has to answer the new value before the
  // event goes out.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('the scanner page', () => {
  it('explains the camera while the system asks, then scans', async () => {
    const camera = new HeldCameraPermission('denied');
    await open(camera);
    await waitFor(() => expect(camera.requests).toBe(1));
    expect(screen.getByText('摄像头权限使用说明')).toBeInTheDocument();
    expect(screen.getByText('请先开启摄像头权限，再进行扫码')).toBeInTheDocument();
    await act(async () => camera.answerNow('granted'));
    expect(await screen.findByText('请对准二维码进行识别')).toBeInTheDocument();
    expect(screen.queryByText('摄像头权限使用说明')).toBeNull();
    expect(scanner.calls).toContain('start');
  });

  it('keeps the permission view when the camera is refused for good', async () => {
    await open(new FakeCameraPermission('permanentlyDenied', 'permanentlyDenied'));
    // Checked only after both toasts, when the refusal has been handled; earlier, a missing
    // 'create' would prove little.
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledTimes(2));
    expect(screen.getByText('请先开启摄像头权限，再进行扫码')).toBeInTheDocument();
    expect(screen.queryByText('摄像头权限使用说明')).toBeNull();
    expect(scanner.calls).not.toContain('create');
  });

  it('closes with the text of a detected code and releases the camera', async () => {
    qrScanTiming.resultDelayMs = 0;
    try {
      const { result } = await open(new FakeCameraPermission('granted'));
      await waitFor(() => expect(scanner.calls).toContain('start'));
      act(() => scanner.detect('/api/client-audition/vouchers/{uuid}/verify'));
      // The page closes itself a moment after the detection.
      expect(await act(() => result)).toBe('/api/client-audition/vouchers/{uuid}/verify');
      await waitFor(() => expect(scanner.calls).toContain('destroy'));
    } finally {
      // In `finally`, since a failed expectation throws and would leave the zero delay to later
      // tests.
      qrScanTiming.resultDelayMs = 1500;
    }
  });

  it('stops the camera while the app is hidden and starts it when shown again', async () => {
    await open(new FakeCameraPermission('granted'));
    await waitFor(() => expect(scanner.calls).toContain('start'));
    // Empties the record in place, dropping the calls made while opening, so the comparison below
    // sees just the two visibility changes.
    scanner.calls.length = 0;
    setVisibility('hidden');
    setVisibility('visible');
    expect(scanner.calls).toEqual(['stop', 'start']);
  });

  it('toggles the torch icon', async () => {
    await open(new FakeCameraPermission('granted'));
    await waitFor(() => expect(scanner.calls).toContain('start'));
    await userEvent.click(screen.getByRole('button', { name: '打开闪光灯' }));
    expect(await screen.findByRole('button', { name: '关闭闪光灯' })).toBeInTheDocument();
  });
});
