// Logos, badges, stamps, avatars and other mid-sized pictures, authored on a 100-unit grid.
import {
  arc,
  capsule,
  circle,
  ellipse,
  everywhere,
  hex,
  intersect,
  linear,
  offset,
  outline,
  polygon,
  polyline,
  radial,
  rotate,
  rrect,
  smoothUnion,
  starPoints,
  subtract,
  translate,
  union,
  withAlpha,
} from './raster.mjs';
import { C, grid, newCanvas } from './common.mjs';

const PI = Math.PI;

/**
 * Makes a w × h pixel canvas and hands draw a grid on it. The units count spans the width, so 237
 * pixels at 79 units gives 3 pixels per unit, and the height in units follows from h.
 */
function art(w, h, units, draw) {
  const c = newCanvas(w, h);
  draw(grid(c, units));
  return c;
}

/** Four-pointed twinkle used as a sparkle accent throughout. */
export function sparkle(cx, cy, r) {
  // k sets the waist between the points: at r = 5.5 the inner corners sit 1.54 units from the
  // centre on both axes. The offset then rounds the tips and carries them about 6% past r.
  const k = r * 0.28;
  return offset(
    polygon([
      [cx, cy - r],
      [cx + k, cy - k],
      [cx + r, cy],
      [cx + k, cy + k],
      [cx, cy + r],
      [cx - k, cy + k],
      [cx - r, cy],
      [cx - k, cy - k],
    ]),
    r * 0.06,
  );
}

/**
 * The polygon's tips stop at 0.86 r and the offset adds the remaining 0.14 r, so the rounded star
 * still ends at about r. Change the two factors together or the star no longer matches its stated
 * size.
 */
export function roundStar(cx, cy, r, rot = 0) {
  return offset(polygon(starPoints(cx, cy, r * 0.86, r * 0.4, 5, rot)), r * 0.14);
}

/** Puffy cloud: a flat-bottomed base with three bumps on top. */
export function cloud(x, y, w, h) {
  // The base capsule fills the box from 0.4 h down to h, and the middle bump, with centre and
  // radius both 0.42 h, touches the top. The capsule's ends are inset by r, so w has to be larger
  // than 0.6 h or they cross over.
  const r = h * 0.3;
  return smoothUnion(
    h * 0.12,
    capsule(x + r, y + h - r, x + w - r, y + h - r, r),
    circle(x + w * 0.3, y + h * 0.6, h * 0.32),
    circle(x + w * 0.52, y + h * 0.42, h * 0.42),
    circle(x + w * 0.74, y + h * 0.62, h * 0.3),
  );
}

// ---------- brand mark ----------

function mountains() {
  // Both peaks stand on y = 72 and grow by 4, which rounds their corners and puts their common
  // foot at 76.
  const back = offset(
    polygon([
      [60, 36],
      [84, 72],
      [36, 72],
    ]),
    4,
  );
  const front = offset(
    polygon([
      [39, 28],
      [64, 72],
      [14, 72],
    ]),
    4,
  );
  return { back, front };
}

/**
 * The box ends at 54 + 22 = 76, level with the foot of the grown mountains, so moving either one
 * breaks the shared ground line.
 */
const logoCloud = () => cloud(44, 54, 42, 22);

/**
 * Paints back to front, so the order of the fills is the stacking order. onWhite swaps the
 * palette: loginLogo() sets it for its white tile, while logo() clears it because its picture lies
 * over a blue ground.
 */
function brandMark(g, { onWhite }) {
  const { back, front } = mountains();
  const sun = circle(70, 26, 9);
  g.fill(
    sun,
    linear(62, 18, 78, 34, [
      [0, C.yellow],
      [1, C.orange],
    ]),
  );
  const frontPaint = onWhite
    ? linear(20, 26, 60, 80, [
        [0, C.primary],
        [1, C.deep],
      ])
    : C.white;
  // On a coloured ground the back peak is white at 55%, so the ground tints it and the solid white
  // front peak still stands apart from it.
  g.fill(back, onWhite ? C.soft : withAlpha(C.white, 0.55));
  g.fill(front, frontPaint);
  // A snow cap shows the mountain's shape even at favicon size.
  g.fill(
    intersect(
      front,
      offset(
        polygon([
          [39, 24],
          [52, 46],
          [45, 42],
          [39, 48],
          [33, 42],
          [26, 46],
        ]),
        1.5,
      ),
    ),
    onWhite ? C.sky : C.light,
  );
  // One shape serves for both the shadow and the cloud, so the shadow keeps the cloud's outline
  // and only drops by 1.5 units.
  const cl = logoCloud();
  // A soft shadow under the cloud separates it from the peaks without an outline.
  g.fill(translate(cl, 0, 1.5), withAlpha(C.deep, onWhite ? 0.18 : 0.3), { blur: 3 });
  g.fill(cl, onWhite ? C.white : C.sky);
  // Brush-stroke underline, tapering at both ends, carries the art-school feel.
  const stroke = [];
  // Both ends are included, giving 25 points from x = 16 to x = 84. The sine lifts the middle and
  // the squared term raises the right end: y is 85 at the start, 81.5 halfway and 81 at the end.
  for (let i = 0; i <= 24; i++) {
    const t = i / 24;
    stroke.push([16 + t * 68, 85 - Math.sin(t * PI) * 2.5 - t * t * 4]);
  }
  // One radius for each point of the stroke, from 0.6 at the ends to 0.6 + 2.6 = 3.2 in the
  // middle. The sine stays at or above zero over this half turn, which matters because a negative
  // number raised to 0.7 would be NaN.
  const radii = stroke.map((_, i) => 0.6 + Math.sin((i / 24) * PI) ** 0.7 * 2.6);
  g.fill(polyline(stroke, radii), onWhite ? C.orange : C.yellow);
}

