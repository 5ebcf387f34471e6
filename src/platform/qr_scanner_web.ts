/*
 * Scans QR codes in the browser, from a live camera or a picked file, and plays the feedback for a
 * hit. `create` binds a scanner to the caller's video element and hands each decoded text to
 * `onDetect` as a one-element list; `scanFile` answers in the same shape. In both, finding no code
 * is an ordinary outcome, told from real errors by its message text.
 */
import { logger } from '../utils/logger';
import type { QrScannerPlatform, SuccessSound } from './qr_scanner';

// The web scanner over `qr-scanner`, loaded on first use so that it stays in the scanner's own chunk.

const NO_CODE = 'No QR code found';
const SOUND_ASSET = 'sound/scan_success.mp3';

/**
 * qr-scanner reports some failures as bare strings and others as Error objects; both become text
 * so they can be compared with `NO_CODE`.
 */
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
      // Rewinds first, so a hit during the previous sound starts it again from the beginning.
      sound.currentTime = 0;
      await sound.play();
    },
    async playSystem() {
      // The context is shared by later beeps, while the oscillator is new each time because one
      // can be started only once.
      context ??= new AudioContext();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = 1000;
      gain.gain.value = 0.2;
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      // `stop` takes a time on the context's clock, not a duration, hence the addition.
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
