// Baseline JPEG writer (JFIF, YCbCr 4:2:0, Annex K tables), enough for opaque photographic-style backgrounds.

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

// Natural-order index of each zigzag position.
const ZIGZAG = (() => {
  const order = [];
  // s is x + y, one pass per diagonal. For s = 2 the cells 2, 9, 16 are reversed, so the order
  // begins 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // Even diagonals run bottom-left to top-right, odd ones the other way.
    if (s % 2 === 0) cells.reverse();
    order.push(...cells);
  }
  return order;
})();

/**
 * Entry i of a BITS list is the number of codes that are i + 1 bits long, and the symbols are
 * listed in that same order.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
// Only the short codes are irregular; the 16-bit codes take every remaining symbol in ascending order.
const AC_LUMA_HEAD = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
  0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
  0x82,
];
const AC_CHROMA_HEAD = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22,
  0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1,
  0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1,
];

/**
 * The 162 symbols are 16 runs times 10 sizes plus end-of-block (0x00) and sixteen zeros (0xf0).
 * The head must stay in code-length order, because position alone decides which code a symbol
 * gets.
 */
function acValues(head) {
  const all = [0x00, 0xf0];
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) all.push((run << 4) | size);
  const used = new Set(head);
  const tail = all.filter((s) => !used.has(s)).sort((a, b) => a - b);
  const vals = [...head, ...tail];
  if (vals.length !== 162 || new Set(vals).size !== 162) throw new Error('bad AC symbol table');
  return vals;
}
const AC_LUMA_VALS = acValues(AC_LUMA_HEAD);
const AC_CHROMA_VALS = acValues(AC_CHROMA_HEAD);

/**
 * Codes count upwards within a length and shift left for the next one. For DC luma, symbol 0 gets
 * 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110. The header carries the same lists, so
 * a decoder rebuilds identical codes.
 */