// "云岫艺术培训中心" as strokes on a 10-unit cell, for the wide logo (the drawing tools have no fonts).
const SCHOOL_NAME_GLYPHS = [
  // 云
  [
    [
      [2, 1.2],
      [8, 1.2],
    ],
    [
      [0.6, 4],
      [9.4, 4],
    ],
    [
      [4.4, 4.4],
      [1.6, 8.6],
      [8.4, 8],
    ],
    [
      [6.6, 6.2],
      [8.8, 9.2],
    ],
  ],
  // 岫
  [
    [
      [2, 2],
      [2, 8.6],
    ],
    [
      [0.4, 4.6],
      [0.4, 8.6],
      [3.6, 8.6],
      [3.6, 4.6],
    ],
    [
      [5, 3],
      [5, 9.2],
    ],
    [
      [5, 3],
      [9.4, 3],
      [9.4, 9.2],
    ],
    [
      [5, 6.1],
      [9.4, 6.1],
    ],
    [
      [5, 9.2],
      [9.4, 9.2],
    ],
    [
      [7.2, 0.6],
      [7.2, 9.2],
    ],
  ],
  // 艺
  [
    [
      [0.6, 2.2],
      [9.4, 2.2],
    ],
    [
      [3.2, 0.4],
      [3.2, 3.6],
    ],
    [
      [6.8, 0.4],
      [6.8, 3.6],
    ],
    [
      [1.6, 4.8],
      [7.8, 4.8],
      [1.8, 9.2],
      [9, 9.2],
      [9.2, 7.8],
    ],
  ],
  // 术
  [
    [
      [0.6, 3.4],
      [9.4, 3.4],
    ],
    [
      [5, 0.4],
      [5, 9.6],
    ],
    [
      [4.8, 3.8],
      [0.6, 8.6],
    ],
    [
      [5.2, 3.8],
      [9.4, 8.6],
    ],
    [
      [6.8, 0.8],
      [7.8, 1.8],
    ],
  ],
  // 培
  [
    [
      [0.4, 4],
      [3.6, 4],
    ],
    [
      [2, 1.4],
      [2, 8.2],
    ],
    [
      [0.2, 8.8],
      [3.8, 7.4],
    ],
    [
      [7, 0.2],
      [7.4, 1.2],
    ],
    [
      [4.8, 1.8],
      [9.4, 1.8],
    ],
    [
      [5.8, 2.8],
      [6.4, 4.4],
    ],
    [
      [8.6, 2.8],
      [8, 4.4],
    ],
    [
      [4.6, 5],
      [9.6, 5],
    ],
    [
      [5.4, 6.4],
      [5.4, 9.6],
    ],
    [
      [5.4, 6.4],
      [9, 6.4],
      [9, 9.6],
    ],
    [
      [5.4, 9.4],
      [9, 9.4],
    ],
  ],
  // 训
  [
    [
      [1, 0.8],
      [2, 2],
    ],
    [
      [0.4, 4],
      [1.8, 4],
      [1.8, 8.6],
      [3, 7.6],
    ],
    [
      [4.6, 1.4],
      [4.6, 6],
      [3.6, 9.4],
    ],
    [
      [6.6, 2],
      [6.6, 8],
    ],
    [
      [8.8, 0.8],
      [8.8, 9.6],
    ],
  ],
  // 中
  [
    [
      [1, 2.8],
      [1, 7],
    ],
    [
      [1, 2.8],
      [9, 2.8],
      [9, 7],
    ],
    [
      [1, 6.8],
      [9, 6.8],
    ],
    [
      [5, 0.4],
      [5, 9.8],
    ],
  ],
  // 心
  [
    [
      [1.2, 4.8],
      [0.6, 7.4],
    ],
    [
      [3, 3],
      [3.4, 8.6],
      [4.6, 9.2],
      [8, 9],
      [8.8, 7.2],
    ],
    [
      [4.8, 1],
      [6, 2.8],
    ],
    [
      [7.8, 3.4],
      [9.2, 6],
    ],
  ],
];

/** Glyphs of stroke lists, each on a 10-unit cell, set in a row from (left, top). */
function strokeText(glyphs, left, top, cell, gap, weight) {
  const strokes = [];
  glyphs.forEach((glyph, index) => {
    // Each glyph starts one cell plus one gap after the last. With logo()'s cell of 15 and gap of
    // 3.3 the pitch is 18.3, so the eighth glyph starts at 22 + 7 × 18.3 = 150.1 and ends at
    // 165.1, inside the 180 units. The weight is in grid units and does not grow with the cell.
    const x0 = left + index * (cell + gap);
    for (const stroke of glyph) {
      strokes.push(
        polyline(
          stroke.map(([x, y]) => [x0 + (x * cell) / 10, top + (y * cell) / 10]),
          weight,
        ),
      );
    }
  });
  // The strokes are joined into one shape, so the caller paints the whole text with a single fill
  // and crossing strokes are not blended twice.
  return union(...strokes);
}

