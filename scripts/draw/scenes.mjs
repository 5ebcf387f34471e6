// Backgrounds, onboarding illustrations and banners, drawn in real pixels.
import {
  arc,
  capsule,
  circle,
  cubicPoints,
  ellipse,
  everywhere,
  hex,
  intersect,
  linear,
  offset,
  outline,
  polygon,
  polyline,
  rotate,
  rrect,
  smoothUnion,
  subtract,
  translate,
  union,
  withAlpha,
} from './raster.mjs';
import { C, newCanvas, rng } from './common.mjs';
import { cloud, roundStar, sparkle } from './badges.mjs';

const PI = Math.PI;
const WHITE = (a) => withAlpha(C.white, a);

/**
 * The axis runs straight down from y = 0 to y = h, so a stop such as 0.45 means 45 % of the height
 * and the colour is the same all along a row.
 */
function vertical(h, stops) {
  return linear(0, 0, 0, h, stops);
}

/** Rolling hills or mountain ridge across the full width, filled down to the bottom edge. */
function ridge(w, h, base, amp, phase, freq) {
  // freq counts half waves of the main sine across the width: with freq 2 its argument grows by 2π
  // from the left edge to the right, one full wave.
  const k = (PI * freq) / w;
  return {
    d: (x, y) => {
      const u = x * k + phase;
      // A second, faster sine breaks up the regular wave. Its 2.3 multiplier also appears in the
      // slope below, so the two must change together.
      const v = x * k * 2.3 + phase * 1.7;
      // The weights 0.6 and 0.4 add up to 1, which keeps the curve within base ± amp. y grows
      // downwards, so a positive sum raises the crest by making top smaller.
      const top = base - amp * (0.6 * Math.sin(u) + 0.4 * Math.sin(v));
      // Derivative of top with respect to x, where 0.92 is 0.4 × 2.3 from the second sine's inner
      // factor. The sign is dropped because the value is only squared.
      const slope = amp * k * (0.6 * Math.cos(u) + 0.92 * Math.cos(v));
      // Vertical gap divided by the slope factor approximates the true distance to the curve.
      return (top - y) / Math.sqrt(1 + slope * slope);
    },
    b: [0, base - amp * 1.2, w, h],
  };
}

/** Light translucent bubbles common to every blue header. */
function headerDecor(c, seed, { count = 6 } = {}) {
  const { w, h } = c;
  c.fill(circle(w * 0.9, h * 0.08, w * 0.3), WHITE(0.08));
  c.fill(circle(w * 1.0, h * 0.55, w * 0.18), WHITE(0.06));
  c.fill(circle(w * 0.05, h * 0.95, w * 0.22), WHITE(0.06));
  c.fill(outline(circle(w * 0.74, h * 0.3, w * 0.05), w * 0.012), WHITE(0.16));
  // The fixed seed gives each header the same scatter on every run. One pass draws four numbers in
  // a fixed order (x, y, size, opacity), so a higher count only appends shapes, while an extra r()
  // call inside the loop would move those that follow.
  const r = rng(seed);
  for (let i = 0; i < count; i++) {
    const x = w * (0.08 + r() * 0.84);
    const y = h * (0.1 + r() * 0.6);
    const s = w * (0.006 + r() * 0.008);
    // Even passes give sparkles and odd ones circles. The sparkle's size is multiplied by 2.2
    // because its thin points cover much less area than a disc of the same radius.
    c.fill(i % 2 ? circle(x, y, s) : sparkle(x, y, s * 2.2), WHITE(0.35 + r() * 0.25));
  }
}

// ---------- blue headers ----------

export function classDetailBackground(w = 750, h = 400) {
  const c = newCanvas(w, h);
  c.fill(
    everywhere,
    linear(0, 0, w, h, [
      [0, C.mid],
      [1, C.primary],
    ]),
  );
  headerDecor(c, 11);
  c.fill(ridge(w, h, h * 0.9, h * 0.05, 0.4, 2), WHITE(0.08), { feather: 2 });
  return c;
}

/**
 * Paints its own decoration instead of calling headerDecor, whose circle at 95 % of the height
 * would land where this gradient has nearly reached the page colour. Everything white here is
 * centred in the upper half, over the blue.
 */
