/*
 * Runs stylelint in memory with a single rule, app/theme-colours, given the path of the real
 * theme.css, and compares the warning texts it produces. One table holds declarations that must be
 * refused, another those that must pass, and a last test lints under the theme's own path. The
 * expected variables therefore depend on what theme.css declares.
 */
import { join } from 'node:path';
import stylelint from 'stylelint';

const THEME = join(__dirname, 'theme.css');
const config = {
  plugins: [join(__dirname, '../../scripts/stylelint_theme_colours.mjs')],
  rules: { 'app/theme-colours': THEME },
};

/**
 * The snippet is never written to disk; `codeFilename` only tells stylelint which file to take it
 * for, a page's stylesheet unless the test says otherwise.
 */
async function complaints(code: string, codeFilename = 'src/pages/x/x_page.css'): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename, config });
  return results.flatMap((result) => result.warnings.map((warning) => warning.text));
}

// Each row holds a label, the declaration, the literal as the message must quote it and the
// variable to suggest. Hex 13, 3c and 96 are 19, 60 and 150, so the rgb() rows name the same
// colour as #133c96.
describe("the theme's colours outside the theme", () => {
  it.each([
    ['a hex literal in any case', 'color: #133C96', '#133C96', '--brand-deep'],
    ['an opaque eight-digit hex', 'color: #133c96ff', '#133c96ff', '--brand-deep'],
    ['rgb() with commas', 'border: 1px solid rgb(19, 60, 150)', 'rgb(19, 60, 150)', '--brand-deep'],
    ['rgb() with an opaque alpha', 'color: rgb(19 60 150 / 100%)', 'rgb(19 60 150 / 100%)', '--brand-deep'],
    ['a fallback of its own variable', 'color: var(--text-grey, #808080)', '#808080', '--text-grey'],
    [
      'one stop of a gradient',
      'background: linear-gradient(90deg, #2c5bd0, #346ae0)',
      '#346ae0',
      '--brand-mid',
    ],
    [
      'a custom property; the first variable of that colour is named',
      '--accent: #448aff',
      '#448aff',
      '--primary',
    ],
  ])('refuses %s', async (_case, declaration, literal, variable) => {
    // Comparing the whole list also proves that nothing else is reported, such as the gradient's
    // other stop.
    expect(await complaints(`a { ${declaration}; }`)).toEqual([
      `Write ${literal} as var(${variable}): the theme declares that colour. (app/theme-colours)`,
    ]);
  });

  it.each([
    ['a colour the theme does not declare', 'color: #fff; background: #2c5bd0'],
    ['a theme colour at another opacity', 'background: rgba(19, 60, 150, 0.5); color: #133c9680'],
    ['the variable itself', 'color: var(--brand-deep)'],
  ])('lets %s stay', async (_case, declarations) => {
    expect(await complaints(`a { ${declarations}; }`)).toEqual([]);
  });

  it('lets the theme write its own colours', async () => {
    expect(await complaints(':root { --brand-deep: #133c96; }', THEME)).toEqual([]);
  });
});
