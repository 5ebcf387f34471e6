// Small anti-aliased rasteriser built on signed distance functions.
// A shape is { d(x, y) -> distance in pixels (negative inside), b: [x0, y0, x1, y1] bounding box }.

const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);
const BIG = 1e7;
const STEP = 0.5;

// ---------- colours ----------

/** '#RRGGBB' or '#RRGGBBAA' (optional extra alpha multiplier) -> [r, g, b, a] in 0..1, straight alpha. */
export function hex(h, alpha = 1) {
  const s = h.replace('#', '');
  const n = (i) => parseInt(s.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), (s.length === 8 ? n(6) : 1) * alpha];
}

export function withAlpha(c, a) {
  return [c[0], c[1], c[2], a];
}

function sampleStops(stops, t, out) {
  t = clamp(t, 0, 1);
  let i = 0;
  while (i < stops.length - 2 && t > stops[i + 1][0]) i++;
  const [t0, c0] = stops[i];
  const [t1, c1] = stops[i + 1];
  const k = t1 > t0 ? clamp((t - t0) / (t1 - t0), 0, 1) : 0;
  // Smoothstep between stops hides the kinks that make linear ramps look banded.
  const s = k * k * (3 - 2 * k);
  for (let j = 0; j < 4; j++) out[j] = c0[j] + (c1[j] - c0[j]) * s;
  return out;
}

/** Stops: [[t, colour], ...] with t ascending in 0..1. */
export function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy || 1;
  const out = [0, 0, 0, 0];
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / l2, out);
}

export function radial(cx, cy, r, stops, sy = 1) {
  const out = [0, 0, 0, 0];
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, (y - cy) / sy) / r, out);
}

// ---------- primitive shapes ----------

export function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, b: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx, cy, rx, ry) {
  return {
    d: (x, y) => {
      const px = (x - cx) / rx;
      const py = (y - cy) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    b: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** Rounded rectangle; r is one radius or [topLeft, topRight, bottomRight, bottomLeft]. */
export function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2;
  const hy = h / 2;
  const rs = (Array.isArray(r) ? r : [r, r, r, r]).map((v) => Math.min(v, hx, hy));
  return {
    d: (px, py) => {
      const qx = px - cx;
      const qy = py - cy;
      const rr = qx < 0 ? (qy < 0 ? rs[0] : rs[3]) : qy < 0 ? rs[1] : rs[2];
      const ax = Math.abs(qx) - hx + rr;
      const ay = Math.abs(qy) - hy + rr;
      return Math.min(Math.max(ax, ay), 0) + Math.hypot(Math.max(ax, 0), Math.max(ay, 0)) - rr;
    },
    b: [x, y, x + w, y + h],
  };
}

/** Segment with round caps; radius may taper from r0 to r1. */
export function capsule(x0, y0, x1, y1, r0, r1 = r0) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  const rm = Math.max(r0, r1);
  return {
    d: (x, y) => {
      const px = x - x0;
      const py = y - y0;
      const h = l2 ? clamp((px * dx + py * dy) / l2, 0, 1) : 0;
      return Math.hypot(px - dx * h, py - dy * h) - (r0 + (r1 - r0) * h);
    },
    b: [Math.min(x0, x1) - rm, Math.min(y0, y1) - rm, Math.max(x0, x1) + rm, Math.max(y0, y1) + rm],
  };
}

/** Polyline stroke; widths may be one radius or one per point. */
export function polyline(points, r) {
  const rs = Array.isArray(r) ? r : points.map(() => r);
  const parts = [];
  for (let i = 0; i + 1 < points.length; i++) {
    parts.push(capsule(points[i][0], points[i][1], points[i + 1][0], points[i + 1][1], rs[i], rs[i + 1]));
  }
  return union(...parts);
}

export function polygon(v) {
  let x0 = BIG;
  let y0 = BIG;
  let x1 = -BIG;
  let y1 = -BIG;
  for (const [x, y] of v) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  const n = v.length;
  return {
    d: (x, y) => {
      let d = (x - v[0][0]) ** 2 + (y - v[0][1]) ** 2;
      let s = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const ex = v[j][0] - v[i][0];
        const ey = v[j][1] - v[i][1];
        const wx = x - v[i][0];
        const wy = y - v[i][1];
        const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        const bx = wx - ex * h;
        const by = wy - ey * h;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= v[i][1];
        const c2 = y < v[j][1];
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    b: [x0, y0, x1, y1],
  };
}

/** Regular star with n points; rot in radians, 0 points straight up. */
export function starPoints(cx, cy, outer, inner, n = 5, rot = 0) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = rot - Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Stroke along a circle between angles a0..a1 (radians, clockwise on screen), round caps. */
export function arc(cx, cy, r, w, a0, a1) {
  const hw = w / 2;
  const e0 = [cx + Math.cos(a0) * r, cy + Math.sin(a0) * r];
  const e1 = [cx + Math.cos(a1) * r, cy + Math.sin(a1) * r];
  const span = a1 - a0;
  return {
    d: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - a0;
      a = ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - hw;
    },
    b: [cx - r - hw, cy - r - hw, cx + r + hw, cy + r + hw],
  };
}

export function quadPoints(p0, p1, p2, n = 24) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    pts.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return pts;
}

