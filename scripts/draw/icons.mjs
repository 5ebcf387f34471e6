// Small flat icons authored on a 24-unit grid.
import {
  arc,
  capsule,
  circle,
  ellipse,
  intersect,
  offset,
  outline,
  polygon,
  polyline,
  quadPoints,
  rrect,
  smoothUnion,
  starPoints,
  subtract,
  union,
  linear,
  hex,
} from './raster.mjs';
import { C, grid, newCanvas } from './common.mjs';

const PI = Math.PI;

/**
 * The grid factor is size / 24, so at size 60 one unit covers 2.5 pixels. The bare canvas is
 * returned, so encoding is left to the caller.
 */
function icon(size, draw) {
  const c = newCanvas(size, size);
  draw(grid(c, 24));
  return c;
}

// ---------- tab bar (single solid colour so CSS can tint them) ----------

export function tabHome(size = 60, color = C.primary) {
  return icon(size, (g) => {
    // The 1.5 offset both rounds the corners and grows the outline, so the walls end at x 2.2 and
    // 21.8 and the floor at y 21.4.
    const house = offset(
      polygon([
        [12, 3.7],
        [20.3, 10.6],
        [20.3, 19.9],
        [3.7, 19.9],
        [3.7, 10.6],
      ]),
      1.5,
    );
    // The door runs down to y 23.6, past the floor at 21.4, so the cut opens at the bottom instead
    // of leaving a sliver.
    const door = rrect(9.5, 13.6, 5, 10, [2.5, 2.5, 0, 0]);
    g.fill(subtract(house, door), color);
  });
}

export function tabCourses(size = 60, color = C.primary) {
  return icon(size, (g) => {
    const page = (sx) => {
      // Mirrors x about the centre line when sx is -1: 2.6 becomes 21.4. After the 0.8 offset the
      // inner edges sit at 11.9 and 12.1, which leaves a thin spine gap.
      const m = (x) => 12 + (x - 12) * sx;
      // The top edge runs outwards to inwards and the bottom edge runs back, so joining the two
      // lists traces one outline that does not cross itself.
      const top = quadPoints([m(2.6), 5.4], [m(6.8), 3.6], [m(11.1), 6.6], 12);
      const bottom = quadPoints([m(11.1), 20.6], [m(6.8), 17.8], [m(2.6), 19.2], 12);
      return offset(polygon([...top, ...bottom]), 0.8);
    };
    g.fill(union(page(1), page(-1)), color);
    // A small star on the right page hints at art rather than plain reading.
    g.fill(offset(polygon(starPoints(16.6, 11.6, 2.6, 1.15)), 0.25), color, { mode: 'erase' });
  });
}

export function tabMine(size = 60, color = C.primary) {
  return icon(size, (g) => {
    const head = circle(12, 7.9, 4.4);
    // Only the rectangle's lower edge matters: it ends at y 20.8 and cuts the ellipse, which would
    // reach 28.8, into flat-bottomed shoulders.
    const body = intersect(ellipse(12, 21.2, 8.6, 7.6), rrect(-10, -10, 44, 30.8, 0));
    g.fill(union(head, body), color);
  });
}

// ---------- address section ----------

export function call(size = 60, color = C.primary) {
  return icon(size, (g) => {
    // Handset seen diagonally: a curved grip ending in thicker pads for the ear and mouth on the inner side.
    const grip = arc(17.2, 6.8, 11.2, 3.4, PI * 0.56, PI * 0.94);
    const ear = capsule(7.2, 8.6, 6.4, 4.6, 2.6);
    const mouth = capsule(15.4, 16.8, 19.2, 17.6, 2.6);
    // The blend radius is in grid units here, because fill scales the finished shape: 1.6 becomes
    // 4 pixels at size 60.
    g.fill(smoothUnion(1.6, grip, ear, mouth), color);
  });
}

