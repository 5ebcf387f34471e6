import { buildSettings } from '../../config/build_settings';
import { XHttp } from '../../core/networks/x_http';

/**
 * One request to a public page, so that a platform's network permission prompt comes up at once.
 * Sent on the client without the sign-in interceptor: no token leaves for that host. The answer
 * is not read and every failure is ignored.
 */
export async function triggerNetworkPermission(url: string = buildSettings.networkProbeUrl): Promise<void> {
  if (!url) return;
  try {
    await XHttp.authInstance.get(url);
  } catch {
    // Offline or refused: the guide goes on exactly as with a network.
  }
}