export function cubicPoints(p0, p1, p2, p3, n = 32) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const e = t * t * t;
    pts.push([a * p0[0] + b * p1[0] + c * p2[0] + e * p3[0], a * p0[1] + b * p1[1] + c * p2[1] + e * p3[1]]);
  }
  return pts;
}

export const everywhere = { d: () => -BIG, b: [-BIG, -BIG, BIG, BIG] };

// ---------- combinators ----------

function boxDist(b, x, y) {
  const dx = Math.max(b[0] - x, 0, x - b[2]);
  const dy = Math.max(b[1] - y, 0, y - b[3]);
  return Math.hypot(dx, dy);
}

export function union(...shapes) {
  if (shapes.length === 1) return shapes[0];
  const b = [BIG, BIG, -BIG, -BIG];
  for (const s of shapes) {
    b[0] = Math.min(b[0], s.b[0]);
    b[1] = Math.min(b[1], s.b[1]);
    b[2] = Math.max(b[2], s.b[2]);
    b[3] = Math.max(b[3], s.b[3]);
  }
  return {
    d: (x, y) => {
      let best = BIG;
      for (const s of shapes) {
        // An exterior distance is never below the distance to the bounding box, so far parts can be skipped;
        // a part whose box holds the point may still be deeper inside, so it is always evaluated.
        const bd = boxDist(s.b, x, y);
        if (bd > 0 && bd >= best) continue;
        const v = s.d(x, y);
        if (v < best) best = v;
      }
      return best;
    },
    b,
  };
}

/** Blobby union; k is the blend radius in pixels. */
export function smoothUnion(k, ...shapes) {
  const b = union(...shapes).b;
  return {
    d: (x, y) => {
      let d = shapes[0].d(x, y);
      for (let i = 1; i < shapes.length; i++) {
        const e = shapes[i].d(x, y);
        const h = Math.max(k - Math.abs(d - e), 0) / k;
        d = Math.min(d, e) - (h * h * k) / 4;
      }
      return d;
    },
    b: [b[0] - k, b[1] - k, b[2] + k, b[3] + k],
  };
}

export function subtract(a, ...cuts) {
  const c = union(...cuts);
  return { d: (x, y) => Math.max(a.d(x, y), -c.d(x, y)), b: a.b };
}

export function intersect(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    b: [
      Math.max(a.b[0], b.b[0]),
      Math.max(a.b[1], b.b[1]),
      Math.min(a.b[2], b.b[2]),
      Math.min(a.b[3], b.b[3]),
    ],
  };
}

/** Grows (r > 0) or shrinks the shape; growing a polygon rounds its corners. */
export function offset(s, r) {
  return { d: (x, y) => s.d(x, y) - r, b: [s.b[0] - r, s.b[1] - r, s.b[2] + r, s.b[3] + r] };
}

/** Outline of width w centred on the shape's edge. */
export function outline(s, w) {
  const h = w / 2;
  return { d: (x, y) => Math.abs(s.d(x, y)) - h, b: [s.b[0] - h, s.b[1] - h, s.b[2] + h, s.b[3] + h] };
}