export function location(size = 60, color = C.primary) {
  return icon(size, (g) => {
    const pin = smoothUnion(
      2,
      circle(12, 9.8, 7.2),
      offset(
        polygon([
          [6.4, 13.2],
          [17.6, 13.2],
          [12, 21.2],
        ]),
        0.6,
      ),
    );
    // The hole is cut after the blend, so it stays a true circle, concentric with the round head.
    g.fill(subtract(pin, circle(12, 9.8, 2.9)), color);
  });
}

export function navigation(size = 60, color = C.primary) {
  return icon(size, (g) => {
    // The third vertex lies between the tip and the line joining the two wings, which makes the
    // notch. The points are symmetric about the line x + y = 24.
    const arrow = offset(
      polygon([
        [20.2, 3.8],
        [13.2, 20.4],
        [11.2, 12.8],
        [3.6, 10.8],
      ]),
      0.9,
    );
    g.fill(arrow, color);
  });
}

// ---------- misc line-free icons ----------

export function alarm(size = 60, color = C.primary) {
  return icon(size, (g) => {
    // The stroke is centred on the radius, so the ring covers 6.15 to 8.45.
    g.fill(outline(circle(12, 13, 7.3), 2.3), color);
    g.fill(
      polyline(
        [
          [12, 9.3],
          [12, 13.2],
          [14.8, 15],
        ],
        1.1,
      ),
      color,
    );
    // y grows downwards, so negative angles lie above the centre. The two bells mirror each other,
    // and arc needs its start angle below its end angle.
    g.fill(arc(12, 13, 10.3, 2.4, -PI * 0.84, -PI * 0.66), color);
    g.fill(arc(12, 13, 10.3, 2.4, -PI * 0.34, -PI * 0.16), color);
    g.fill(capsule(7.4, 18.8, 5.8, 20.8, 1.15), color);
    g.fill(capsule(16.6, 18.8, 18.2, 20.8, 1.15), color);
  });
}

export function apartment(size = 60, color = C.primary) {
  return icon(size, (g) => {
    const main = rrect(3.2, 3, 11.2, 18.4, 2);
    const side = rrect(15.6, 8.6, 5.4, 12.8, 1.8);
    // Windows and door are collected and subtracted in one go, so they are transparent and the
    // icon stays a single colour.
    const holes = [];
    for (const y of [6, 9.5, 13]) for (const x of [5.9, 9.5]) holes.push(rrect(x, y, 2.2, 2.2, 0.6));
    holes.push(rrect(7.3, 16.6, 3.4, 6, [1.7, 1.7, 0, 0]));
    for (const y of [11.4, 15]) holes.push(rrect(17.2, y, 2.2, 2.2, 0.6));
    g.fill(subtract(union(main, side), ...holes), color);
  });
}

// ---------- mine page ----------

function badgeSlot(g, cx, cy, r) {
  g.fill(circle(cx, cy, r + 1.3), C.white, { mode: 'erase' });
  g.fill(
    circle(cx, cy, r),
    linear(cx - r, cy - r, cx + r, cy + r, [
      [0, C.yellow],
      [1, C.orange],
    ]),
  );
}

/**
 * The gradient is in grid units, because grid's fill converts pixel positions before calling a
 * paint function. One instance therefore serves every icon size.
 */
const bluePaint = linear(4, 3, 20, 21, [
  [0, C.primary],
  [1, C.mid],
]);

/**
 * Round caps add 0.85 beyond both x0 and x1.
 */
function docLines(g, x0, x1, ys) {
  for (const y of ys) g.fill(capsule(x0, y, x1, y, 0.85), C.white);
}

export function mineAllOrders(size = 72) {
  return icon(size, (g) => {
    g.fill(rrect(4, 4, 16, 18, 3.2), bluePaint);
    for (const [i, y] of [9.6, 13.2, 16.8].entries()) {
      g.fill(circle(8, y, 0.95), C.white);
      g.fill(capsule(10.4, y, i === 2 ? 13.6 : 16, y, 0.85), C.white);
    }
    // Clears a margin around the clip before it is drawn, 0.9 units at the sides; in the reverse
    // order the erase would remove the clip.
    g.fill(rrect(7.6, 2.2, 8.8, 4, 2), C.white, { mode: 'erase' });
    g.fill(rrect(8.5, 2.8, 7, 3, 1.5), C.orange);
  });
}