export function mineBackground(w = 750, h = 500) {
  const c = newCanvas(w, h);
  // Fades into the page colour so the cards below sit on one continuous surface.
  c.fill(
    everywhere,
    vertical(h, [
      [0, C.mid],
      [0.45, C.primary],
      [0.78, hex('#B9D3FF')],
      [1, C.page],
    ]),
  );
  c.fill(circle(w * 0.88, h * 0.06, w * 0.28), WHITE(0.09));
  c.fill(circle(w * 1.02, h * 0.48, w * 0.16), WHITE(0.07));
  c.fill(circle(w * 0.02, h * 0.18, w * 0.14), WHITE(0.06));
  c.fill(outline(circle(w * 0.7, h * 0.22, w * 0.04), 8), WHITE(0.15));
  const r = rng(5);
  for (let i = 0; i < 6; i++) {
    const x = w * (0.1 + r() * 0.8);
    const y = h * (0.08 + r() * 0.4);
    // Both branches call r() once for the size, so a pass uses three numbers whichever shape it
    // draws, and swapping the shapes leaves later positions alone.
    c.fill(i % 2 ? circle(x, y, 4 + r() * 3) : sparkle(x, y, 10 + r() * 6), WHITE(0.4));
  }
  return c;
}

export function teacherBackground(w = 750, h = 500) {
  const c = newCanvas(w, h);
  // The axis ends at 60 % of the width, so on the bottom edge the last stop is already reached at
  // x = 450 of 750, and the blend runs steeper than corner to corner.
  c.fill(
    everywhere,
    linear(0, 0, w * 0.6, h, [
      [0, C.deep],
      [0.55, C.mid],
      [1, C.primary],
    ]),
  );
  headerDecor(c, 23, { count: 8 });
  // Big faint star: a nod to the teacher's awards and ratings.
  c.fill(roundStar(w * 0.82, h * 0.42, h * 0.26, 0.25), WHITE(0.07));
  // Two translucent ridges overlap towards the bottom, where their opacities build up: 0.07 over
  // 0.07 gives about 0.135, so the nearer hill looks brighter without a colour of its own.
  c.fill(ridge(w, h, h * 0.86, h * 0.05, 1.3, 2), WHITE(0.07), { feather: 2 });
  c.fill(ridge(w, h, h * 0.93, h * 0.04, 2.6, 3), WHITE(0.07), { feather: 2 });
  return c;
}

export function signBack(w = 750, h = 600) {
  const c = newCanvas(w, h);
  c.fill(
    everywhere,
    linear(0, 0, w, h, [
      [0, C.primary],
      [1, C.mid],
    ]),
  );
  headerDecor(c, 37, { count: 8 });
  // Both extents of a cloud come from w and only its vertical position from h, so another aspect
  // ratio moves the clouds without squashing them.
  c.fill(cloud(w * 0.06, h * 0.28, w * 0.26, w * 0.12), WHITE(0.12));
  c.fill(cloud(w * 0.62, h * 0.6, w * 0.3, w * 0.13), WHITE(0.1));
  c.fill(ridge(w, h, h * 0.9, h * 0.04, 0.8, 2), WHITE(0.1), { feather: 2 });
  return c;
}

