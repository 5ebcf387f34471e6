// Requests the page's document started before the app's code arrived (index.html): the app takes each
// answer over once instead of asking again.

declare global {
  interface Window {
    __documentFetches?: Record<string, Promise<Response> | undefined>;
  }
}

/** The document's request for `href`, handed over once; undefined when it made none. */
export function takeDocumentFetch(href: string): Promise<Response> | undefined {
  const started = typeof window === 'undefined' ? undefined : window.__documentFetches;
  if (!started) return undefined;
  // Kept by absolute address, which the document and the app's base may write differently.
  const key = new URL(href, window.location.href).href;
  const answer = started[key];
  delete started[key];
  return answer;
}

/** Nobody takes the document's requests: a later load asks afresh rather than take an old answer. */
export function dropDocumentFetches(): void {
  if (typeof window !== 'undefined') delete window.__documentFetches;
}