export function mineClosed(size = 72) {
  return icon(size, (g) => {
    g.fill(rrect(3, 2.5, 14.5, 18, 3), bluePaint);
    docLines(g, 6.4, 13.6, [7.4, 10.8]);
    // This line stops at 10 so that its cap stays outside the badge's cleared circle, radius 6.5
    // around (17, 17).
    docLines(g, 6.4, 10, [14.2]);
    badgeSlot(g, 17, 17, 5.2);
    g.fill(capsule(15, 15, 19, 19, 0.85), C.white);
    g.fill(capsule(19, 15, 15, 19, 0.85), C.white);
  });
}

export function minePaid(size = 72) {
  return icon(size, (g) => {
    g.fill(rrect(2, 4.5, 18, 13, 2.8), bluePaint);
    // Atop mode keeps the card's own alpha, so the band cannot spill past its edges, and the
    // partial opacity lets the gradient show through.
    g.fill(rrect(2, 7.6, 18, 2.4, 0), C.deep, { mode: 'atop', opacity: 0.55 });
    g.fill(capsule(5.2, 13.6, 9.2, 13.6, 0.9), C.white);
    badgeSlot(g, 17.5, 17, 5.2);
    g.fill(
      polyline(
        [
          [15.2, 17.1],
          [16.9, 18.7],
          [19.9, 15.6],
        ],
        0.85,
      ),
      C.white,
    );
  });
}

export function minePendingPayment(size = 72) {
  return icon(size, (g) => {
    g.fill(rrect(2, 4, 18, 15, 3), bluePaint);
    // Only the left corners are rounded; the right side ends at x 21, one unit beyond the card.
    g.fill(rrect(12.4, 6.8, 8.6, 5, [2.5, 0, 0, 2.5]), C.pale);
    g.fill(circle(15, 9.3, 1.05), C.white);
    badgeSlot(g, 17.5, 17.5, 5.2);
    g.fill(
      polyline(
        [
          [17.5, 15],
          [17.5, 17.7],
          [19.3, 18.8],
        ],
        0.8,
      ),
      C.white,
    );
  });
}

export function mineRefund(size = 72) {
  return icon(size, (g) => {
    const zig = [];
    // Seven points walk from right to left in steps of about 2.42, alternating y 20.5 and 19. They
    // start below the top right corner and end at x 3, so the polygon closes down the left side.
    for (let i = 0; i <= 6; i++) zig.push([17.5 - i * (14.5 / 6), i % 2 === 0 ? 20.5 : 19]);
    g.fill(offset(polygon([[3, 2.5], [17.5, 2.5], ...zig]), 0.6), bluePaint);
    docLines(g, 6.4, 13.6, [7, 10.4]);
    docLines(g, 6.4, 10, [13.8]);
    badgeSlot(g, 17.5, 17, 5.2);
    // U-turn arrow: the usual "give back" sign.
    g.fill(arc(17.5, 17.4, 2.2, 1.5, -PI / 2, PI / 2), C.white);
    // The bars meet the arc's ends at y 15.2 and 19.6 (17.4 ± 2.2) and share its half-width of
    // 0.75, so no step shows.
    g.fill(capsule(15, 15.2, 17.5, 15.2, 0.75), C.white);
    g.fill(capsule(15.2, 19.6, 17.5, 19.6, 0.75), C.white);
    g.fill(
      offset(
        polygon([
          [14.1, 15.2],
          [16, 13.6],
          [16, 16.8],
        ]),
        0.35,
      ),
      C.white,
    );
  });
}

export function mineBell(size = 60, color = C.white) {
  return icon(size, (g) => {
    const body = smoothUnion(
      1.6,
      rrect(6.4, 5.6, 11.2, 12, [5.6, 5.6, 0.5, 0.5]),
      rrect(3.6, 15.6, 16.8, 2.8, 1.4),
    );
    // The plain union keeps these two circles crisp, while the smooth one above flares the body
    // into the rim.
    g.fill(union(body, circle(12, 4.6, 1.6), circle(12, 20.7, 2.2)), color);
  });
}