export function homeBackground(w = 750, h = 600) {
  const c = newCanvas(w, h);
  c.fill(
    everywhere,
    vertical(h, [
      [0, hex('#CFE1FF')],
      [0.55, hex('#E6F0FF')],
      [1, C.page],
    ]),
  );
  c.fill(circle(w * 0.86, h * 0.12, w * 0.3), withAlpha(C.white, 0.35), { feather: 30 });
  c.fill(circle(w * 0.1, h * 0.3, w * 0.16), withAlpha(C.primary, 0.07), { feather: 24 });
  // Soft glow first, then the smaller sharp disc on the same centre. Both must move together to
  // stay concentric.
  c.fill(circle(w * 0.9, h * 0.15, w * 0.13), withAlpha(C.yellow, 0.25), { feather: 40 });
  c.fill(circle(w * 0.9, h * 0.15, w * 0.075), withAlpha(C.yellow, 0.8));
  c.fill(cloud(w * 0.58, h * 0.22, w * 0.3, w * 0.13), WHITE(0.75));
  c.fill(cloud(w * 0.05, h * 0.1, w * 0.22, w * 0.1), WHITE(0.6));
  c.fill(ridge(w, h, h * 0.8, h * 0.06, 0.6, 2), withAlpha(C.primary, 0.06), { feather: 3 });
  c.fill(ridge(w, h, h * 0.88, h * 0.05, 2.2, 3), withAlpha(C.white, 0.45), { feather: 3 });
  // Each entry is a fraction of the width, a fraction of the height and a kind: 1 draws a dot, 0 a
  // sparkle. Positions are set by hand, so no random sequence is involved.
  for (const [fx, fy, kind] of [
    [0.3, 0.08, 1],
    [0.46, 0.14, 0],
    [0.16, 0.38, 0],
    [0.52, 0.36, 1],
    [0.86, 0.5, 0],
    [0.38, 0.54, 1],
  ])
    c.fill(kind ? circle(w * fx, h * fy, 4) : sparkle(w * fx, h * fy, 11), withAlpha(C.primary, 0.2));
  return c;
}

export function loginBack(w = 750, h = 1624) {
  const c = newCanvas(w, h);
  c.fill(
    everywhere,
    vertical(h, [
      [0, C.primary],
      [0.55, C.mid],
      [1, C.deep],
    ]),
  );
  c.fill(circle(w * 0.85, h * 0.08, w * 0.42), WHITE(0.07));
  c.fill(circle(w * 0.1, h * 0.22, w * 0.26), WHITE(0.05));
  c.fill(circle(w * 0.8, h * 0.1, w * 0.07), withAlpha(C.yellow, 0.85));
  c.fill(circle(w * 0.8, h * 0.1, w * 0.12), withAlpha(C.yellow, 0.18), { feather: 24 });
  c.fill(cloud(w * 0.05, h * 0.13, w * 0.32, w * 0.14), WHITE(0.16));
  c.fill(cloud(w * 0.58, h * 0.2, w * 0.3, w * 0.12), WHITE(0.12));
  // Dots and sparkles stop at 53 % of the height, well above the highest ridge crest at 75 % (0.8
  // less the 0.05 amplitude). Every third pass, starting with the first, is a sparkle: 5 of the
  // 14.
  const r = rng(71);
  for (let i = 0; i < 14; i++) {
    const x = w * (0.04 + r() * 0.92);
    const y = h * (0.03 + r() * 0.5);
    c.fill(i % 3 ? circle(x, y, 2 + r() * 3) : sparkle(x, y, 8 + r() * 6), WHITE(0.3 + r() * 0.35));
  }
  // Layered peaks at the foot of the page: the school's mountain mark.
  c.fill(ridge(w, h, h * 0.8, h * 0.05, 0.5, 2.2), withAlpha(C.white, 0.08), { feather: 2 });
  c.fill(ridge(w, h, h * 0.86, h * 0.045, 2.1, 2.6), withAlpha(C.white, 0.08), { feather: 2 });
  // The front ridge darkens with C.deep where the two behind it lighten with white, which sets it
  // apart from them.
  c.fill(ridge(w, h, h * 0.92, h * 0.035, 3.7, 3.1), withAlpha(C.deep, 0.35), { feather: 2 });
  return c;
}

// ---------- cards and shapes ----------

export function backgroundShape(w = 600, h = 420) {
  const c = newCanvas(w, h);
  // Centres follow w and h and the radii follow h, but the blend width of 90 is in pixels. On a
  // much smaller canvas the circles would melt together more strongly.
  const blob = smoothUnion(
    90,
    circle(w * 0.4, h * 0.5, h * 0.34),
    circle(w * 0.62, h * 0.4, h * 0.3),
    circle(w * 0.7, h * 0.64, h * 0.22),
    circle(w * 0.24, h * 0.62, h * 0.2),
  );
  c.fill(
    blob,
    linear(0, 0, w, h, [
      [0, hex('#DCE9FF')],
      [1, hex('#BFD6FF')],
    ]),
    { feather: 3 },
  );
  c.fill(circle(w * 0.86, h * 0.2, h * 0.07), hex('#D3E4FF'));
  c.fill(circle(w * 0.1, h * 0.3, h * 0.04), hex('#D3E4FF'));
  return c;
}

