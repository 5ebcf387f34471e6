// Minimal PNG writer: 8-bit RGBA (or RGB when fully opaque), zlib level 9.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The final shift makes the value unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  // The 12 extra bytes are length, type and CRC. The CRC covers type and data but not the length.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties must favour a, then b, then c, because decoders repeat the same choice. With a = 10, b =
  // 20, c = 15, p is 15 and c wins.
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Tries all five filters per row and keeps the one with the smallest absolute sum;
// smooth gradients shrink several-fold compared with filter 0 alone.
function filterRows(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const zero = Buffer.alloc(stride);
  const score = (buf) => {
    let sum = 0;
    // Bytes count as signed distances from zero, so 255 scores 1.
    for (let i = 0; i < stride; i++) sum += buf[i] < 128 ? buf[i] : 256 - buf[i];
    return sum;
  };
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // Prediction uses the unfiltered row above; the first row sees zeros.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    const [none, sub, up, avg, pth] = cand;
    row.copy(none);
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      const v = row[i];
      // Buffer writes wrap modulo 256, so 3 - 5 is stored as 254, which decoding reverses.
      sub[i] = v - a;
      up[i] = v - b;
      avg[i] = v - ((a + b) >> 1);
      pth[i] = v - paeth(a, b, c);
    }
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const sc = score(cand[f]);
      // The strict comparison keeps the lower filter number on a tie.
      if (sc < bestScore) {
        bestScore = sc;
        best = f;
      }
    }
    // Each output row starts with its filter number, hence the stride + 1 spacing.
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** rgba: Uint8Array of width*height*4 straight-alpha bytes. */
export function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  let raw;
  if (opaque) {
    raw = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      raw[j] = rgba[i];
      raw[j + 1] = rgba[i + 1];
      raw[j + 2] = rgba[i + 2];
    }
  } else {
    // This is a view on the caller's memory, not a copy, so raw must only be read.
    raw = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  }
  const bpp = opaque ? 3 : 4;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGBA. The last three header bytes stay zero, selecting the
  // standard compression and filtering without interlacing.
  ihdr[9] = opaque ? 2 : 6;
  // The per-row heuristic usually wins, but on large flat areas leaving rows unfiltered compresses
  // better, so both are tried and the smaller stream is kept.
  const unfiltered = Buffer.alloc((width * bpp + 1) * height);
  // The skipped first byte of each row stays zero from alloc, which marks the row as filter 0.
  for (let y = 0; y < height; y++)
    raw.copy(unfiltered, y * (width * bpp + 1) + 1, y * width * bpp, (y + 1) * width * bpp);
  const streams = [filterRows(raw, width, height, bpp), unfiltered].map((d) => deflateSync(d, { level: 9 }));
  const idat = streams[0].length <= streams[1].length ? streams[0] : streams[1];
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