export function mineMessage(size = 60, color = C.primary) {
  return icon(size, (g) => {
    const bubble = union(
      rrect(2.5, 3.5, 19, 14.6, 4.6),
      offset(
        polygon([
          [6.4, 16],
          [11.4, 16],
          [6.6, 20.8],
        ]),
        0.6,
      ),
    );
    g.fill(
      subtract(bubble, circle(7.7, 10.8, 1.35), circle(12, 10.8, 1.35), circle(16.3, 10.8, 1.35)),
      color,
    );
  });
}

export function chevronRight(size = 36) {
  return icon(size, (g) => {
    g.fill(
      polyline(
        [
          [9, 5.4],
          [15.4, 12],
          [9, 18.6],
        ],
        1.2,
      ),
      C.greyIcon,
    );
  });
}

/**
 * Shared by both star icons, which only wrap it. The centre sits below 12 because a five-pointed
 * star reaches further up than down; the result spans about y 2.5 to 21.4.
 */
const STAR = offset(polygon(starPoints(12, 12.8, 9, 4.1)), 1.3);

export function starSelected(size = 60) {
  return icon(size, (g) => {
    g.fill(
      STAR,
      linear(12, 2, 12, 22, [
        [0, C.yellow],
        [1, C.gold],
      ]),
    );
  });
}

export function starUnselected(size = 60) {
  return icon(size, (g) => {
    // Shrinking by 0.9 before a 1.8 stroke puts the outer edge exactly on STAR's edge, so both
    // states have the same silhouette.
    g.fill(outline(offset(STAR, -0.9), 1.8), hex('#CFCFCF'));
  });
}

export function settingAccount(size = 60) {
  return icon(size, (g) => {
    g.fill(circle(12, 12, 10), bluePaint);
    g.fill(circle(12, 9.4, 3.6), C.white, { mode: 'atop' });
    // The shoulders extend to y 25.8, so atop mode is what clips them to the disc.
    g.fill(ellipse(12, 20.4, 6.8, 5.4), C.white, { mode: 'atop' });
  });
}

export function feedbackMust(size = 24) {
  return icon(size, (g) => {
    // Each capsule passes through the centre in both directions, so three angles give six arms.
    for (const a of [0, PI / 3, (2 * PI) / 3]) {
      const dx = Math.sin(a) * 7.2;
      const dy = Math.cos(a) * 7.2;
      g.fill(capsule(12 - dx, 12 - dy, 12 + dx, 12 + dy, 1.9), C.red);
    }
  });
}

export function dot(size = 18) {
  return icon(size, (g) => {
    g.fill(circle(12, 12, 10.5), C.primary);
  });
}

export function checkedIn(size = 96) {
  return icon(size, (g) => {
    g.fill(circle(12, 12, 11.6), hex('#2EC27E', 0.18));
    g.fill(
      circle(12, 12, 9.6),
      linear(4, 3, 20, 21, [
        [0, hex('#4AD895')],
        [1, C.green],
      ]),
    );
    g.fill(
      polyline(
        [
          [7.6, 12.3],
          [10.8, 15.4],
          [16.6, 9.2],
        ],
        1.35,
      ),
      C.white,
    );
  });
}

export function settingsGear(size = 60, color = C.white) {
  return icon(size, (g) => {
    const teeth = [];
    // Teeth start at radius 6.5, inside the 7.4 body, so they join without gaps, and their caps
    // end at 11.1, within the 12-unit half width.
    for (let i = 0; i < 8; i += 1) {
      const a = (i * PI) / 4;
      teeth.push(
        capsule(
          12 + Math.cos(a) * 6.5,
          12 + Math.sin(a) * 6.5,
          12 + Math.cos(a) * 9.4,
          12 + Math.sin(a) * 9.4,
          1.7,
        ),
      );
    }
    g.fill(subtract(union(circle(12, 12, 7.4), ...teeth), circle(12, 12, 3.1)), color);
  });
}