export function myClassBackground(w = 690, h = 240) {
  const c = newCanvas(w, h);
  c.fill(
    rrect(0, 0, w, h, 24),
    linear(0, 0, w, h, [
      [0, C.primary],
      [1, C.mid],
    ]),
  );
  // Mode atop paints only where the card already has colour. The first circle covers the top right
  // corner of the canvas, and in normal mode it would fill the part that the 24 px rounding leaves
  // empty.
  const atop = { mode: 'atop' };
  c.fill(circle(w * 0.92, h * 0.05, h * 0.62), WHITE(0.1), atop);
  c.fill(circle(w * 0.98, h * 1.0, h * 0.45), WHITE(0.08), atop);
  c.fill(circle(w * 0.1, h * 1.15, h * 0.5), WHITE(0.06), atop);
  // Faint palette with paint dots on the right: this card is about the child's classes.
  const pal = subtract(ellipse(w * 0.8, h * 0.52, 96, 72), circle(w * 0.8 + 42, h * 0.52 + 30, 16));
  c.fill(pal, WHITE(0.14), atop);
  // Offsets from the palette's centre in pixels. They keep clear of the thumb hole at (42, 30),
  // and like the palette itself they do not scale with w or h.
  for (const [dx, dy] of [
    [-48, -20],
    [-14, -40],
    [24, -32],
    [-44, 20],
  ])
    c.fill(circle(w * 0.8 + dx, h * 0.52 + dy, 11), WHITE(0.2), atop);
  c.fill(sparkle(w * 0.62, h * 0.22, 10), WHITE(0.45), atop);
  c.fill(circle(w * 0.66, h * 0.78, 4), WHITE(0.4), atop);
  return c;
}

/**
 * The whole panel of the update dialog (345 : 271), stretched to it: the sky with the rocket above,
 * white below for the message and the buttons.
 */
