// Shared palette and helpers so every asset draws from the same family of colours and shapes.
import { Canvas, hex, scale } from './raster.mjs';

export const C = {
  primary: hex('#448AFF'),
  deep: hex('#133C96'),
  mid: hex('#346AE0'),
  page: hex('#F8F8F8'),
  sky: hex('#EAF2FF'),
  light: hex('#D3E4FF'),
  soft: hex('#A8C8FF'),
  pale: hex('#8DB8FF'),
  orange: hex('#FF9F43'),
  coral: hex('#FF7A59'),
  yellow: hex('#FFC83D'),
  gold: hex('#FFB020'),
  green: hex('#2EC27E'),
  mint: hex('#43D1B0'),
  pink: hex('#FF8FAB'),
  red: hex('#F5483B'),
  purple: hex('#9B7BFF'),
  grey: hex('#BDBDBD'),
  greyLine: hex('#D6D6D6'),
  greyIcon: hex('#B5B5B5'),
  white: hex('#FFFFFF'),
  skin: hex('#FFD9BE'),
  blush: hex('#FF9C9C'),
  hair: hex('#4A3A34'),
  ink: hex('#27364F'),
};

/**
 * Wraps a canvas so shapes and gradients can be authored on a small design grid
 * (e.g. 24 units across) and land at the canvas' real pixel size.
 */
export function grid(canvas, units) {
  const k = canvas.w / units;
  return {
    canvas,
    k,
    /** opts.blur is a soft-edge width in grid units; opts.feather stays in pixels. */
    fill(shape, paint, opts = {}) {
      const p = typeof paint === 'function' ? (x, y) => paint(x / k, y / k) : paint;
      const o = opts.blur ? { ...opts, feather: Math.max(1, opts.blur * k) } : opts;
      canvas.fill(scale(shape, k), p, o);
      return this;
    },
  };
}

export function newCanvas(w, h) {
  return new Canvas(w, h);
}

/** Deterministic PRNG (mulberry32) so decorative scatter is identical on every run. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
