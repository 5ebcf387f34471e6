/*
 * Renders server HTML through RichText in a test DOM and checks what survives: which markup is
 * removed, which inline styles and addresses stay, and how pictures, check boxes and tables are
 * drawn. Cases pass their HTML to renderHtml, then query the returned box or the screen. Two
 * checks work without rendering: cellAlignment is called directly, and the stylesheet is read as
 * text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { buildSettings } from '../../config/build_settings';
import { RichText } from './rich_text';
import { cellAlignment } from './table_extension';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Returns the .rich-text box rather than the container, so a case can check the box's own class as
 * well as its content.
 */
function renderHtml(html: string) {
  return render(<RichText html={html} />).container.querySelector('.rich-text') as HTMLElement;
}

describe('RichText sanitising', () => {
  // Each row gives the markup and a selector for what must be gone. Every row also holds a visible
  // 好 that must survive, so throwing the whole input away would not pass.
  it.each([
    ['a script element', '<p>好</p><script>window.__ran = 1</script>', 'script'],
    [
      'an event attribute',
      '<p onclick="window.__ran = 1">好</p><img src="x" onerror="window.__ran = 1">',
      '[onclick], [onerror]',
    ],
    ['a javascript: link', '<a href="javascript:window.__ran=1">好</a>', '[href]'],
    [
      'an svg payload',
      '<svg id="payload"><script>window.__ran = 1</script></svg><p>好</p>',
      '#payload, script',
    ],
  ])('drops %s', (_name, html, selector) => {
    const root = renderHtml(html);
    expect(root.querySelector(selector)).toBeNull();
    // The selector alone would miss a payload left behind as text or under another attribute. Each
    // payload contains __ran, so its absence from the markup covers both.
    expect(root.innerHTML).not.toMatch(/javascript:|__ran/);
    expect(root).toHaveTextContent('好');
  });

  it('drops style elements and forms that would reach outside the text', () => {
    const root = renderHtml('<style>body{display:none}</style><form action="/x"><p>表单里的字</p></form>');
    expect(root.querySelector('style, form')).toBeNull();
    // Removing the form tag must not take its content with it: the paragraph inside is still
    // shown.
    expect(root).toHaveTextContent('表单里的字');
  });

  it("drops the server's classes and ids, so no app style lays a box over the text; the handlers keep theirs", () => {
    const root = renderHtml(
      '<div class="adm-mask nav-overlay" id="cover">遮罩</div>' +
        '<p class="page" id="top">正文<img class="adm-image" id="pic" src="https://example.com/a.png"></p>' +
        '<input class="nav-page" id="tick" type="checkbox" checked>' +
        '<table class="adm-list" id="grid"><tr><td class="adm-mask" id="cell">格</td></tr></table>',
    );
    expect(root.querySelector('[id]')).toBeNull();
    // Flattens the class names of the box's descendants into one list; the box's own rich-text
    // class is not in it, as querySelectorAll leaves out the element it is called on.
    const classes = [...root.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    const served = ['adm-mask', 'nav-overlay', 'page', 'adm-image', 'nav-page', 'adm-list'];
    expect(classes.filter((name) => served.includes(name))).toEqual([]);
    // The handlers' classes must be present while the served ones are absent, which holds only if
    // classes are stripped before the handlers run and not from the finished output.
    expect(classes).toEqual(expect.arrayContaining(['rich-image', 'rich-checkbox', 'rich-table-cell']));
    // The three texts must join with nothing between them, so neither the waiting picture nor the
    // check box may add text of its own.
    expect(root).toHaveTextContent('遮罩正文格');
  });

  it('keeps links inert: the text shows, there is no address to follow', () => {
    const root = renderHtml('<p>请看<a href="https://example.com/a" target="_blank">这里</a></p>');
    // The link is drawn as a span, so its text is still found although no anchor is left in the
    // box.
    expect(screen.getByText('这里')).toHaveClass('rich-link');
    expect(root.querySelector('a, [href]')).toBeNull();
  });

  it('justifies the body', () => {
    expect(renderHtml('<p>文</p>')).toHaveClass('rich-text');
  });
});

describe('RichText inline styles and its box', () => {
  // Every address a rendered element could load or follow: attributes and what is left of styles.
  function addresses(root: HTMLElement): string[] {
    const found: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        if (name === 'style') found.push(...[...value.matchAll(/url\(([^)]*)\)/gi)].map((m) => m[1]));
        else if (['src', 'href', 'srcset', 'poster', 'background', 'action'].includes(name))
          found.push(value);
      }
    }
    return found;
  }

  // The third column is the exact style attribute expected, empty when nothing may stay. Styles
  // are written to the element property by property and read back in normal form, so
  // font-weight:bold returns as "font-weight: bold;". In the escaped case the doubled backslash
  // puts a single one into the HTML, where CSS reads \75 as the letter u, so the value means url(
  // without spelling it.
  it.each<[string, string, string]>([
    [
      'a fixed full-screen cover',
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">盖住</div>',
      '',
    ],
    ['an absolute box pulled out', '<p style="position: absolute; top: -500px; left: -500px">移出</p>', ''],
    [
      'a box moved by transform',
      '<p style="transform: translateY(-2000px); margin-top: -999px">移出</p>',
      '',
    ],
    ['a javascript: background', '<p style="background:url(javascript:alert(1))">背景</p>', ''],
    ['a data: background', '<p style="background-image: url(data:image/png;base64,AAAA)">背景</p>', ''],
    ['an escaped url in a colour', '<p style="color: \\75rl(https://e.com/a.png)">背景</p>', ''],
    ['a colour beside a cover', '<p style="color: red; position: fixed; inset: 0;">红</p>', 'color: red;'],
    [
      'text styles',
      '<p style="font-weight:bold;text-decoration: underline;text-align:center">字</p>',
      'font-weight: bold; text-decoration: underline; text-align: center;',
    ],
  ])('%s: only text styles stay', (_name, html, kept) => {
    const root = renderHtml(html);
    const styled = root.querySelector('p, div');
    expect(styled).not.toBeNull();
    // A missing attribute and an empty one both count as no style kept.
    expect(styled!.getAttribute('style') ?? '').toBe(kept);
    // Searches the whole markup, so a dropped declaration may not turn up on another element or in
    // another attribute either.
    expect(root.innerHTML).not.toMatch(/position|transform|url\(|javascript:|data:|margin|z-index|inset/i);
  });

  it.each<[string, string]>([
    ['a javascript: picture', '<img src="javascript:alert(1)">'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">'],
    ['a blob picture in a table', '<table><tr><td><img src="blob:https://e.com/1"></td></tr></table>'],
    ['a style background', '<div style="background:url(https://e.com/ok.png)">字</div>'],
  ])('%s loads nothing outside http(s)', (_name, html) => {
    for (const address of addresses(renderHtml(html))) expect(address).toMatch(/^https?:\/\//);
  });

  it("keeps a table cell's alignment", () => {
    // The sanitiser drops position:fixed and leaves "text-align: right;". The semicolon has to
    // survive that step, because cellAlignment ignores an alignment without one.
    renderHtml('<table><tr><td style="position:fixed;text-align: right;">右</td></tr></table>');
    expect(screen.getByRole('cell')).toHaveStyle({ textAlign: 'right' });
  });

  it('lays every rich-text box out so nothing inside can leave it', () => {
    // The path starts from the working directory, so the tests must be run from the project root.
    const css = readFileSync(join(process.cwd(), 'src/components/rich_text/rich_text.css'), 'utf8');
    // Takes the text between the braces of the first matching rule. If there is none, the empty
    // string makes the expectations below fail instead of throwing here.
    const rule = /\.rich-text\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(rule).toMatch(/position:\s*relative/);
    expect(rule).toMatch(/overflow:\s*hidden/);
    // Paint containment also makes the box the containing block for fixed descendants and clips
    // them, which position and overflow alone do not do.
    expect(rule).toMatch(/contain:\s*paint/);
  });
});

describe('ImageNetworkExtension', () => {
  it.each([
    ['without src', '<p>前<img alt="x">后</p>'],
    ['with an empty src', '<p>前<img src="">后</p>'],
  ])('shows nothing for an image %s', (_name, html) => {
    const root = renderHtml(html);
    // An image with no address leaves no trace, not even the failure box that a refused address
    // such as data: gets.
    expect(root.querySelector('img, .rich-image, .rich-image-failed')).toBeNull();
    expect(root).toHaveTextContent('前后');
  });

  it('loads an http(s) picture lazily, with a progress view until it arrives', () => {
    const root = renderHtml('<img src="https://cdn.example.com/a.png" width="20" style="width:20px">');
    const img = root.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.example.com/a.png');
    expect(img).toHaveAttribute('loading', 'lazy');
    // The server's width and style must not reach the img, as NetworkImage takes only an address
    // and sizes the picture itself.
    expect(img).not.toHaveAttribute('width');
    expect(img).not.toHaveAttribute('style');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test DOM fetches no pictures, so the load event is fired by hand; it moves the phase
    // from loading to loaded, which removes the spinner.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "图片加载失败" when the picture cannot be loaded', () => {
    const root = renderHtml('<p>前</p><img src="https://cdn.example.com/broken.png"><p>后</p>');
    fireEvent.error(root.querySelector('img')!);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    // The failure text must stand where the picture was, between the two paragraphs.
    expect(root).toHaveTextContent('前图片加载失败后');
  });

  it('loads a path without a scheme from the API server', () => {
    const root = renderHtml('<img src="/uploads/a.png">');
    // The expected address is built from the settings, so the case does not depend on which server
    // is configured.
    expect(root.querySelector('img')).toHaveAttribute('src', `${buildSettings.apiBaseUrl}/uploads/a.png`);
  });

  it.each([
    ['data:', 'data:image/png;base64,AAAA'],
    ['file:', 'file:///etc/passwd'],
    ['blob:', 'blob:https://x/1'],
  ])('never loads a %s picture', (_name, src) => {
    const root = renderHtml(`<p>前</p><img src="${src}"><p>后</p>`);
    // It is not enough for the picture to fail: no img may exist, so the browser is never handed
    // the address.
    expect(root.querySelector('img')).toBeNull();
    expect(root).toHaveTextContent('前');
  });

  it('shows the failure box for a data: picture', () => {
    renderHtml('<img src="data:image/png;base64,AAAA">');
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
  });
});

describe('CheckboxExtension', () => {
  // checked is a boolean attribute: being present ticks the box whatever its value, so
  // checked="false" is ticked too.
  it.each([
    ['<input type="checkbox" checked>', true],
    ['<input type="checkbox" checked="false">', true],
    ['<input type="checkbox" checked="">', true],
    ['<input type="checkbox">', false],
  ])('%s is ticked: %s', (html, ticked) => {
    renderHtml(`<p>${html}完成作业</p>`);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', String(ticked));
  });

  it('does not react to taps', () => {
    renderHtml('<p><input type="checkbox">未做</p>');
    const box = screen.getByRole('checkbox');
    // The box starts unticked, so a tap that toggled it would turn aria-checked to true.
    fireEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    expect(box).toHaveAttribute('aria-readonly', 'true');
  });

  // An input is drawn only when its type is exactly "checkbox" in lower case; a missing type
  // counts as another kind. The text on both sides then closes up.
  it.each(['<input type="text" value="写字">', '<input value="无类型">', '<input type="CHECKBOX" checked>'])(
    'shows nothing for %s',
    (html) => {
      const root = renderHtml(`<p>前${html}后</p>`);
      expect(root.querySelector('input, [role=checkbox]')).toBeNull();
      expect(root).toHaveTextContent('前后');
    },
  );
});

describe('TableExtension', () => {
  // A function and not a value, because it reads the document as it stands and so must be called
  // after rendering. It gives one array per row, holding only the row's direct cells.
  const rows = () =>
    [...document.querySelectorAll('.rich-table-row')].map((row) => [
      ...row.querySelectorAll(':scope > .rich-table-cell'),
    ]);

  it('stacks rows from head, body and foot sections with equal cells; th centred, td left', () => {
    renderHtml(`<table>
      <thead><tr><th>课程</th><th>课时</th><th>价格</th></tr></thead>
      <tbody><tr><td>口才</td><td>24</td><td>398</td></tr></tbody>
      <tfoot><tr><td>合计</td><td>24</td><td>398</td></tr></tfoot>
    </table>`);
    const cells = rows();
    // The handler does not claim thead or tfoot, yet their rows appear, because rows are gathered
    // from the table's descendants at any depth.
    expect(cells.map((row) => row.length)).toEqual([3, 3, 3]);
    expect(cells[0][0]).toHaveTextContent('课程');
    expect(cells[0][0]).toHaveStyle({ textAlign: 'center' });
    expect(cells[1][0]).toHaveStyle({ textAlign: 'left' });
    expect(cells[2][2]).toHaveTextContent('398');
  });

  it('keeps each row its own cell count', () => {
    renderHtml('<table><tr><td>甲</td><td>乙</td></tr><tr><td>1</td><td>2</td><td>3</td></tr></table>');
    // The shorter row is not padded to match the longer one.
    expect(rows().map((row) => row.length)).toEqual([2, 3]);
  });

  it('collects the rows and cells of a table nested in a cell too', () => {
    // The search does not stop at an inner table: the outer row finds both td elements, and the
    // table finds both tr elements.
    renderHtml('<table><tr><td>外<table><tr><td>内</td></tr></table></td></tr></table>');
    // outer row (its cell and the nested cell) followed by the nested row
    expect(rows().map((row) => row.length)).toEqual([2, 1]);
  });

  it('shows an empty block for a table without rows', () => {
    const root = renderHtml('<table></table><p>后</p>');
    // The table element is still drawn when the row list is empty.
    expect(root.querySelector('.rich-table')).toBeEmptyDOMElement();
  });

  it('renders a cell with the plain treatment: pictures as they are, no check boxes, links inert', () => {
    const root = renderHtml(
      '<table><tr><td><img src="https://cdn.example.com/t.png"><input type="checkbox" checked><a href="https://x.cn">链</a></td></tr></table>',
    );
    const cell = screen.getByRole('cell');
    // Cells are rendered with the plain options, so the picture is a bare img with its own class
    // and has no progress or failure view.
    expect(cell.querySelector('img.rich-plain-image')).toHaveAttribute(
      'src',
      'https://cdn.example.com/t.png',
    );
    expect(cell.querySelector('.rich-image')).toBeNull();
    expect(within(cell).queryByRole('checkbox')).toBeNull();
    expect(root.querySelector('[href]')).toBeNull();
  });

  // An alignment counts only when lower-case text-align is followed directly by the colon and the
  // word is closed by a semicolon; otherwise the tag's default stays. A word that is read but is
  // neither left nor right gives center. So a td with "text-align: justify;" is centred, while one
  // with "text-align: right" stays left.
  it.each([
    ['td', undefined, 'left'],
    ['th', undefined, 'center'],
    ['td', 'text-align: right;', 'right'],
    ['td', 'color:red;text-align:left;', 'left'],
    ['td', 'text-align: right', 'left'],
    ['th', 'text-align: left', 'center'],
    ['td', 'text-align: justify;', 'center'],
    ['td', 'text-align: start;', 'center'],
    ['td', 'Text-Align: right;', 'left'],
    ['td', 'text-align :right;', 'left'],
  ])('%s with style %s is aligned %s', (tag, style, expected) => {
    expect(cellAlignment(tag, style)).toBe(expected);
  });

  it('applies the alignment from the style in the rendered cell', () => {
    renderHtml('<table><tr><td style="text-align: right;">右</td></tr></table>');
    expect(screen.getByRole('cell')).toHaveStyle({ textAlign: 'right' });
  });
});