export function updateDialog(w = 560, h = 440) {
  const c = newCanvas(w, h);
  // Height of the sky in pixels. The rocket and stars below use fixed coordinates made for the
  // default 560 × 440, so other values of w and h would not scale them.
  const sky = 236;
  c.fill(
    rrect(0, 0, w, sky, 0),
    linear(0, 0, w * 0.4, sky, [
      [0, hex('#6AA2FF')],
      [1, C.mid],
    ]),
  );
  const atop = { mode: 'atop' };
  c.fill(circle(w * 0.9, sky * 0.1, 130), WHITE(0.08), atop);
  c.fill(circle(w * 0.05, sky * 0.3, 90), WHITE(0.06), atop);
  for (const [x, y, s] of [
    [70, 50, 11],
    [470, 60, 9],
    [120, 128, 6],
    [430, 150, 7],
  ])
    c.fill(sparkle(x, y, s), WHITE(0.75), atop);
  for (const [x, y] of [
    [200, 34],
    [500, 112],
    [60, 96],
  ])
    c.fill(circle(x, y, 3.5), withAlpha(C.yellow, 0.9), atop);

  // Rocket, drawn pointing up around the origin, then tilted towards the top right.
  const tilt = PI / 4.2;
  const cx = 280;
  const cy = 112;
  // Rotation about the origin has to come before the move. In the other order the rocket would
  // swing around the canvas corner instead of turning on its own centre.
  const place = (s) => translate(rotate(s, tilt, 0, 0), cx, cy);
  for (const [dx, len] of [
    [-22, 50],
    [0, 70],
    [22, 44],
  ])
    c.fill(place(capsule(dx, 70, dx, 70 + len, 4)), WHITE(0.45), atop);
  // The flame is painted before the hull, which then covers its upper end: the flame starts at y =
  // 37 and the hull reaches down to y = 42.
  const flame = smoothUnion(
    6,
    circle(0, 50, 13),
    polygon([
      [-12, 52],
      [12, 52],
      [0, 96],
    ]),
  );
  c.fill(place(flame), C.orange, atop);
  // A negative offset shrinks the outline by 6 px on every side, so the yellow core follows the
  // orange flame's shape.
  c.fill(place(offset(flame, -6)), C.yellow, atop);
  const fin = offset(
    polygon([
      [-16, 8],
      [-36, 40],
      [-33, 54],
      [-14, 40],
    ]),
    3,
  );
  const finR = offset(
    polygon([
      [16, 8],
      [36, 40],
      [33, 54],
      [14, 40],
    ]),
    3,
  );
  // Fins go under the hull, so their straight inner edges disappear behind it: at y = 8 the hull
  // is about 23 px wide on either side and the fin starts at 16.
  c.fill(place(union(fin, finR)), C.coral, atop);
  // Two circles of radius 70, set 46 either side of the axis, overlap in a pointed lens 48 px
  // wide. The rectangle ends at y = 42 and cuts off the lower point, leaving a flat tail 20 px
  // wide (√(70² − 42²) = 56, less 46, twice).
  const body = intersect(intersect(circle(-46, 0, 70), circle(46, 0, 70)), rrect(-60, -80, 120, 122, 0));
  c.fill(place(offset(body, 0.5)), C.white, atop);
  c.fill(place(intersect(body, rrect(-60, -80, 120, 48, 0))), C.coral, atop);
  c.fill(place(intersect(body, rrect(8, -80, 60, 140, 0))), withAlpha(C.light, 0.6), atop);
  c.fill(place(circle(0, -10, 12.5)), C.light, atop);
  c.fill(
    place(circle(0, -10, 8.5)),
    linear(-8, -18, 8, -2, [
      [0, C.primary],
      [1, C.deep],
    ]),
    atop,
  );
  c.fill(place(circle(-3, -13, 2.6)), WHITE(0.8), atop);
  c.fill(place(capsule(0, 30, 0, 40, 3)), C.coral, atop);

  // Clouds along the bottom of the sky merge into the white below.
  const clouds = translate(
    union(
      circle(10, 270, 46),
      circle(86, 256, 40),
      circle(160, 276, 42),
      circle(250, 270, 32),
      circle(330, 282, 40),
      circle(410, 262, 44),
      circle(490, 272, 36),
      circle(556, 254, 44),
      rrect(0, 266, w, h, 0),
    ),
    0,
    sky - 280,
  );
  // This fill must use the normal mode, since atop would paint nothing below the sky, and it must
  // precede the clouds, which reach into it. Moved by 236 − 280 = −44, their solid slab starts at
  // y = 222, 14 px above the join, and hides the seam.
  c.fill(rrect(0, sky, w, h - sky, 0), C.white);
  // A half-transparent copy 16 px higher shows as a rim above the solid clouds, so it has to be
  // painted before them.
  c.fill(translate(clouds, 0, -16), WHITE(0.45), atop);
  c.fill(clouds, C.white, atop);
  return c;
}

// ---------- onboarding ----------

function guideBase(w, h, top, mid, seed, tint) {
  const c = newCanvas(w, h);
  // White from 75 % of the height down, and the scattered shapes are centred no lower than 63 %,
  // so the bottom quarter of each guide page stays plain.
  c.fill(
    everywhere,
    vertical(h, [
      [0, top],
      [0.45, mid],
      [0.75, C.white],
      [1, C.white],
    ]),
  );
  c.fill(circle(w * 0.5, h * 0.4, w * 0.4), withAlpha(C.white, 0.7), { feather: 40 });
  c.fill(circle(w * 0.5, h * 0.4, w * 0.37), withAlpha(tint, 0.14));
  const r = rng(seed);
  const colours = [C.yellow, C.coral, C.primary, C.mint, C.pink];
  for (let i = 0; i < 16; i++) {
    const x = w * (0.06 + r() * 0.88);
    const y = h * (0.08 + r() * 0.55);
    const col = withAlpha(colours[i % colours.length], 0.55);
    // Shapes cycle by 3 and colours by 5, so a pairing of the two returns only after 15 passes;
    // just the last of the 16 repeats the first.
    const k = i % 3;
    const s = 6 + r() * 8;
    if (k === 0) c.fill(circle(x, y, s * 0.6), col);
    else if (k === 1) c.fill(sparkle(x, y, s * 1.6), col);
    else c.fill(capsule(x - s, y + s * 0.5, x + s, y - s * 0.5, s * 0.35), col);
  }
  return c;
}

