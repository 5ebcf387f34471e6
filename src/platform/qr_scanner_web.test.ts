import { webQrScanner } from './qr_scanner_web';

const scanImage = vi.fn();
let decodeError: ((error: Error | string) => void) | undefined;

vi.mock('qr-scanner', () => ({
  default: class {
    static scanImage = scanImage;
    constructor(
      _video: HTMLVideoElement,
      _onDecode: unknown,
      options: { onDecodeError?: typeof decodeError },
    ) {
      decodeError = options.onDecodeError;
    }
  },
}));

describe('the web QR scanner', () => {
  it('reports real errors only, not every frame without a code', async () => {
    const onError = vi.fn();
    await webQrScanner.create(document.createElement('video'), { onDetect: vi.fn(), onError });
    decodeError?.('No QR code found');
    decodeError?.(new Error('camera lost'));
    expect(onError).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(new Error('camera lost'));
  });

  it.each([
    ['a code', () => Promise.resolve({ data: '/api/x', cornerPoints: [] }), ['/api/x']],
    ['no code', () => Promise.reject('No QR code found'), []],
  ])('reads a picture with %s', async (_case, answer, codes) => {
    scanImage.mockImplementationOnce(answer);
    await expect(webQrScanner.scanFile(new File(['x'], 'a.png'))).resolves.toEqual(codes);
  });

  it('passes other picture failures on', async () => {
    scanImage.mockRejectedValueOnce(new Error('bad image'));
    await expect(webQrScanner.scanFile(new File(['x'], 'a.png'))).rejects.toThrow('bad image');
  });
});