/** 180 × 17 on the teacher's sign page, over its blue ground: the brand mark and the school's name, in white. */
export function logo(w = 540, h = 51) {
  // At the default size a unit of the 180-wide layout is 3 pixels and the height is 17 units. The
  // mark scales with h but the name scales with w, so a new size should keep the 180:17 ratio or
  // the two drift apart.
  const c = newCanvas(w, h);
  // The mark is authored on 100 units; it takes the picture's full height at the left.
  brandMark(grid({ w: h, fill: (shape, paint, opts) => c.fill(shape, paint, opts) }, 100), {
    onWhite: false,
  });
  // A second grid over the same canvas. The mark takes a square as wide as the picture is high, 17
  // of these units, so the name starting at 22 clears it. The glyphs run from 1 to 16 vertically.
  const name = grid(c, 180);
  name.fill(strokeText(SCHOOL_NAME_GLYPHS, 22, 1, 15, 3.3, 0.8), C.white);
  return c;
}

export function loginLogo(size = 240) {
  return art(size, size, 100, (g) => {
    g.fill(rrect(3, 3, 94, 94, 24), C.white);
    // The circle reaches past the tile's top and right edges; the atop mode keeps it to what is
    // already painted, so the tile has to be filled first.
    g.fill(circle(90, 8, 28), withAlpha(C.sky, 1), { mode: 'atop' });
    brandMark(g, { onWhite: true });
  });
}

// ---------- home page trial badge ----------

export function trialLesson(size = 160) {
  return art(size, size, 100, (g) => {
    // A faint halo of radius 48 lies under the solid disc of 42, leaving a soft 6-unit rim.
    g.fill(circle(50, 50, 48), withAlpha(C.orange, 0.2));
    g.fill(
      circle(50, 50, 42),
      linear(20, 10, 80, 90, [
        [0, C.yellow],
        [1, C.coral],
      ]),
    );
    g.fill(ellipse(38, 28, 20, 10), withAlpha(C.white, 0.22), { mode: 'atop' });
    g.fill(outline(circle(50, 50, 36), 1.4), withAlpha(C.white, 0.55));
    g.fill(
      offset(
        polygon([
          [35, 36],
          [56, 50],
          [35, 64],
        ]),
        3,
      ),
      C.white,
    );
    // Sound waves: "listen in" on a lesson.
    g.fill(arc(52, 50, 13, 3.4, -PI * 0.26, PI * 0.26), C.white);
    // The outer wave is fainter and covers a slightly smaller angle than the inner one, so the
    // sound seems to fade as it spreads.
    g.fill(arc(52, 50, 21, 3.4, -PI * 0.24, PI * 0.24), withAlpha(C.white, 0.8));
    g.fill(sparkle(80, 18, 5.5), C.yellow);
    g.fill(circle(14, 80, 2.4), C.primary);
  });
}

// ---------- status stamps ----------

function stamp(size, color, drawIcon) {
  // Shared frame for the stamps: it draws two rings, the dots and the stars in one colour, then
  // calls drawIcon with a fill function. That function applies the tilt itself, so icons are
  // authored upright around (50, 50).
  return art(size, size, 100, (g) => {
    const tilt = -PI / 14;
    // Only the stars and the icon go through rot. The rings are centred on the pivot and look the
    // same at any angle, and the dots add the tilt to their own angle.
    const rot = (s) => rotate(s, tilt, 50, 50);
    g.fill(circle(50, 50, 44), withAlpha(color, 0.08));
    g.fill(outline(circle(50, 50, 44), 3.6), color);
    g.fill(outline(circle(50, 50, 32.5), 1.5), color);
    // A ring of dots stands in for the lettering a real stamp would carry, broken by a star on each side.
    for (let i = 0; i < 360; i += 10) {
      // Measures how far the angle is from 0° or 180° and leaves out dots closer than 15°, where
      // the stars go. For i = 170, (260 % 180) − 90 is −10, so it is skipped; for i = 20 the
      // result is 20 and the dot stays. Six of the 36 positions drop out.
      if (Math.abs(((i + 90) % 180) - 90) < 15) continue;
      const a = (i * PI) / 180 + tilt;
      g.fill(circle(50 + Math.cos(a) * 38, 50 + Math.sin(a) * 38, 1.3), color);
    }
    // The stars' centres are 38 units from the middle, the same radius as the dots, so they sit in
    // the gaps of that ring. Their opposite quarter turns make them mirror each other.
    g.fill(rot(roundStar(12, 50, 3.9, -PI / 2)), color);
    g.fill(rot(roundStar(88, 50, 3.9, PI / 2)), color);
    // An icon that gives no paint gets the stamp's own colour, so the callbacks usually pass only
    // a shape.
    drawIcon((s, paint = color, opts) => g.fill(rot(s), paint, opts));
  });
}

