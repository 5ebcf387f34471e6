/**
 * A value from data as one path segment, or null when it cannot be one: empty would name the
 * collection, and "." or ".." would be resolved into another path by the URL parser.
 */
export function pathSegment(value: string): string | null {
  if (value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}