export function translate(s, tx, ty) {
  return { d: (x, y) => s.d(x - tx, y - ty), b: [s.b[0] + tx, s.b[1] + ty, s.b[2] + tx, s.b[3] + ty] };
}

export function rotate(s, angle, cx, cy) {
  const c = Math.cos(angle);
  const n = Math.sin(angle);
  const corners = [
    [s.b[0], s.b[1]],
    [s.b[2], s.b[1]],
    [s.b[2], s.b[3]],
    [s.b[0], s.b[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * n, cy + (x - cx) * n + (y - cy) * c]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return {
    d: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.d(cx + dx * c + dy * n, cy - dx * n + dy * c);
    },
    b: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** Uniform scale about the origin, so shapes can be designed on a small grid and drawn at any size. */
export function scale(s, k) {
  return { d: (x, y) => s.d(x / k, y / k) * k, b: s.b.map((v) => v * k) };
}

// ---------- canvas ----------

export class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Premultiplied RGBA floats; blending stays exact until the final 8-bit rounding.
    this.px = new Float32Array(w * h * 4);
  }

  /**
   * mode: 'over' (normal), 'atop' (paint only where something is already drawn, i.e. clip to it),
   * 'erase' (punch a hole). feather widens the anti-aliasing ramp for soft, blurred edges.
   */
  fill(shape, paint, { feather = 1, opacity = 1, mode = 'over' } = {}) {
    const pad = feather + 1;
    const x0 = Math.max(0, Math.floor(shape.b[0] - pad));
    const y0 = Math.max(0, Math.floor(shape.b[1] - pad));
    const x1 = Math.min(this.w, Math.ceil(shape.b[2] + pad));
    const y1 = Math.min(this.h, Math.ceil(shape.b[3] + pad));
    const constant = typeof paint === 'function' ? null : paint;
    const half = feather / 2;
    for (let y = y0; y < y1; y++) {
      const cy = y + 0.5;
      // Distances change by at most one per pixel, so one sample far outside (or deep inside) vouches
      // for its neighbours along the row; STEP keeps a margin for the approximate distance functions.
      let x = x0;
      let solidUntil = -1;
      while (x < x1) {
        const cx = x + 0.5;
        let cov;
        if (x <= solidUntil) {
          cov = 1;
        } else {
          const d = shape.d(cx, cy);
          if (d >= half) {
            x += 1 + Math.floor((d - half) * STEP);
            continue;
          }
          if (d <= -half) {
            cov = 1;
            solidUntil = x + Math.floor((-d - half) * STEP);
          } else {
            cov = clamp(0.5 - d / feather, 0, 1);
            if (feather > 1.5) cov = cov * cov * (3 - 2 * cov);
          }
        }
        this.blend((y * this.w + x) * 4, cov * opacity, constant ?? paint(cx, cy), mode);
        x++;
      }
    }
    return this;
  }

  blend(i, cov, c, mode) {
    if (cov <= 0) return;
    const px = this.px;
    if (mode === 'erase') {
      const k = 1 - cov;
      px[i] *= k;
      px[i + 1] *= k;
      px[i + 2] *= k;
      px[i + 3] *= k;
      return;
    }
    const a = c[3] * cov;
    if (a <= 0) return;
    const da = px[i + 3];
    // 'atop' scales the source by the destination's coverage, clipping it to what is already there.
    const s = mode === 'atop' ? a * da : a;
    const k = 1 - a;
    px[i] = c[0] * s + px[i] * k;
    px[i + 1] = c[1] * s + px[i + 1] * k;
    px[i + 2] = c[2] * s + px[i + 2] * k;
    px[i + 3] = mode === 'atop' ? da : a + da * k;
  }

  /** Straight-alpha 8-bit RGBA. */
  toRGBA8() {
    const out = new Uint8Array(this.w * this.h * 4);
    const px = this.px;
    for (let i = 0; i < px.length; i += 4) {
      const a = px[i + 3];
      if (a <= 1 / 510) continue;
      out[i] = Math.round(clamp(px[i] / a, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(px[i + 1] / a, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(px[i + 2] / a, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }
}
