import DOMPurify from 'dompurify';

// Own instance, so hooks or settings elsewhere never loosen it.
const purifier = DOMPurify(window);

/**
 * Server HTML reduced to plain markup: no scripts, no event attributes, no javascript: addresses.
 * Style elements and forms are removed too: one would restyle the whole app, the other leave it.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form'],
  });
}
