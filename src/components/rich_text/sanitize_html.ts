import DOMPurify from 'dompurify';

// Own instance, so hooks or settings elsewhere never loosen it.
const purifier = DOMPurify(window);

/** The inline style properties that only change how text looks; none can place a box or load anything. */
const TEXT_PROPERTIES = new Set(['color', 'font-weight', 'text-align', 'text-decoration']);
/** Plain keywords, numbers, colours and `rgb(…)`: no `url(`, escapes, comments or at-rules. */
const PLAIN_VALUE = /^[\w\s#%.,()-]*$/;

/**
 * The declarations of `style` that only style text, each as written (the table reads its alignment
 * from the exact text, semicolon included); everything else goes.
 */
function textStyle(style: string): string {
  const kept = style.split(';').filter((declaration, index, all) => {
    if (index === all.length - 1 && declaration.trim() === '') return true; // the trailing semicolon
    const colon = declaration.indexOf(':');
    if (colon < 0) return false;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1);
    return TEXT_PROPERTIES.has(property) && PLAIN_VALUE.test(value) && !/url\s*\(|expression/i.test(value);
  });
  return kept.length === 1 && kept[0].trim() === '' ? '' : kept.join(';');
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = textStyle(data.attrValue);
  if (data.attrValue.trim() === '') data.keepAttr = false;
});

/**
 * Server HTML reduced to plain markup: no scripts, no event attributes, no javascript: addresses, and
 * inline styles cut to text colour, weight, alignment and decoration.
 * Style elements and forms are removed too: one would restyle the whole app, the other leave it.
 * Classes and ids go as well: they would pick up the app's own rules (a fixed mask over the text,
 * taking its taps); the tag handlers set the classes they need.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['class', 'id'],
  });
}
