import { sanitizeHtml } from '../../components/rich_text/sanitize_html';
import { isHttpUrl } from '../../platform/external_launcher';

// Server HTML is sanitised and shown in a sandboxed frame that runs no script at all. The frame is
// given `allow-same-origin` (and nothing else) so that this page can read its clicks: a tap on a
// link is stopped here and only an http(s) address goes to the outside launcher. Rewriting links to
// open new windows instead would need `allow-popups`, and a native web view does not hand such
// windows to the system browser reliably. Without `allow-scripts` the same-origin grant gives the
// frame's content no way to reach this page.

export const AGREEMENT_FRAME_SANDBOX = 'allow-same-origin';

const STYLE_SHEET = `
body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif; line-height: 1.6; color: #333; padding: 16px; margin: 0; }
table { width: 100%; border-collapse: collapse; margin: 16px 0; }
table, th, td { border: 1px solid #ddd; }
th, td { padding: 8px 12px; text-align: left; }
th { background-color: #f5f5f5; font-weight: bold; }
tr:nth-child(even) { background-color: #f9f9f9; }
h1, h2, h3, h4, h5, h6 { margin-top: 24px; margin-bottom: 16px; }
p { margin-bottom: 16px; }
ul, ol { margin-bottom: 16px; padding-left: 24px; }
li { margin-bottom: 8px; }
`;

/** The sanitised content, either as it came or inside a styled document (tables with borders, spacing). */
export function agreementDocument(content: string, styled: boolean): string {
  const safe = sanitizeHtml(content);
  if (!styled) return safe;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${STYLE_SHEET}</style>
</head>
<body>
<br>${safe}<br>
</body>
</html>`;
}

// The frame's nodes come from its own window, so `instanceof Element` of this window is false for them.
function elementOf(target: EventTarget | null): Element | null {
  const node = target as Node | null;
  if (!node || typeof node.nodeType !== 'number') return null;
  return node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement;
}

/**
 * What a click inside the frame does: undefined lets it happen (a jump within the document);
 * otherwise the click is stopped and the address, when one is given, is opened outside.
 */
export function linkAction(target: EventTarget | null): { open: string | null } | undefined {
  const anchor = elementOf(target)?.closest('a');
  if (!anchor) return undefined;
  const href = (anchor.getAttribute('href') ?? '').trim();
  if (href.startsWith('#')) return undefined;
  return { open: isHttpUrl(href) ? href : null };
}