/**
 * Call this before filling the shape itself: the blurred copy sits 18 px lower and would otherwise
 * darken the shape instead of showing from under it.
 */
function shadow(c, shape, alpha = 0.14, blur = 30) {
  c.fill(translate(shape, 0, 18), withAlpha(C.deep, alpha), { feather: blur });
}

export function guidePaint(w = 750, h = 1624) {
  const c = guideBase(w, h, hex('#FFEFE2'), hex('#FFF7F0'), 101, C.orange);
  const cx = w / 2;
  const cy = h * 0.42;
  // Swoosh of paint behind the palette.
  const sw = cubicPoints(
    [cx - 300, cy - 260],
    [cx - 120, cy - 420],
    [cx + 80, cy - 140],
    [cx + 300, cy - 300],
    40,
  );
  // The stroke swells from 4 at the ends to 26 in the middle (i = 20). The divisor 40 has to match
  // the step count given to cubicPoints, or the taper no longer ends with the curve.
  c.fill(
    polyline(
      sw,
      sw.map((_, i) => 4 + Math.sin((i / 40) * PI) * 22),
    ),
    withAlpha(C.primary, 0.35),
  );

  // The first cut is the thumb hole. The second circle is centred 20 px outside the ellipse's
  // right end and has radius 58, so it bites 38 px into the edge.
  const palette = subtract(
    smoothUnion(60, ellipse(cx, cy, 250, 180), circle(cx + 150, cy + 80, 110)),
    circle(cx + 110, cy + 86, 40),
    circle(cx + 270, cy - 30, 58),
  );
  shadow(c, palette);
  c.fill(
    palette,
    linear(cx - 250, cy - 180, cx + 250, cy + 180, [
      [0, hex('#FFD9A6')],
      [1, hex('#F7B36B')],
    ]),
  );
  // Overlapping the palette with a copy shifted up and left lightens all but a narrow band along
  // the right and lower edges, which then reads as the board's thickness.
  c.fill(intersect(palette, translate(palette, -10, -12)), withAlpha(C.white, 0.18));
  const paints = [
    [cx - 150, cy - 40, C.coral],
    [cx - 70, cy - 110, C.yellow],
    [cx + 40, cy - 120, C.primary],
    [cx + 140, cy - 80, C.mint],
    [cx - 120, cy + 70, C.purple],
    [cx - 10, cy + 40, C.pink],
  ];
  for (const [x, y, col] of paints) {
    c.fill(smoothUnion(10, circle(x, y, 36), circle(x + 20, y + 22, 16)), col);
    c.fill(ellipse(x - 12, y - 14, 12, 8), WHITE(0.5));
  }

  // Brush resting across the palette.
  const brush = (s) => translate(rotate(s, -0.62, 0, 0), cx + 150, cy - 120);
  // The brush is modelled upright around the origin, bristles at negative y, and brush() places
  // each part. The two radii taper the handle from 24 at its far end to 16 near the metal sleeve.
  const handle = capsule(0, -40, 0, 240, 16, 24);
  shadow(c, brush(handle), 0.12, 20);
  c.fill(brush(handle), C.primary);
  c.fill(brush(rrect(-4, 40, 8, 180, 4)), WHITE(0.22));
  c.fill(brush(rrect(-22, -100, 44, 70, 8)), hex('#C9D3E2'));
  c.fill(brush(rrect(-22, -86, 44, 10, 0)), hex('#AEB9CB'));
  const tip = smoothUnion(
    8,
    ellipse(0, -150, 26, 58),
    polygon([
      [-24, -120],
      [24, -120],
      [0, -96],
    ]),
  );
  // Cut at y = −100, where the sleeve begins, because the tip is painted after the sleeve and
  // would otherwise spill over it. The next fill recolours only the part above y = −182, the outer
  // 26 px, as wet paint.
  c.fill(brush(intersect(tip, rrect(-40, -240, 80, 140, 0))), C.ink);
  c.fill(brush(intersect(tip, rrect(-40, -240, 80, 58, 0))), C.coral);
  c.fill(circle(cx + 190, cy - 320, 14), C.coral);
  c.fill(circle(cx + 224, cy - 290, 7), C.coral);
  c.fill(roundStar(cx - 250, cy - 200, 34, 0.2), C.yellow);
  c.fill(sparkle(cx + 290, cy + 190, 22), C.primary);
  return c;
}

