import type { CameraPermissionPlatform, CameraPermissionState } from './camera';

// The browser's camera permission: loaded at the first call (platform/index.ts).

const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

async function queried(): Promise<CameraPermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'prompt' ? 'denied' : 'permanentlyDenied';
  } catch {
    return null; // the browser does not report it; only a request tells
  }
}

export const webCameraPermission: CameraPermissionPlatform = {
  async status() {
    if (!hasCamera()) return 'unsupported';
    return (await queried()) ?? 'denied';
  },
  async request() {
    if (!hasCamera()) return 'unsupported';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      // A dismissed prompt leaves the browser's state at "prompt": the user may still be asked.
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      return (await queried()) ?? (refused ? 'permanentlyDenied' : 'unsupported');
    }
  },
};
