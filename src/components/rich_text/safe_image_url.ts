import { imageUrl } from '../../utils/image_url';

const OTHER_SCHEME = /^(?!https?:)[a-z][a-z0-9+.-]*:/i;

/**
 * The address a server picture may be loaded from, or null. Only http(s) loads; a path without a
 * scheme is a file on the API server. Any other scheme (data:, javascript:, file:...) is refused.
 */
export function safeImageUrl(src: string): string | null {
  const address = src.trim();
  if (!address || OTHER_SCHEME.test(address)) return null;
  try {
    const url = new URL(imageUrl(address));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