export function guideSpeech(w = 750, h = 1624) {
  const c = guideBase(w, h, hex('#E3EEFF'), hex('#F2F7FF'), 202, C.primary);
  const cx = w / 2;
  const cy = h * 0.44;

  // The tail starts 10 px inside the bubble's lower edge so that smoothUnion joins them without a
  // gap, and tailLeft picks the side it hangs from. Both bubbles use the side nearer to the
  // microphone.
  const bubble = (x, y, bw, bh, tailLeft) => {
    const tail = tailLeft
      ? polygon([
          [x + 40, y + bh - 10],
          [x + 100, y + bh - 10],
          [x + 30, y + bh + 46],
        ])
      : polygon([
          [x + bw - 100, y + bh - 10],
          [x + bw - 40, y + bh - 10],
          [x + bw - 30, y + bh + 46],
        ]);
    return smoothUnion(10, rrect(x, y, bw, bh, bh / 2.4), offset(tail, 4));
  };
  const b1 = bubble(cx + 40, cy - 430, 250, 150, true);
  shadow(c, b1, 0.1, 24);
  c.fill(
    b1,
    linear(cx + 40, cy - 430, cx + 290, cy - 280, [
      [0, C.yellow],
      [1, C.orange],
    ]),
  );
  for (let i = 0; i < 3; i++) c.fill(circle(cx + 115 + i * 50, cy - 355, 14), C.white);
  const b2 = bubble(cx - 300, cy - 300, 200, 124, false);
  shadow(c, b2, 0.1, 24);
  c.fill(
    b2,
    linear(cx - 300, cy - 300, cx - 100, cy - 180, [
      [0, hex('#FF9BB3')],
      [1, C.coral],
    ]),
  );
  // A heart in the small bubble: speaking with confidence and warmth.
  const heart = smoothUnion(
    6,
    circle(cx - 216, cy - 250, 20),
    circle(cx - 184, cy - 250, 20),
    polygon([
      [cx - 234, cy - 240],
      [cx - 166, cy - 240],
      [cx - 200, cy - 200],
    ]),
  );
  c.fill(heart, C.white);

  // Microphone.
  const mx = cx;
  const my = cy - 40;
  const head = rrect(mx - 90, my - 170, 180, 260, 90);
  shadow(c, head);
  c.fill(
    head,
    linear(mx - 90, my - 170, mx + 90, my + 90, [
      [0, hex('#6AA2FF')],
      [1, C.mid],
    ]),
  );
  // Each bar overshoots the head by 10 px on both sides and is cut by intersect, so its ends
  // follow the rounded outline. The fifth, at my + 26, is then hidden by the dark band below.
  for (let i = 0; i < 5; i++) {
    const y = my - 110 + i * 34;
    c.fill(intersect(head, capsule(mx - 100, y, mx + 100, y, 5)), withAlpha(C.deep, 0.25));
  }
  c.fill(ellipse(mx - 40, my - 100, 20, 46), WHITE(0.3));
  c.fill(rrect(mx - 98, my + 10, 196, 36, 18), C.deep);
  // Angles from 0 to π cover the lower half because y points down. The arc's lowest point is my +
  // 30 + 130 = my + 160, exactly where the stem starts.
  c.fill(arc(mx, my + 30, 130, 22, 0.05, PI - 0.05), C.ink);
  c.fill(capsule(mx, my + 160, mx, my + 260, 13), C.ink);
  c.fill(rrect(mx - 100, my + 250, 200, 34, 17), C.ink);
  // Sound waves either side.
  for (const [s, a] of [
    [1, 0],
    [-1, PI],
  ]) {
    // Here a is the direction the waves face and s the matching sign for the dot, so the two must
    // agree: 0 with 1 for the right, π with −1 for the left.
    c.fill(arc(mx, my - 40, 200, 14, a - 0.35, a + 0.35), withAlpha(C.primary, 0.55));
    c.fill(arc(mx, my - 40, 250, 14, a - 0.3, a + 0.3), withAlpha(C.primary, 0.3));
    c.fill(circle(mx + s * 290, my + 150, 9), withAlpha(C.mint, 0.8));
  }
  c.fill(roundStar(cx + 260, cy + 170, 30, -0.2), C.yellow);
  return c;
}