export function stampPending(size = 160) {
  return stamp(size, C.orange, (f) => {
    // The clock face is a ring of radius 19; the two hands that follow are one bent polyline, so
    // their joint at (50, 51) has no seam.
    f(outline(circle(50, 50, 19), 4.6));
    f(
      polyline(
        [
          [50, 39],
          [50, 51],
          [58, 56],
        ],
        2.4,
      ),
    );
  });
}

export function stampRefund(size = 160) {
  return stamp(size, C.coral, (f) => {
    // Return arrow: a U-turn heading back to the left.
    f(arc(52, 50, 11, 4.4, -PI / 2, PI / 2));
    // The two bars meet the ends of the arc: 50 − 11 = 39 and 50 + 11 = 61. Their radius of 2.2 is
    // half the arc's 4.4 width, so the turn keeps one thickness. The arrowhead is centred on y =
    // 39 as well.
    f(capsule(36, 39, 52, 39, 2.2));
    f(capsule(38, 61, 52, 61, 2.2));
    f(
      offset(
        polygon([
          [30, 39],
          [39, 31.5],
          [39, 46.5],
        ]),
        1.6,
      ),
    );
  });
}

export function stampRefunding(size = 160) {
  return stamp(size, C.primary, (f) => {
    // Two chasing arrows: money on its way back.
    f(arc(50, 50, 15, 4.4, PI * 0.1, PI * 0.8));
    // The first arc turned by half a circle, leaving a gap of 0.3 π after each one for its
    // arrowhead.
    f(arc(50, 50, 15, 4.4, PI * 1.1, PI * 1.8));
    // Builds an arrowhead at angle a on the 15-unit circle. (tx, ty) is the direction of growing
    // angle and (nx, ny) points outward, so the tip lies 7 units ahead and the base spans 6 units
    // to either side. At 0.8 π the base centre is about (37.9, 58.8) and the tip about (33.7,
    // 53.2), before rounding.
    const head = (a) => {
      const x = 50 + Math.cos(a) * 15;
      const y = 50 + Math.sin(a) * 15;
      const tx = -Math.sin(a);
      const ty = Math.cos(a);
      const nx = Math.cos(a);
      const ny = Math.sin(a);
      return offset(
        polygon([
          [x + tx * 7, y + ty * 7],
          [x + nx * 6, y + ny * 6],
          [x - nx * 6, y - ny * 6],
        ]),
        1.2,
      );
    };
    f(head(PI * 0.8));
    f(head(PI * 1.8));
  });
}

// ---------- success pictures ----------

const CONFETTI = [
  ['star', 14, 22, 5, 'yellow'],
  ['dot', 86, 18, 2.6, 'coral'],
  ['cap', 88, 70, 3, 'mint'],
  ['dot', 12, 66, 2.2, 'primary'],
  ['spark', 80, 88, 4.5, 'orange'],
  ['cap', 24, 88, 2.6, 'pink'],
];

/**
 * Each entry is kind, x, y, size and the name of a colour in C, looked up here. A kind other than
 * star, dot or spark is drawn as a slanted capsule, so a misspelt one gives no error.
 */
function confetti(g, list = CONFETTI) {
  for (const [kind, x, y, r, col] of list) {
    const c = C[col];
    if (kind === 'star') g.fill(roundStar(x, y, r, 0.2), c);
    else if (kind === 'dot') g.fill(circle(x, y, r), c);
    else if (kind === 'spark') g.fill(sparkle(x, y, r), c);
    else g.fill(capsule(x - r, y + r * 0.6, x + r, y - r * 0.6, r * 0.45), c);
  }
}

/**
 * s scales the tick around (cx, cy) and r is the stroke's radius, which does not follow s. With s
 * = 13 at (50, 52) the points are (37.65, 52.26), (46.1, 60.06) and (63, 44.2).
 */
function checkMark(cx, cy, s, r) {
  return polyline(
    [
      [cx - s * 0.95, cy + s * 0.02],
      [cx - s * 0.3, cy + s * 0.62],
      [cx + s, cy - s * 0.6],
    ],
    r,
  );
}

export function accountSuccess(size = 200) {
  return art(size, size, 100, (g) => {
    g.fill(circle(50, 52, 40), withAlpha(C.primary, 0.1));
    g.fill(
      circle(50, 52, 31),
      linear(26, 26, 74, 78, [
        [0, hex('#6AA2FF')],
        [1, C.mid],
      ]),
    );
    g.fill(ellipse(42, 36, 14, 7), withAlpha(C.white, 0.18), { mode: 'atop' });
    g.fill(checkMark(50, 52, 13, 3.6), C.white);
    confetti(g);
  });
}

