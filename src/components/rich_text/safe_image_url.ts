import { buildSettings } from '../../config/build_settings';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a server picture may be loaded from, or null. Only http(s) loads; a path without a
 * scheme is a file on the API server. Anything else (data:, javascript:, file:...) is refused.
 */
export function safeImageUrl(src: string): string | null {
  const address = src.trim();
  if (!address) return null;
  const absolute = SCHEME.test(address) ? address : `${buildSettings.apiBaseUrl}${address.startsWith('/') ? '' : '/'}${address}`;
  try {
    const url = new URL(absolute);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
