import { loadedOnce, loadedOnFirstCall } from './loaded_on_first_call';

// The QR scanner, the scan sound and the vibration behind one interface.

/** What a scan delivers: each code's raw text, null for a code without one. */
export type ScannedCodes = readonly (string | null)[];

export interface QrScanHandlers {
  onDetect(codes: ScannedCodes): void;
  onError(error: unknown): void;
}

/** One camera scanner, bound to the video element that shows its preview. */
export interface QrScanSession {
  start(): Promise<void>;
  stop(): void;
  pause(): Promise<void>;
  /** Rejects when the device has no torch. */
  toggleTorch(): Promise<void>;
  destroy(): void;
}

export interface SuccessSound {
  preload(): Promise<void>;
  /** The project's own sound; rejects when it cannot be played. */
  play(): Promise<void>;
  /** The short system beep, the fallback of `play`. */
  playSystem(): Promise<void>;
  release(): void;
}

export interface QrScannerPlatform {
  /** QR codes only, the back camera; it does not start by itself. */
  create(video: HTMLVideoElement, handlers: QrScanHandlers): Promise<QrScanSession>;
  /** The codes in a picture file; none when it holds no code. */
  scanFile(file: File): Promise<ScannedCodes>;
  /** A medium haptic impact, where the device has one. */
  vibrate(): void;
  successSound(): SuccessSound;
}

/**
 * The scanner whose implementation `load` brings at its first use, so the first page carries none of it.
 * The calls that answer nothing do nothing when it cannot be loaded; the others fail as it did.
 */
export function qrScannerLoadedOnFirstUse(load: () => Promise<QrScannerPlatform>): QrScannerPlatform {
  const web = loadedOnce(load);
  const scanner = loadedOnFirstCall(web, { create: true, scanFile: true });
  const quietly = (run: () => Promise<unknown>) => void run().catch(() => undefined);
  return {
    ...scanner,
    vibrate: () => quietly(async () => (await web()).vibrate()),
    successSound() {
      // One sound for each ask, as the web scanner gives.
      const sound = web().then((loaded) => loaded.successSound());
      // A sound that cannot be loaded is told to whoever plays it, not left unheard of.
      sound.catch(() => undefined);
      return {
        ...loadedOnFirstCall(() => sound, { preload: true, play: true, playSystem: true }),
        release: () => quietly(async () => (await sound).release()),
      };
    },
  };
}

/** Test double: detections and errors are sent by hand; what the page asked for is recorded. */
export class FakeQrScanner implements QrScannerPlatform {
  readonly calls: string[] = [];
  handlers: QrScanHandlers | null = null;
  startError: unknown = null;
  torchError: unknown = null;
  /** What `scanFile` gives, or throws when it is an Error. */
  fileCodes: ScannedCodes | Error = [];
  soundError: unknown = null;

  async create(_video: HTMLVideoElement, handlers: QrScanHandlers): Promise<QrScanSession> {
    this.calls.push('create');
    this.handlers = handlers;
    return {
      start: async () => {
        this.calls.push('start');
        if (this.startError) throw this.startError;
      },
      stop: () => void this.calls.push('stop'),
      pause: async () => void this.calls.push('pause'),
      toggleTorch: async () => {
        this.calls.push('torch');
        if (this.torchError) throw this.torchError;
      },
      destroy: () => void this.calls.push('destroy'),
    };
  }
  async scanFile(file: File): Promise<ScannedCodes> {
    this.calls.push(`scanFile:${file.name}`);
    if (this.fileCodes instanceof Error) throw this.fileCodes;
    return this.fileCodes;
  }
  vibrate(): void {
    this.calls.push('vibrate');
  }
  successSound(): SuccessSound {
    return {
      preload: async () => void this.calls.push('preload'),
      play: async () => {
        this.calls.push('sound');
        if (this.soundError) throw this.soundError;
      },
      playSystem: async () => void this.calls.push('systemSound'),
      release: () => void this.calls.push('releaseSound'),
    };
  }
  /** A camera capture of these codes. */
  detect(...codes: (string | null)[]): void {
    this.handlers?.onDetect(codes);
  }
}