export function trialSuccess(size = 200) {
  return art(size, size, 100, (g) => {
    g.fill(circle(50, 52, 40), withAlpha(C.orange, 0.12));
    // Calendar page: the booked trial lesson.
    g.fill(offset(rrect(27, 29, 46, 44, 7), 1.5), withAlpha(C.deep, 0.12), { blur: 3 });
    g.fill(rrect(27, 27, 46, 44, 7), C.white);
    // Only the first two corner radii are set, matching the page's rounded top while the lower
    // edge stays straight across the sheet.
    g.fill(
      rrect(27, 27, 46, 13, [7, 7, 0, 0]),
      linear(27, 27, 73, 40, [
        [0, C.primary],
        [1, C.mid],
      ]),
    );
    g.fill(capsule(38, 22, 38, 31, 2.2), C.deep);
    g.fill(capsule(62, 22, 62, 31, 2.2), C.deep);
    // Two rows of four day squares, 9 units apart from (33, 46). The one at row 1, column 1, at
    // (42, 55), is orange to mark the booked day.
    for (let r = 0; r < 2; r++) {
      for (let c = 0; c < 4; c++) {
        g.fill(rrect(33 + c * 9, 46 + r * 9, 5, 5, 1.5), r === 1 && c === 1 ? C.orange : C.light);
      }
    }
    // Erasing a radius of 13 before drawing the badge at 11 leaves a clear 2-unit ring between
    // badge and calendar. It has to come after the calendar and before the badge, or it would cut
    // the wrong thing.
    g.fill(circle(70, 70, 13), C.white, { mode: 'erase' });
    g.fill(
      circle(70, 70, 11),
      linear(60, 60, 80, 80, [
        [0, C.yellow],
        [1, C.orange],
      ]),
    );
    g.fill(checkMark(70, 70, 5.2, 1.9), C.white);
    // c[1] is x and c[2] is y, so this drops pieces in the lower right, below the tick badge. From
    // the current list that removes only the spark at (80, 88); the capsule at (24, 88) stays
    // because its x is under 50.
    confetti(
      g,
      CONFETTI.filter((c) => c[2] < 80 || c[1] < 50),
    );
  });
}

export function rollCallSuccess(size = 240) {
  return art(size, size, 100, (g) => {
    g.fill(circle(50, 52, 42), withAlpha(C.green, 0.1));
    g.fill(offset(rrect(30, 22, 40, 54, 7), 1.5), withAlpha(C.deep, 0.14), { blur: 3 });
    g.fill(rrect(30, 20, 40, 54, 7), C.white);
    g.fill(
      rrect(40, 15, 20, 9, 4),
      linear(40, 15, 60, 24, [
        [0, C.primary],
        [1, C.mid],
      ]),
    );
    g.fill(circle(50, 17.5, 1.6), C.white);
    // entries() pairs each row's index with its y. The first two rows get a green dot, and the
    // last keeps a pale dot and a shorter line, like an entry not yet called.
    for (const [i, y] of [33, 42, 51].entries()) {
      g.fill(circle(37.5, y, 2.3), i < 2 ? C.green : C.light);
      g.fill(capsule(43, y, i === 2 ? 55 : 62, y, 1.5), C.light);
    }
    // As in trialSuccess(), the hole is 2 units larger than the badge, so a clear ring separates
    // it from the sheet.
    g.fill(circle(64, 64, 14), C.white, { mode: 'erase' });
    g.fill(
      circle(64, 64, 12),
      linear(54, 54, 74, 74, [
        [0, hex('#4AD895')],
        [1, C.green],
      ]),
    );
    g.fill(checkMark(64, 64, 5.6, 2), C.white);
    confetti(g);
  });
}

// ---------- child avatars ----------

function childFace(g, { bg, shirt, girl }) {
  // This disc is the base the clipped parts depend on: with the atop mode they show only where
  // something is already painted. The shoulders' ellipse, for one, reaches y = 132 and would
  // otherwise spill below the disc.
  g.fill(circle(50, 50, 49), bg);
  const clip = { mode: 'atop' };
  if (girl) {
    // Long hair behind the face and two buns with a bow.
    g.fill(rrect(24, 36, 52, 44, [20, 20, 12, 12]), C.hair, clip);
  }
  g.fill(ellipse(50, 104, 36, 28), shirt, clip);
  g.fill(rrect(44, 66, 12, 12, 4), hex('#F5C4A1'), clip);
  if (!girl)
    g.fill(
      polygon([
        [40, 78],
        [50, 86],
        [60, 78],
        [60, 76],
        [40, 76],
      ]),
      C.white,
      clip,
    );
  else g.fill(ellipse(50, 79, 9, 4), C.white, clip);
  // The ears are centred on the face's left and right edges, 50 ± 22, and are drawn first so the
  // face covers their inner halves.
  g.fill(circle(28, 52, 5), C.skin);
  g.fill(circle(72, 52, 5), C.skin);
  g.fill(ellipse(50, 50, 22, 21), C.skin);
  if (girl) {
    g.fill(circle(26, 28, 9), C.hair);
    g.fill(circle(74, 28, 9), C.hair);
    // The fringe is what remains of the hair ellipse after a second one is cut out. The cut is
    // centred at x = 56 rather than 50, which makes the hair sweep to one side.
    g.fill(subtract(ellipse(50, 40, 24, 17), ellipse(56, 52, 26, 13)), C.hair);
    const bow = union(
      offset(
        polygon([
          [66, 20],
          [60, 14],
          [60, 26],
        ]),
        1.5,
      ),
      offset(
        polygon([
          [66, 20],
          [72, 14],
          [72, 26],
        ]),
        1.5,
      ),
    );
    // The bow's triangles meet at (66, 20). Shifting by 6 puts that point at (72, 20), which is
    // also the pivot of the turn and the centre of the yellow knot, so the three must move
    // together.
    g.fill(rotate(translate(bow, 6, 0), 0.3, 72, 20), C.coral);
    g.fill(circle(72, 20, 2.4), C.yellow);
  } else {
    // The second cut, at the left, opens the hair beside the temple; the first shapes the fringe
    // off centre like the girl's.
    const cap = subtract(ellipse(50, 40, 25, 19), ellipse(58, 53, 28, 13), ellipse(30, 56, 8, 10));
    g.fill(cap, C.hair);
    g.fill(capsule(42, 24, 48, 21, 3), C.hair);
  }
  for (const x of [41, 59]) {
    g.fill(ellipse(x, 52, 2.8, 3.3), C.ink);
    // The highlight is shifted to the right in both eyes, not mirrored, so the light seems to come
    // from one side.
    g.fill(circle(x + 1, 50.8, 1), C.white);
  }
  g.fill(ellipse(34, 60, 4.4, 2.8), withAlpha(C.blush, 0.55));
  g.fill(ellipse(66, 60, 4.4, 2.8), withAlpha(C.blush, 0.55));
  // Angles grow downward on the canvas because y does, so 0.22 π to 0.78 π is the lower part of
  // the circle and the mouth smiles.
  g.fill(arc(50, 57.5, 6, 2.4, PI * 0.22, PI * 0.78), hex('#C2584A'));
}

