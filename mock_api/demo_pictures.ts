// Pictures of the demo API's content (showcase, teacher team, brand introduction), drawn here as SVG
// (a soft gradient, a few shapes and a caption) and sent as WebP.

export const DEMO_PICTURE_PATH = '/api/demo-pictures';

export const scenePath = (name: string) => `${DEMO_PICTURE_PATH}/scene/${name}.webp`;
export const portraitPath = (name: string) => `${DEMO_PICTURE_PATH}/portrait/${name}.webp`;

const PALETTES: readonly [string, string, string][] = [
  ['#5b8def', '#a5c4ff', '#ffd36e'],
  ['#f08a5d', '#ffc59e', '#6ac4b8'],
  ['#6ac48b', '#c2efcf', '#f7a8c4'],
  ['#9b7be8', '#d8c8ff', '#ffe08a'],
  ['#e86f8f', '#ffc3d1', '#7fb8ff'],
];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A landscape picture (a stage with lights, people as circles) for covers and rich text. */
export function scenePicture(name: string, caption: string, width = 640, height = 400): string {
  const h = hash(name);
  const [deep, light, accent] = PALETTES[h % PALETTES.length];
  const people = Array.from({ length: 3 + (h % 4) }, (_, i) => {
    const x = (width / (4 + (h % 4))) * (i + 1);
    const r = 22 + ((h >> i) % 10);
    return `<circle cx="${x}" cy="${height * 0.58}" r="${r}" fill="#fff" opacity="0.9"/><rect x="${x - r}" y="${height * 0.58 + r}" width="${2 * r}" height="${r * 2.2}" rx="${r}" fill="#fff" opacity="0.75"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<polygon points="${width * 0.2},0 ${width * 0.3},0 ${width * 0.45},${height * 0.8} ${width * 0.05},${height * 0.8}" fill="#fff" opacity="0.15"/>
<polygon points="${width * 0.7},0 ${width * 0.8},0 ${width * 0.95},${height * 0.8} ${width * 0.55},${height * 0.8}" fill="#fff" opacity="0.15"/>
<circle cx="${width * 0.85}" cy="${height * 0.18}" r="${height * 0.08}" fill="${accent}"/>
${people}
<rect y="${height * 0.84}" width="${width}" height="${height * 0.16}" fill="#000" opacity="0.18"/>
<text x="${width / 2}" y="${height * 0.94}" font-size="${Math.round(height * 0.07)}" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`;
}

/** A square portrait: a face and shoulders on a soft background. */
export function portraitPicture(name: string): string {
  const h = hash(name);
  const [deep, light, accent] = PALETTES[h % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#p)"/>
<ellipse cx="120" cy="230" rx="86" ry="64" fill="${accent}"/>
<circle cx="120" cy="104" r="50" fill="#fde2c8"/>
<path d="M70 100 Q72 46 120 46 Q168 46 170 100 Q150 72 120 74 Q90 72 70 100Z" fill="#3b2a20"/>
<circle cx="102" cy="108" r="5" fill="#3b2a20"/><circle cx="138" cy="108" r="5" fill="#3b2a20"/>
<path d="M104 128 Q120 140 136 128" stroke="#c0605a" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>`;
}
