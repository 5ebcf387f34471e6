/** What an upload is called when its own name keeps nothing safe to send. */
export const FALLBACK_FILE_NAME = 'image.jpg';

/**
 * The name an upload is sent under: what follows the last "/" of the path, keeping only ASCII letters,
 * digits, "-", "_" and "."; the fallback when no letter or digit is left before an extension.
 */
export function fileNameOf(path: string): string {
  const kept = path.slice(path.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '');
  return /^[A-Za-z0-9_-]/.test(kept) && !/^\.+$/.test(kept) ? kept : FALLBACK_FILE_NAME;
}