export function childBoy(size = 120) {
  return art(size, size, 100, (g) => childFace(g, { bg: C.light, shirt: C.primary, girl: false }));
}

export function childGirl(size = 120) {
  return art(size, size, 100, (g) => childFace(g, { bg: hex('#FFE2E9'), shirt: C.coral, girl: true }));
}

// ---------- empty state: no child added ----------

export function noChild(w = 400, h = 300) {
  // With 400 units over 400 pixels a unit is one pixel, and the layout expects 300 units of
  // height. Another size should keep 4:3, or the lower part is cut off or left empty.
  return art(w, h, 400, (g) => {
    g.fill(ellipse(200, 262, 130, 12), withAlpha(C.primary, 0.1));
    g.fill(
      circle(200, 140, 108),
      radial(200, 140, 108, [
        [0, withAlpha(C.light, 0.9)],
        [1, withAlpha(C.sky, 0.9)],
      ]),
    );
    // Easel with a blank canvas waiting for a new little artist.
    g.fill(capsule(168, 150, 140, 258, 5), C.soft);
    g.fill(capsule(232, 150, 260, 258, 5), C.soft);
    g.fill(capsule(200, 150, 200, 250, 5), C.pale);
    g.fill(rrect(132, 64, 136, 112, 12), C.white);
    g.fill(outline(rrect(132, 64, 136, 112, 12), 4), C.soft);
    g.fill(capsule(126, 178, 274, 178, 6), C.pale);
    g.fill(circle(200, 120, 26), C.sky);
    g.fill(capsule(200, 108, 200, 132, 4), C.pale);
    g.fill(capsule(188, 120, 212, 120, 4), C.pale);
    // Crayon leaning on the leg.
    const crayon = union(
      rrect(-7, -40, 14, 64, 3),
      offset(
        polygon([
          [-6, -40],
          [6, -40],
          [0, -56],
        ]),
        1.5,
      ),
    );
    // The crayon is authored upright around the origin, so it is turned there first and moved
    // afterwards; in the other order it would swing around the picture's corner.
    g.fill(translate(rotate(crayon, 0.35, 0, 0), 300, 228), C.orange);
    // The pale band repeats the crayon's turn and shift exactly, which keeps it in place on the
    // barrel.
    g.fill(translate(rotate(rrect(-7, -20, 14, 8, 0), 0.35, 0, 0), 300, 228), withAlpha(C.white, 0.5));
    g.fill(translate(rotate(crayon, -0.5, 0, 0), 98, 236), C.yellow);
    g.fill(sparkle(86, 76, 12), C.yellow);
    g.fill(sparkle(318, 58, 9), C.pale);
    g.fill(circle(330, 130, 5), C.coral);
    g.fill(circle(70, 150, 4), C.pale);
  });
}

// ---------- feedback: add image ----------

