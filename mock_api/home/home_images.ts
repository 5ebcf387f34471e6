// Pictures of the demo home page, drawn here as SVG and sent as WebP: banners, quick-entry icons,
// avatars, covers, tier cards.

import { levelTiers, type LevelTier } from './home_tiers.ts';

/**
 * The gradient's two stops: the first colour sits in the top left corner, the second in the bottom
 * right.
 */
type Palette = readonly [string, string];

/**
 * The order of the entries matters: icons and tier cards pick their colours by position through
 * Object.values, so inserting or moving an entry recolours them. Banners and the brand cover pick
 * by key.
 */
const PALETTES: Record<string, Palette> = {
  blue: ['#133C96', '#448AFF'],
  orange: ['#FF7A59', '#FFC83D'],
  green: ['#1E9E6A', '#43D1B0'],
  purple: ['#6A4BD8', '#9B7BFF'],
  pink: ['#E2557A', '#FF8FAB'],
};

/**
 * The body comes after the gradient rectangle because SVG paints in document order; placed before
 * it, the drawing would be covered. The icon branch of named also matches the exact opening text
 * of that rectangle, so the two must change together.
 */
function svg(width: number, height: number, body: string, palette: Palette): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${palette[0]}"/><stop offset="1" stop-color="${palette[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>${body}</svg>`
  );
}

/**
 * Drawn around its own origin and then moved to (x, y). The scale applies to line widths too: a
 * stroke of 6 at 1.6 comes out 9.6 wide.
 */
const microphone = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round">` +
  `<rect x="-18" y="-60" width="36" height="64" rx="18" fill="#fff" fill-opacity="0.9"/>` +
  `<path d="M-32 -8a32 32 0 0064 0M0 24v22M-20 46h40"/></g>`;

const palette = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M0 -50c40 0 60 25 60 45 0 18-16 20-28 18-10-2-16 6-12 16 4 12-6 21-22 21-40 0-58-28-58-52 0-28 25-48 60-48z" fill="#fff" fill-opacity="0.92"/>` +
  `<circle cx="-28" cy="-14" r="9" fill="#FF7A59"/><circle cx="-4" cy="-30" r="9" fill="#FFC83D"/>` +
  `<circle cx="24" cy="-22" r="9" fill="#43D1B0"/><circle cx="-30" cy="14" r="9" fill="#448AFF"/></g>`;

/**
 * The floor takes the lowest 22 percent, so in a picture 400 high it starts at 312 and is 88 tall.
 * The two light beams mirror each other and end on the floor's edge.
 */
const stage = (w: number, h: number) =>
  `<path d="M0 ${h * 0.78}h${w}v${h * 0.22}H0z" fill="#fff" fill-opacity="0.18"/>` +
  `<path d="M${w * 0.08} 0L${w * 0.3} ${h * 0.78}H${w * 0.02}z" fill="#fff" fill-opacity="0.12"/>` +
  `<path d="M${w * 0.92} 0L${w * 0.7} ${h * 0.78}H${w * 0.98}z" fill="#fff" fill-opacity="0.12"/>`;

/**
 * The index staggers the dots: heights alternate between 18 and 30 percent, and the radii run 4,
 * 6, 8, 4. At a height of 400 the centres lie at 72 and 120.
 */
const stars = (w: number, h: number) =>
  [0.15, 0.35, 0.62, 0.84]
    .map(
      (fx, i) =>
        `<circle cx="${w * fx}" cy="${h * (0.18 + (i % 2) * 0.12)}" r="${4 + (i % 3) * 2}" fill="#fff" fill-opacity="0.7"/>`,
    )
    .join('');

/**
 * The shoulders are painted first so that the head overlaps them, and every other measure is a
 * multiple of r. The hair path writes its minus signs in front of the computed lengths, so r has
 * to be positive or the path would hold double minuses.
 */
const face = (cx: number, cy: number, r: number, hair: string) =>
  `<circle cx="${cx}" cy="${cy + r * 1.9}" r="${r * 1.3}" fill="#fff" fill-opacity="0.85"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFD9BE"/>` +
  `<path d="M${cx - r} ${cy}a${r} ${r} 0 01${r * 2} 0c-${r * 0.6}-${r * 0.5}-${r * 1.4}-${r * 0.5}-${r * 2} 0z" fill="${hair}"/>` +
  `<circle cx="${cx - r * 0.35}" cy="${cy + r * 0.1}" r="${r * 0.09}" fill="#27364F"/>` +
  `<circle cx="${cx + r * 0.35}" cy="${cy + r * 0.1}" r="${r * 0.09}" fill="#27364F"/>` +
  `<path d="M${cx - r * 0.3} ${cy + r * 0.45}q${r * 0.3} ${r * 0.25} ${r * 0.6} 0" stroke="#E2557A" stroke-width="${r * 0.08}" fill="none"/>`;

/**
 * Keyed by what follows "kk-" in the picture's name and drawn for a 96 by 96 box. The order of the
 * keys also decides each icon's colours.
 */
const ICONS: Record<string, string> = {
  trial: `<path d="M30 30h36v40H30z" fill="#fff"/><path d="M38 42h20M38 52h20M38 62h12" stroke="#448AFF" stroke-width="4"/>`,
  voucher: `<path d="M22 34h52v12a6 6 0 000 12v12H22V58a6 6 0 000-12z" fill="#fff"/><path d="M48 36v34" stroke="#FF7A59" stroke-width="3" stroke-dasharray="4 4"/>`,
  courses: `<path d="M24 30h22c3 0 5 2 5 5v34c-2-3-5-4-8-4H24zM72 30H54c-3 0-3 2-3 5v34c2-3 5-4 8-4h13z" fill="#fff"/>`,
  assess: `<path d="M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#fff"/>`,
  show: `<rect x="24" y="30" width="48" height="36" rx="4" fill="#fff"/><path d="M44 40v16l13-8z" fill="#9B7BFF"/>`,
};

/**
 * The font names stand in single quotes because the attribute itself uses double quotes.
 */
const TEXT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#fff"`;

/** A tier card as the app shows it: the tier's name, price and lesson counts are drawn into the picture. */
function tierCard(tier: LevelTier): string {
  // Number drops the padding of a price sent as text, so '2980.00' is drawn as ¥2980; text that is
  // not a number is drawn as it was sent.
  const price = Number(tier.price);
  // The gift part is left out when nothing is given. The first tier's voice line reads "口才课 24 节 +
  // 赠 2 节", its gifted count having come as the text '2'.
  const lessons = (label: string, bought: number, gifted: number) =>
    `${label} ${bought} 节${gifted > 0 ? ` + 赠 ${gifted} 节` : ''}`;
  // The positions are fixed for the 318 by 200 picture that named asks for: the dividing line runs
  // from 20 to 298 and leaves equal margins.
  return (
    `<circle cx="280" cy="16" r="72" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="20" y="46" font-size="30" font-weight="bold" ${TEXT}>${escapeXml(tier.tier_name)}</text>` +
    `<text x="20" y="98" font-size="36" font-weight="bold" ${TEXT}>¥${Number.isFinite(price) ? price : tier.price}</text>` +
    `<rect x="20" y="116" width="278" height="1.5" fill="#fff" fill-opacity="0.5"/>` +
    `<text x="20" y="148" font-size="20" ${TEXT}>${lessons('口才课', Number(tier.voice_purchased_lessons), Number(tier.voice_gifted_lessons))}</text>` +
    `<text x="20" y="180" font-size="20" ${TEXT}>${lessons('实践课', tier.practical_purchased_count, tier.practical_gifted_count)}</text>`
  );
}

/**
 * One pass over the text replaces each special character with a numeric reference, "&" becoming
 * "&#38;", so the ampersands it adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Tries the name patterns in turn. Null means no picture, which the home handler answers with a
 * 404.
 */
function named(name: string): string | null {
  let m = /^banner-(\d)$/.exec(name);
  if (m) {
    const n = Number(m[1]);
    // Any single digit yields a banner: 1 to 3 have their own colours, while 0 (index -1) and 4 to
    // 9 find no entry and fall back to green.
    const colours = [PALETTES.blue, PALETTES.orange, PALETTES.purple][n - 1] ?? PALETTES.green;
    const figure = n === 2 ? palette(560, 200, 1.8) : microphone(560, 230, 1.6);
    return svg(750, 400, stage(750, 400) + stars(750, 400) + figure + face(190, 200, 60, '#4A3A34'), colours);
  }
  m = /^kk-(\w+)$/.exec(name);
  if (m && ICONS[m[1]]) {
    // The icon's place among the keys selects the palette: "trial" is 0 and gets blue, "show" is 4
    // and gets pink. The remainder keeps a sixth icon inside the five palettes.
    const colours = Object.values(PALETTES)[Object.keys(ICONS).indexOf(m[1]) % 5];
    // Rounds the background's corners by rewriting its first match. If svg wrote these attributes
    // differently, nothing would be replaced and the icon would stay square.
    return svg(96, 96, ICONS[m[1]], colours).replace(
      '<rect width="96" height="96"',
      '<rect width="96" height="96" rx="24"',
    );
  }
  m = /^level-(\d)$/.exec(name);
  if (m) {
    const n = Number(m[1]);
    const tier = levelTiers[n - 1];
    // Tiers count from 1, so "level-1" draws the first record in orange (1 % 5). A number without
    // a record, such as 0 or 4, gives null.
    return tier ? svg(318, 200, tierCard(tier), Object.values(PALETTES)[n % 5]) : null;
  }
  if (name === 'brand') {
    return svg(204, 164, palette(102, 90, 0.9) + stars(204, 164), PALETTES.blue);
  }
  return null;
}

/** The picture called `name`, or null when the demo has none by that name. */
export function demoImage(name: string): string | null {
  return named(name);
}
