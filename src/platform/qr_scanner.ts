import { logger } from '../utils/logger';

// The QR scanner, the scan sound and the vibration behind one interface. The web build wraps
// `qr-scanner`, loaded on first use so that it stays in the scanner's own chunk.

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

const NO_CODE = 'No QR code found';
const SOUND_ASSET = 'sound/scan_success.mp3';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function webSuccessSound(): SuccessSound {
  let audio: HTMLAudioElement | null = null;
  let context: AudioContext | null = null;
  const player = () => {
    audio ??= new Audio(`${import.meta.env.BASE_URL}${SOUND_ASSET}`);
    audio.volume = 1;
    return audio;
  };
  return {
    async preload() {
      player().load();
    },
    async play() {
      const sound = player();
      sound.currentTime = 0;
      await sound.play();
    },
    async playSystem() {
      context ??= new AudioContext();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = 1000;
      gain.gain.value = 0.2;
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      oscillator.stop(context.currentTime + 0.15);
    },
    release() {
      audio?.pause();
      audio = null;
      void context?.close().catch(() => undefined);
      context = null;
    },
  };
}

export const webQrScanner: QrScannerPlatform = {
  async create(video, handlers) {
    const { default: QrScanner } = await import('qr-scanner');
    const scanner = new QrScanner(video, (result) => handlers.onDetect([result.data]), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 5,
      onDecodeError: (error) => {
        // Every frame without a code reports this; only other errors are errors.
        if (messageOf(error) !== NO_CODE) handlers.onError(error);
      },
    });
    return {
      start: () => scanner.start(),
      stop: () => scanner.stop(),
      pause: async () => void (await scanner.pause()),
      async toggleTorch() {
        if (!(await scanner.hasFlash())) throw new Error('no torch');
        await scanner.toggleFlash();
      },
      destroy: () => scanner.destroy(),
    };
  },
  async scanFile(file) {
    const { default: QrScanner } = await import('qr-scanner');
    try {
      const result = await QrScanner.scanImage(file, { returnDetailedScanResult: true });
      return [result.data];
    } catch (error) {
      if (messageOf(error) === NO_CODE) return [];
      throw error;
    }
  },
  vibrate() {
    try {
      navigator.vibrate?.(40);
    } catch (error) {
      logger.debug('震动失败: ', messageOf(error));
    }
  },
  successSound: webSuccessSound,
};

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