export function addImage(size = 160) {
  return art(size, size, 160, (g) => {
    g.fill(rrect(2, 2, 156, 156, 16), hex('#F5F7FA'));
    const border = outline(rrect(3.5, 3.5, 153, 153, 15), 2.5);
    // Dashes on the straight edges; each edge holds 7 dashes between 8 equal gaps.
    const start = 3.5 + 15;
    // The straight part of an edge is its 153 units less a 15-unit corner at each end, 123 in all.
    // Seven dashes of 10 leave 53, so each of the eight gaps is 6.625.
    const span = 153 - 30;
    const dash = 10;
    const gap = (span - 7 * dash) / 8;
    // A shape written by hand: d gives a signed distance, negative inside a dash and positive in a
    // gap. It is intersected with the border, so only its values along that thin frame matter.
    const mask = {
      d: (x, y) => {
        // Points closer to the top or bottom edge are measured along x, the others along y, so one
        // formula serves the four sides.
        const horiz = Math.abs(y - 80) > Math.abs(x - 80);
        const t = (horiz ? x : y) - start;
        // Beyond the straight part the point counts as well inside, so the rounded corners are
        // drawn solid.
        if (t < 0 || t > span) return -10;
        // Position within one dash and gap, 16.625 units long, with 0 at the start of a dash. The
        // extra addition and second remainder are needed because % keeps the sign: t = 0 gives
        // −6.625, which becomes 10, the start of a gap.
        const u = (((t - gap) % (dash + gap)) + dash + gap) % (dash + gap);
        return u < dash ? -Math.min(u, dash - u) : Math.min(u - dash, dash + gap - u);
      },
      b: everywhere.b,
    };
    g.fill(intersect(border, mask), hex('#C5CDD9'));
    g.fill(capsule(80, 60, 80, 100, 3), hex('#B3BDCB'));
    g.fill(capsule(60, 80, 100, 80, 3), hex('#B3BDCB'));
  });
}

// ---------- pills, bars and lines ----------

export function pill(w, h, paintFor) {
  const c = newCanvas(w, h);
  // A radius of half the height makes the ends full semicircles. paintFor receives the size in
  // pixels, as there is no grid here, so a gradient can span the whole bar.
  c.fill(rrect(0, 0, w, h, h / 2), paintFor(w, h));
  return c;
}

/**
 * Returns a function of the width in the form pill() expects for paintFor; the height pill() also
 * passes is ignored.
 */
export const horizontal = (from, to) => (w) =>
  linear(0, 0, w, 0, [
    [0, from],
    [1, to],
  ]);

export function dottedLine(w = 600, h = 4) {
  const c = newCanvas(w, h);
  const r = h / 2;
  const step = h * 2.5;
  const dots = [];
  // Spacing is 2.5 dot diameters. At 600 × 4 the centres run 2, 12, … 592, which is 60 dots, and
  // the 6 pixels left at the end equal the gap between dots. The 0.01 lets a last dot that fits
  // exactly survive rounding errors.
  for (let x = r; x <= w - r + 0.01; x += step) dots.push(circle(x, r, r));
  c.fill(union(...dots), C.greyLine);
  return c;
}

// ---------- message categories ----------

const BADGE_COLOURS = {
  asset: [C.yellow, C.orange],
  class: [hex('#6AA2FF'), C.mid],
  system: [hex('#6BE0C4'), hex('#22B38F')],
};

/**
 * kind must be a key of BADGE_COLOURS, since destructuring a missing entry throws. That is why the
 * last branch below can treat whatever remains as 'system'.
 */
export function messageBadge(kind, size = 96) {
  return art(size, size, 100, (g) => {
    const [from, to] = BADGE_COLOURS[kind];
    g.fill(
      circle(50, 50, 47),
      linear(15, 10, 85, 90, [
        [0, from],
        [1, to],
      ]),
    );
    g.fill(ellipse(38, 26, 22, 10), withAlpha(C.white, 0.18), { mode: 'atop' });
    if (kind === 'asset') {
      // Wallet with a coin: balance or hours changed.
      g.fill(rrect(26, 34, 48, 36, 8), C.white);
      g.fill(rrect(30, 28, 34, 10, 4), withAlpha(C.white, 0.6));
      // The flap is rounded only on its left side and reaches 2 units past the wallet's right
      // edge. It is tinted with the badge's own end colour, so it follows a change in
      // BADGE_COLOURS.
      g.fill(rrect(54, 45, 22, 14, [6, 0, 0, 6]), withAlpha(to, 0.35));
      g.fill(circle(61, 52, 3), C.white);
    } else if (kind === 'class') {
      // sx = 1 gives the left page and sx = −1 its mirror image about x = 50: m(25) becomes 75 and
      // m(48) becomes 52. The 2.5 offset closes the 4-unit space between them, and the spine is
      // drawn over the join.
      const page = (sx) => {
        const m = (x) => 50 + (x - 50) * sx;
        return offset(
          polygon([
            [m(25), 33],
            [m(48), 38],
            [m(48), 72],
            [m(25), 67],
          ]),
          2.5,
        );
      };
      g.fill(union(page(1), page(-1)), C.white);
      g.fill(capsule(50, 38, 50, 72, 1.2), withAlpha(to, 0.5));
      g.fill(roundStar(62, 52, 6), withAlpha(to, 0.45));
    } else {
      // Megaphone: an announcement from the school.
      g.fill(
        offset(
          polygon([
            [34, 43],
            [60, 32],
            [60, 68],
            [34, 57],
          ]),
          2.5,
        ),
        C.white,
      );
      g.fill(rrect(58, 26, 8, 48, 4), C.white);
      g.fill(rrect(25, 41, 11, 18, 4), C.white);
      g.fill(capsule(34, 60, 39, 72, 3.4), C.white);
      g.fill(arc(66, 50, 10, 3.6, -PI * 0.25, PI * 0.25), withAlpha(C.white, 0.85));
      g.fill(arc(66, 50, 17, 3.6, -PI * 0.22, PI * 0.22), withAlpha(C.white, 0.6));
    }
  });
}

