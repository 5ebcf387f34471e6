import { buildSettings } from '../config/build_settings';

/**
 * A server image address: one that starts with "http" is used as it is; any other is a path on the
 * API server, joined to its base URL with exactly one "/" whether or not the path starts with one.
 * Absent and empty addresses stay empty, so callers can show their placeholder.
 */
export function imageUrl(
  address: string | null | undefined,
  baseUrl: string = buildSettings.apiBaseUrl,
): string {
  if (!address) return '';
  if (address.startsWith('http')) return address;
  return `${baseUrl.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}
