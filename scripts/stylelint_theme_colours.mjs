// Stylelint rule: a colour the theme declares is written through its variable everywhere else.
// The option names the theme's stylesheet; its colour variables are read from it, so the list of
// refused literals is always the theme's own. Colours of other opacities stay literal.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import stylelint from 'stylelint';

const {
  createPlugin,
  utils: { report, ruleMessages, validateOptions },
} = stylelint;

const ruleName = 'app/theme-colours';
const messages = ruleMessages(ruleName, {
  rejected: (literal, variable) => `Write ${literal} as var(${variable}): the theme declares that colour.`,
});

// Hex colours and the rgb()/rgba() forms; a word boundary keeps ids and longer hex runs out.
const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\([^()]*\)/gi;

const channel = (text) => {
  const value = text.endsWith('%') ? (Number.parseFloat(text) * 255) / 100 : Number(text);
  return Number.isFinite(value) ? Math.round(value) : Number.NaN;
};
const opaque = (text) => text === undefined || Number.parseFloat(text) === (text.endsWith('%') ? 100 : 1);
const hex2 = (value) => value.toString(16).padStart(2, '0');

/** An opaque colour literal as "#rrggbb"; null for a translucent or unreadable one. */
function opaqueHex(literal) {
  const text = literal.toLowerCase();
  if (text.startsWith('#')) {
    const digits = text.slice(1);
    if (![3, 4, 6, 8].includes(digits.length)) return null;
    const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
    if (full.length === 8 && !full.endsWith('ff')) return null;
    return `#${full.slice(0, 6)}`;
  }
  const parts = text
    .slice(text.indexOf('(') + 1, -1)
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (parts.length < 3 || parts.length > 4 || !opaque(parts[3])) return null;
  const rgb = parts.slice(0, 3).map(channel);
  return rgb.every((value) => value >= 0 && value <= 255) ? `#${rgb.map(hex2).join('')}` : null;
}

const themes = new Map();

/** The theme's colours, "#rrggbb" → the first variable that holds exactly that colour. */
function themeColours(file) {
  if (!themes.has(file)) {
    const colours = new Map();
    for (const [, name, value] of readFileSync(file, 'utf8').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      const literal = value.trim();
      const colour = literal.match(COLOUR)?.[0] === literal ? opaqueHex(literal) : null;
      if (colour && !colours.has(colour)) colours.set(colour, name);
    }
    themes.set(file, colours);
  }
  return themes.get(file);
}

const rule = (themeFile) => (root, result) => {
  if (
    !validateOptions(result, ruleName, {
      actual: themeFile,
      possible: [(value) => typeof value === 'string'],
    })
  ) {
    return;
  }
  const theme = resolve(themeFile);
  if (root.source?.input.file === theme) return;
  const colours = themeColours(theme);
  root.walkDecls((decl) => {
    for (const [literal] of decl.value.matchAll(COLOUR)) {
      const variable = colours.get(opaqueHex(literal));
      if (variable) {
        report({
          result,
          ruleName,
          node: decl,
          word: literal,
          message: messages.rejected(literal, variable),
        });
      }
    }
  });
};

rule.ruleName = ruleName;
rule.messages = messages;

export default createPlugin(ruleName, rule);
