// A small PNG encoder: truecolour, 8 bits per channel, each row filtered the way that leaves the
// smallest residue, the rows deflated by Node's zlib.

import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * Encodes an RGB picture (`rgb` holds width × height × 3 bytes, row by row) as PNG. Each row gets
 * the filter (none, sub or up) that leaves the smallest residue, which keeps flat tile patterns small.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const stride = width * 3;
  const raw = new Uint8Array((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestFilter = 0;
    let bestScore = Infinity;
    for (let filter = 0; filter < 3; filter++) {
      if (filter === 2 && y === 0) continue;
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const value = rgb[row + x] ?? 0;
        const left = x >= 3 ? (rgb[row + x - 3] ?? 0) : 0;
        const up = y > 0 ? (rgb[row - stride + x] ?? 0) : 0;
        const residue = (filter === 0 ? value : filter === 1 ? value - left : value - up) & 0xff;
        score += residue < 128 ? residue : 256 - residue;
      }
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
      }
    }
    for (let x = 0; x < stride; x++) {
      const value = rgb[row + x] ?? 0;
      const left = x >= 3 ? (rgb[row + x - 3] ?? 0) : 0;
      const up = y > 0 ? (rgb[row - stride + x] ?? 0) : 0;
      candidate[x] =
        (bestFilter === 0 ? value : bestFilter === 1 ? value - left : value - up) & 0xff;
    }
    const at = y * (stride + 1);
    raw[at] = bestFilter;
    raw.set(candidate, at + 1);
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const total = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}
