import { FakeQrScanner, qrScannerLoadedOnFirstUse } from './qr_scanner';

describe('the scanner loaded at its first use', () => {
  it('loads nothing until used, then passes every call to the loaded scanner', async () => {
    const web = new FakeQrScanner();
    const load = vi.fn(async () => web);
    const scanner = qrScannerLoadedOnFirstUse(load);
    const sound = scanner.successSound();
    expect(web.calls).toEqual([]);

    const session = await scanner.create(document.createElement('video'), {
      onDetect: vi.fn(),
      onError: vi.fn(),
    });
    await session.start();
    await sound.preload();
    await sound.play();
    scanner.vibrate();
    sound.release();
    await expect(scanner.scanFile(new File(['x'], 'a.png'))).resolves.toEqual([]);
    await vi.waitFor(() => expect(web.calls).toContain('releaseSound'));
    expect(web.calls).toEqual([
      'create',
      'start',
      'preload',
      'sound',
      'vibrate',
      'releaseSound',
      'scanFile:a.png',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls that answer when its code cannot be loaded, and leaves no failure unheard', async () => {
    const scanner = qrScannerLoadedOnFirstUse(() => Promise.reject(new Error('chunk failed')));
    const sound = scanner.successSound();
    sound.release();
    scanner.vibrate();
    await expect(
      scanner.create(document.createElement('video'), { onDetect: vi.fn(), onError: vi.fn() }),
    ).rejects.toThrow('chunk failed');
    await expect(sound.play()).rejects.toThrow('chunk failed');
  });
});
