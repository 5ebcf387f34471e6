import { probeNetwork } from '../../api/network_probe';
import { buildSettings } from '../../config/build_settings';

/**
 * One request to a public page, so that a platform's network permission prompt comes up at once.
 * The answer is not read and every failure is ignored: offline or refused, the guide goes on
 * exactly as with a network.
 */
export async function triggerNetworkPermission(url: string = buildSettings.networkProbeUrl): Promise<void> {
  if (url) await probeNetwork(url);
}