// ---------- the class detail's floating sign-up picture ----------

// "立即报名" as strokes on a 10-unit cell: the drawing tools have no fonts, and the label must be in the picture.
const SIGN_UP_GLYPHS = [
  [
    [
      [5, 0.6],
      [5.7, 2.1],
    ],
    [
      [1.4, 3.2],
      [8.6, 3.2],
    ],
    [
      [3, 4.6],
      [3.9, 7.6],
    ],
    [
      [7.1, 4.6],
      [6.1, 7.6],
    ],
    [
      [0.6, 9.1],
      [9.4, 9.1],
    ],
  ],
  [
    [
      [1, 1],
      [1, 7.4],
    ],
    [
      [1, 1],
      [5, 1],
      [5, 5.6],
    ],
    [
      [1, 3.3],
      [5, 3.3],
    ],
    [
      [1, 5.6],
      [5, 5.6],
    ],
    [
      [1, 7.4],
      [5.2, 6.2],
    ],
    [
      [3.2, 6.8],
      [5.2, 9.4],
    ],
    [
      [6.6, 1.4],
      [9.2, 1.4],
      [9.2, 6],
      [8.2, 6.8],
    ],
    [
      [6.6, 1.4],
      [6.6, 9.6],
    ],
  ],
  [
    [
      [0.4, 3],
      [3.8, 3],
    ],
    [
      [2.2, 0.6],
      [2.2, 8.9],
      [1.3, 8.2],
    ],
    [
      [0.4, 6.6],
      [3.9, 5],
    ],
    [
      [5, 1],
      [9, 1],
      [9, 3.6],
      [8.1, 4.2],
    ],
    [
      [5, 1],
      [5, 9.6],
    ],
    [
      [5.8, 5.4],
      [9.1, 5.4],
      [6, 9.5],
    ],
    [
      [6.6, 6.6],
      [9.6, 9.5],
    ],
  ],
  [
    [
      [4.2, 0.4],
      [1.2, 3.8],
    ],
    [
      [3.6, 1.9],
      [7.8, 1.9],
      [2, 7],
    ],
    [
      [3.6, 4],
      [5.2, 5.2],
    ],
    [
      [3, 6.2],
      [3, 9.8],
    ],
    [
      [3, 6.2],
      [8.6, 6.2],
      [8.6, 9.8],
    ],
    [
      [3, 9.5],
      [8.6, 9.5],
    ],
  ],
];

/** 79 × 75 on the page: a round badge with a form and a tick over a ribbon that reads "立即报名". */
export function signUpNow(w = 237, h = 225, { grey = false } = {}) {
  return art(w, h, 79, (g) => {
    // The grey variant changes only colours and leaves out the sparkle; the geometry is shared, so
    // the two pictures can replace each other without a shift.
    const ring = grey ? hex('#9E9E9E') : C.deep;
    const disc = grey
      ? linear(20, 4, 60, 56, [
          [0, hex('#D5D5D5')],
          [1, hex('#A9A9A9')],
        ])
      : linear(20, 4, 60, 56, [
          [0, hex('#5B9BFF')],
          [1, C.mid],
        ]);
    const ribbon = grey
      ? linear(4, 0, 75, 0, [
          [0, hex('#BDBDBD')],
          [1, hex('#9E9E9E')],
        ])
      : linear(4, 0, 75, 0, [
          [0, C.yellow],
          [1, C.coral],
        ]);
    g.fill(translate(circle(39.5, 29, 26), 0, 1.6), withAlpha(ring, 0.25), { blur: 2.5 });
    g.fill(circle(39.5, 29, 26), disc);
    g.fill(outline(circle(39.5, 29, 22.5), 0.9), withAlpha(C.white, 0.5));
    g.fill(rrect(30, 14, 19, 24, 2.6), C.white);
    g.fill(
      polyline(
        [
          [34.2, 26.5],
          [38.4, 31],
          [45, 21.5],
        ],
        1.5,
      ),
      grey ? hex('#A9A9A9') : C.primary,
    );
    if (!grey) g.fill(sparkle(62, 9, 4.2), C.yellow);
    // The ribbon comes after the badge because it overlaps it: the disc ends at y = 55 and the
    // ribbon starts at 49. Its shadow is filled first so that it falls on the disc.
    g.fill(translate(rrect(3, 49, 73, 22, 11), 0, 1.2), withAlpha(ring, 0.22), { blur: 2 });
    g.fill(rrect(3, 49, 73, 22, 11), ribbon);
    g.fill(outline(rrect(3, 49, 73, 22, 11), 0.7), withAlpha(C.white, 0.6));
    // The four glyphs are 12.6 + 2.2 = 14.8 units apart, from x = 12.2 to 69.2, and run from y =
    // 53.5 to 66.1, within the ribbon's 49 to 71. A longer label would need a smaller cell or gap.
    g.fill(strokeText(SIGN_UP_GLYPHS, 12.2, 53.5, 12.6, 2.2, 0.78), C.white);
  });
}