function buildCodes(bits, vals) {
  if (bits.reduce((a, b) => a + b, 0) !== vals.length) throw new Error('Huffman count mismatch');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaleQuant(base, quality) {
  const q = Math.min(100, Math.max(1, quality));
  // Quality 50 keeps the base table. At 86 the scale is 28, so 16 becomes 4. The clamp avoids zero
  // divisors and keeps entries within one byte.
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/**
 * Transforms rows into tmp, then columns into out, which is in natural order with vertical
 * frequency v selecting the row. A flat block of value c yields 8c at index 0 and about zero
 * elsewhere.
 */
function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
}

/**
 * Packs bits most significant first. acc holds the n pending bits between calls, so one writer
 * must serve the whole scan.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // A literal 0xFF inside entropy data must be stuffed so it is not read as a marker.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    // Pads the last byte with ones: with 3 bits pending it writes 31 in 5 bits. Going through
    // write keeps the 0xFF stuffing.
    if (this.n > 0) this.write((1 << (8 - this.n)) - 1, 8 - this.n);
  }
}

function bitLength(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

/**
 * Returns the quantised DC value, which the caller must pass back as prevDc for the next block of
 * the same component.
 */
function encodeBlock(bw, block, quant, prevDc, dcCodes, acCodes) {
  const coef = new Float64Array(64);
  fdct(block, coef);
  const zz = new Int32Array(64);
  for (let i = 0; i < 64; i++) zz[i] = Math.round(coef[ZIGZAG[i]] / quant[ZIGZAG[i]]);
  const diff = zz[0] - prevDc;
  const dcLen = bitLength(diff);
  const [dcCode, dcBits] = dcCodes.get(dcLen);
  bw.write(dcCode, dcBits);
  // Negative values are stored as value + 2^len - 1, so -5 takes 3 bits and becomes 2 (010). A
  // zero difference has no extra bits.
  if (dcLen) bw.write(diff < 0 ? diff + (1 << dcLen) - 1 : diff, dcLen);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = zz[i];
    if (v === 0) {
      run++;
      continue;
    }
    // The symbol has only four bits for the run, so 20 zeros become one 0xf0 and a remaining run
    // of 4.
    while (run > 15) {
      const [c, l] = acCodes.get(0xf0);
      bw.write(c, l);
      run -= 16;
    }
    const len = bitLength(v);
    const [c, l] = acCodes.get((run << 4) | len);
    bw.write(c, l);
    bw.write(v < 0 ? v + (1 << len) - 1 : v, len);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code, which is left out when the last
  // coefficient is non-zero.
  if (run > 0) {
    const [c, l] = acCodes.get(0x00);
    bw.write(c, l);
  }
  return zz[0];
}

function segment(marker, payload) {
  // The length field counts its own two bytes but not the marker.
  const len = payload.length + 2;
  return Buffer.from([0xff, marker, len >> 8, len & 0xff, ...payload]);
}

/** rgba: Uint8Array of width*height*4; alpha is ignored (draw opaque images). */
export function encodeJpeg(rgba, width, height, quality = 86) {
  const lq = scaleQuant(LUMA_Q, quality);
  const cq = scaleQuant(CHROMA_Q, quality);
  const codes = {
    dcL: buildCodes(DC_LUMA_BITS, DC_VALS),
    acL: buildCodes(AC_LUMA_BITS, AC_LUMA_VALS),
    dcC: buildCodes(DC_CHROMA_BITS, DC_VALS),
    acC: buildCodes(AC_CHROMA_BITS, AC_CHROMA_VALS),
  };

  const Y = new Float64Array(width * height);
  const Cb = new Float64Array(width * height);
  const Cr = new Float64Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    Y[i] = 0.299 * r + 0.587 * g + 0.114 * b;
    Cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    Cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  // Edge pixels are repeated to fill partial MCUs.
  const at = (plane, x, y) => plane[Math.min(height - 1, y) * width + Math.min(width - 1, x)];

  const bw = new BitWriter();
  const block = new Float64Array(64);
  // Each component has its own DC predictor, carried across the whole image.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  // Each 16x16 unit holds four luma blocks, then one Cb and one Cr. The order has to match the
  // sampling factors in sof and the component list in sos.
  for (let my = 0; my < height; my += 16) {
    for (let mx = 0; mx < width; mx += 16) {
      for (const [ox, oy] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) block[y * 8 + x] = at(Y, mx + ox + x, my + oy + y) - 128;
        dcY = encodeBlock(bw, block, lq, dcY, codes.dcL, codes.acL);
      }
      for (const plane of [Cb, Cr]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Each chroma sample averages a 2x2 pixel square, so x = 7 reads columns mx + 14 and
            // mx + 15.
            const sx = mx + x * 2;
            const sy = my + y * 2;
            const avg =
              (at(plane, sx, sy) +
                at(plane, sx + 1, sy) +
                at(plane, sx, sy + 1) +
                at(plane, sx + 1, sy + 1)) /
              4;
            block[y * 8 + x] = avg - 128;
          }
        }
        if (plane === Cb) dcCb = encodeBlock(bw, block, cq, dcCb, codes.dcC, codes.acC);
        else dcCr = encodeBlock(bw, block, cq, dcCr, codes.dcC, codes.acC);
      }
    }
  }
  // Has to run before bw.bytes is copied, or the last partial byte would be lost.
  bw.flush();

  // The file stores quantisers in zigzag order, while encodeBlock indexes them in natural order,
  // so they are reordered only here.
  const dqt = [0x00, ...ZIGZAG.map((i) => lq[i]), 0x01, ...ZIGZAG.map((i) => cq[i])];
  // Height comes before width, each in two bytes, so neither may exceed 65535. 0x22 gives luma
  // double sampling both ways.
  const sof = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ];
  // Each leading byte holds the class (0 DC, 1 AC) in its high half and the table id in its low
  // half.
  const dht = [
    0x00,
    ...DC_LUMA_BITS,
    ...DC_VALS,
    0x10,
    ...AC_LUMA_BITS,
    ...AC_LUMA_VALS,
    0x01,
    ...DC_CHROMA_BITS,
    ...DC_VALS,
    0x11,
    ...AC_CHROMA_BITS,
    ...AC_CHROMA_VALS,
  ];
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, dqt),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    Buffer.from(bw.bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}
