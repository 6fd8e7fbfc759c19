// A small, deterministic PNG encoder that keeps the committed pictures small.
//
// The renderer hands us premultiplied RGBA. We demultiply, then choose the
// tightest colour type the picture allows: a palette (with tRNS) when it has at
// most 256 distinct colours (every single-colour icon does, its anti-aliased edge
// being one colour at many alphas), otherwise RGB when it is opaque, else RGBA.
// Rows are filtered with the usual "smallest sum of residuals" heuristic and the
// result is deflated at level 9. The same input always gives the same bytes.
import zlib from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Turns premultiplied RGBA into straight RGBA; fully transparent pixels become 0,0,0,0. */
export function demultiply(premultiplied) {
  const out = Buffer.alloc(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    if (a === 0) continue;
    if (a === 255) {
      out[i] = premultiplied[i];
      out[i + 1] = premultiplied[i + 1];
      out[i + 2] = premultiplied[i + 2];
    } else {
      out[i] = Math.min(255, Math.round((premultiplied[i] * 255) / a));
      out[i + 1] = Math.min(255, Math.round((premultiplied[i + 1] * 255) / a));
      out[i + 2] = Math.min(255, Math.round((premultiplied[i + 2] * 255) / a));
    }
    out[i + 3] = a;
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** Filters every scanline; `adaptive` picks the cheapest of the five filters per row. */
function filterRows(raw, rowBytes, height, bpp, adaptive) {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const candidate = Buffer.alloc(rowBytes);
  const best = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y += 1) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : null;
    let bestType = 0;
    row.copy(best);
    if (adaptive) {
      let bestScore = Infinity;
      for (let type = 0; type < 5; type += 1) {
        let score = 0;
        for (let x = 0; x < rowBytes; x += 1) {
          const left = x >= bpp ? row[x - bpp] : 0;
          const up = prev ? prev[x] : 0;
          const upLeft = prev && x >= bpp ? prev[x - bpp] : 0;
          let v;
          if (type === 0) v = row[x];
          else if (type === 1) v = row[x] - left;
          else if (type === 2) v = row[x] - up;
          else if (type === 3) v = row[x] - ((left + up) >> 1);
          else v = row[x] - paeth(left, up, upLeft);
          v &= 0xff;
          candidate[x] = v;
          score += v < 128 ? v : 256 - v;
        }
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          candidate.copy(best);
        }
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

function deflate(data) {
  return zlib.deflateSync(data, { level: 9, memLevel: 9, strategy: zlib.constants.Z_DEFAULT_STRATEGY });
}

function smallest(raw, rowBytes, height, bpp) {
  const plain = deflate(filterRows(raw, rowBytes, height, bpp, false));
  const adaptive = deflate(filterRows(raw, rowBytes, height, bpp, true));
  return adaptive.length < plain.length ? adaptive : plain;
}

function header(width, height, bitDepth, colourType) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colourType;
  ihdr[10] = 0; // deflate
  ihdr[11] = 0; // adaptive filtering
  ihdr[12] = 0; // no interlace
  return chunk('IHDR', ihdr);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes straight RGBA pixels as the smallest PNG this encoder can make. */
export function encodePng(rgba, width, height) {
  const pixels = width * height;
  const aligned = rgba.byteOffset % 4 === 0 ? rgba : Uint8Array.from(rgba);
  const view = new Uint32Array(aligned.buffer, aligned.byteOffset, pixels);
  const counts = new Map();
  let opaque = true;
  for (let i = 0; i < pixels; i += 1) {
    const key = view[i];
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    if (counts.size <= 256) counts.set(key, (counts.get(key) ?? 0) + 1);
  }

  if (counts.size <= 256) {
    // Translucent entries first, so the tRNS chunk stays short; ties by key for stability.
    const entries = [...counts.keys()];
    const alphaOf = (key) => (key >>> 24) & 0xff; // little-endian: byte 3 is alpha
    entries.sort((a, b) => {
      const ta = alphaOf(a) < 255 ? 0 : 1;
      const tb = alphaOf(b) < 255 ? 0 : 1;
      return ta - tb || (a >>> 0) - (b >>> 0);
    });
    const index = new Map(entries.map((key, i) => [key, i]));
    const bitDepth = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8;
    const perByte = 8 / bitDepth;
    const rowBytes = Math.ceil(width / perByte);
    const raw = Buffer.alloc(rowBytes * height);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = index.get(view[y * width + x]);
        const byte = y * rowBytes + Math.floor(x / perByte);
        const shift = 8 - bitDepth * ((x % perByte) + 1);
        raw[byte] |= i << shift;
      }
    }
    const plte = Buffer.alloc(entries.length * 3);
    const translucent = entries.filter((key) => alphaOf(key) < 255).length;
    const trns = Buffer.alloc(translucent);
    entries.forEach((key, i) => {
      plte[i * 3] = key & 0xff;
      plte[i * 3 + 1] = (key >>> 8) & 0xff;
      plte[i * 3 + 2] = (key >>> 16) & 0xff;
      if (i < translucent) trns[i] = alphaOf(key);
    });
    const idat =
      bitDepth === 8
        ? smallest(raw, rowBytes, height, 1)
        : deflate(filterRows(raw, rowBytes, height, 1, false));
    return Buffer.concat([
      SIGNATURE,
      header(width, height, bitDepth, 3),
      chunk('PLTE', plte),
      ...(translucent > 0 ? [chunk('tRNS', trns)] : []),
      chunk('IDAT', idat),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  if (opaque) {
    const raw = Buffer.alloc(pixels * 3);
    for (let i = 0; i < pixels; i += 1) {
      raw[i * 3] = rgba[i * 4];
      raw[i * 3 + 1] = rgba[i * 4 + 1];
      raw[i * 3 + 2] = rgba[i * 4 + 2];
    }
    return Buffer.concat([
      SIGNATURE,
      header(width, height, 8, 2),
      chunk('IDAT', smallest(raw, width * 3, height, 3)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  return Buffer.concat([
    SIGNATURE,
    header(width, height, 8, 6),
    chunk('IDAT', smallest(Buffer.from(rgba), width * 4, height, 4)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
