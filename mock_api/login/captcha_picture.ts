import { encodePng } from '../../scripts/draw/png.mjs';

// The demo's captcha pictures: four characters drawn from a 5×7 pixel font, with a little noise.
// Letters and digits that are easy to confuse (0/O, 1/I/L, Q) are left out.

const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};

const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('');

const WIDTH = 120;
const HEIGHT = 40;
const SCALE = 3;
const INKS: [number, number, number][] = [
  [19, 60, 150],
  [160, 40, 60],
  [30, 110, 70],
  [90, 50, 140],
];

type Random = () => number;

export function randomCaptchaText(random: Random = Math.random): string {
  let text = '';
  for (let i = 0; i < 4; i += 1) text += CAPTCHA_ALPHABET[Math.floor(random() * CAPTCHA_ALPHABET.length)];
  return text;
}

/** A PNG picture of the text as a data address, the form the server sends. */
export function drawCaptcha(text: string, random: Random = Math.random): string {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  const put = (x: number, y: number, [r, g, b]: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 4;
    rgba[i] = r;
    rgba[i + 1] = g;
    rgba[i + 2] = b;
    rgba[i + 3] = 255;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) put(x, y, [238 - Math.round(y / 4), 243, 250]);
  }
  // Speckles and two thin lines make the picture a little harder to read by machine.
  for (let i = 0; i < 140; i += 1)
    put(Math.floor(random() * WIDTH), Math.floor(random() * HEIGHT), [170, 180, 200]);
  for (let line = 0; line < 2; line += 1) {
    const y0 = random() * HEIGHT;
    const slope = (random() - 0.5) * 0.5;
    for (let x = 0; x < WIDTH; x += 1) put(x, Math.round(y0 + slope * x), [150, 165, 195]);
  }
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char.toUpperCase()];
    if (!glyph) return;
    const ink = INKS[index % INKS.length];
    const left = 10 + index * 26 + Math.floor(random() * 5);
    const top = 5 + Math.floor(random() * 12);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) put(left + gx * SCALE + dx, top + gy * SCALE + dy, ink);
        }
      });
    });
  });
  return `data:image/png;base64,${encodePng(rgba, WIDTH, HEIGHT).toString('base64')}`;
}
