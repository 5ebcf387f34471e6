/*
 * Checks the two steps between the server's HTML and the agreement frame without opening a page.
 * agreementDocument gets a fragment that mixes wanted and unwanted markup, in its plain and its
 * styled form. linkAction gets single nodes built in a detached element, so its answer is tested
 * apart from listeners and the launcher.
 */
import { agreementDocument, linkAction } from './agreement_document';

describe('agreementDocument', () => {
  const hostile =
    '<p onclick="steal()">条款</p><script>steal()</script><img src="x" onerror="steal()">' +
    '<a href="javascript:steal()">链接</a><iframe src="https://evil.example"></iframe>' +
    '<table><tr><th>项目</th></tr><tr><td>说明</td></tr></table>';

  it.each([
    ['as received', false],
    ['in the styled document', true],
  ])('keeps text and tables but no script, handler or frame (%s)', (_name, styled) => {
    const html = agreementDocument(hostile, styled);
    expect(html).toContain('<p>条款</p>');
    expect(html).toContain('<th>项目</th>');
    // The pattern runs over the whole result, so the style sheet and the page wrapper must be free
    // of these words too.
    expect(html).not.toMatch(/script|onclick|onerror|javascript:|<iframe/i);
  });

  it('styles tables with collapsed borders and shaded rows only in the styled document', () => {
    expect(agreementDocument('<table></table>', true)).toMatch(
      /table \{ width: 100%; border-collapse: collapse;[\s\S]*tr:nth-child\(even\) \{ background-color: #f9f9f9; \}/,
    );
    expect(agreementDocument('<table></table>', false)).toBe('<table></table>');
  });
});

describe('linkAction', () => {
  function target(html: string): Element {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    // data-tap marks the node that was hit, which need not be the link: in the second case it is
    // the bold text inside it.
    return holder.querySelector('[data-tap]')!;
  }

  it.each([
    [
      'an https link',
      '<a data-tap href="https://www.example.com/help">帮助</a>',
      { open: 'https://www.example.com/help' },
    ],
    [
      'text inside an http link',
      '<a href="http://www.example.com/"><b data-tap>帮助</b></a>',
      { open: 'http://www.example.com/' },
    ],
    ['a mail link', '<a data-tap href="mailto:a@example.com">邮件</a>', { open: null }],
    ['an app scheme', '<a data-tap href="weixin://dl/business">微信</a>', { open: null }],
    ['a relative link', '<a data-tap href="/terms">条款</a>', { open: null }],
    ['a link without address', '<a data-tap>无</a>', { open: null }],
    ['a jump inside the document', '<a data-tap href="#part2">第二部分</a>', undefined],
    ['plain text', '<p data-tap>正文</p>', undefined],
  ])('%s', (_name, html, expected) => {
    // { open: null } stops the click and opens nothing, while undefined leaves the click to the
    // browser.
    expect(linkAction(target(html))).toEqual(expected);
  });

  it('works on a text node', () => {
    const anchor = target('<a data-tap href="https://www.example.com/">帮助</a>');
    // A text node has no closest(), so the search has to start at its parent element.
    expect(linkAction(anchor.firstChild)).toEqual({ open: 'https://www.example.com/' });
  });
});