export function guideGrow(w = 750, h = 1624) {
  const c = guideBase(w, h, hex('#ECE8FF'), hex('#F6F4FF'), 303, C.purple);
  const cx = w / 2;
  const cy = h * 0.42;

  // Rolled certificate under the cap.
  const roll = rrect(cx - 200, cy + 120, 400, 86, 43);
  shadow(c, roll, 0.1, 24);
  c.fill(roll, C.white);
  c.fill(outline(roll, 4), hex('#E4DEFF'));
  // The ellipse sits on the centre of the roll's right rounded end: 200 − 43 = 157 across and 120
  // + 43 = 163 down.
  c.fill(ellipse(cx + 157, cy + 163, 22, 36), hex('#F1EEFF'));
  c.fill(outline(ellipse(cx + 157, cy + 163, 22, 36), 4), hex('#E4DEFF'));
  c.fill(rrect(cx - 40, cy + 118, 34, 90, 6), C.coral);
  const bowL = offset(
    polygon([
      [cx - 23, cy + 160],
      [cx - 80, cy + 226],
      [cx - 46, cy + 236],
    ]),
    6,
  );
  const bowR = offset(
    polygon([
      [cx - 23, cy + 160],
      [cx + 30, cy + 228],
      [cx - 4, cy + 238],
    ]),
    6,
  );
  c.fill(union(bowL, bowR), C.coral);

  // Graduation cap.
  const top = offset(
    polygon([
      [cx, cy - 260],
      [cx + 250, cy - 150],
      [cx, cy - 40],
      [cx - 250, cy - 150],
    ]),
    10,
  );
  // Only the lower corners are rounded. The square upper ones need no care, as the board painted
  // later covers them.
  const crown = rrect(cx - 140, cy - 150, 280, 170, [0, 0, 70, 70]);
  // One shadow for the joined outline, cast before either part is filled. Two separate shadows
  // would add up where the parts overlap.
  shadow(c, union(top, crown));
  c.fill(
    crown,
    linear(cx - 140, 0, cx + 140, 0, [
      [0, C.mid],
      [1, C.deep],
    ]),
  );
  c.fill(
    top,
    linear(cx - 250, cy - 260, cx + 250, cy - 40, [
      [0, hex('#5B9BFF')],
      [1, C.mid],
    ]),
  );
  // The copy shifted up by 8 px leaves the lower edges of the board unlit, which gives it a
  // visible thickness.
  c.fill(intersect(top, translate(top, 0, -8)), WHITE(0.12));
  c.fill(circle(cx, cy - 150, 16), C.yellow);
  const cord = polyline(
    [
      [cx, cy - 150],
      [cx + 180, cy - 110],
      [cx + 196, cy - 20],
    ],
    6,
  );
  c.fill(cord, C.yellow);
  // The tassel starts at cy − 26, 6 px above the end of the cord, and is painted over it so that
  // no gap shows.
  c.fill(
    offset(
      polygon([
        [cx + 180, cy - 26],
        [cx + 212, cy - 26],
        [cx + 222, cy + 50],
        [cx + 170, cy + 50],
      ]),
      6,
    ),
    C.gold,
  );

  c.fill(roundStar(cx - 240, cy - 300, 46, -0.2), C.yellow);
  c.fill(roundStar(cx + 250, cy - 330, 30, 0.3), C.gold);
  c.fill(roundStar(cx - 270, cy + 60, 26, 0.1), withAlpha(C.primary, 0.7));
  c.fill(roundStar(cx + 270, cy + 120, 34, -0.3), C.coral);
  return c;
}
