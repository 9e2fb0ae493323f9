/*
 * Checks the encoder by reading its output back: the file is split into chunks, the header fields
 * are compared, and the pixel data is inflated and unfiltered until it should equal the input.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

function chunks(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: { type: string; data: Uint8Array; crcOk: boolean }[] = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte CRC, hence the step of 12 + length. The CRC covers type and data but not the length.
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    out.push({
      type,
      data,
      crcOk: view.getUint32(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length)),
    });
    at += 12 + length;
  }
  return out;
}

describe('png encoder', () => {
  it('writes a valid truecolour PNG whose rows unfilter to the pixels', () => {
    const w = 37;
    const h = 23;
    const rgb = Uint8Array.from({ length: w * h * 3 }, (_, i) =>
      i % 3 === 0 ? (i >> 6) & 255 : 200,
    );
    const png = encodePng(w, h, rgb);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    const [head, body] = parts;
    if (!head || !body) throw new Error('IHDR or IDAT missing');
    // `data` is a view into the whole file, so its byteOffset is needed to read from the start of
    // IHDR.
    const ihdr = new DataView(head.data.buffer, head.data.byteOffset);
    expect([ihdr.getUint32(0), ihdr.getUint32(4), head.data[8], head.data[9]]).toEqual([
      w,
      h,
      8,
      2,
    ]);
    // undo the row filters (none, sub, up) and compare with the input
    const raw = inflateSync(Buffer.from(body.data));
    const stride = w * 3;
    const out = new Uint8Array(w * h * 3);
    for (let y = 0; y < h; y++) {
      const filter = raw[y * (stride + 1)];
      expect([0, 1, 2]).toContain(filter);
      for (let x = 0; x < stride; x++) {
        const v = raw[y * (stride + 1) + 1 + x] ?? 0;
        const left = x >= 3 ? (out[y * stride + x - 3] ?? 0) : 0;
        const up = y > 0 ? (out[(y - 1) * stride + x] ?? 0) : 0;
        // `left` and `up` come from bytes already restored in `out`, so rows and bytes must be
        // taken in order. The mask undoes wrapping: a stored 255 above a 10 gives 9.
        out[y * stride + x] = (v + (filter === 1 ? left : filter === 2 ? up : 0)) & 255;
      }
    }
    expect(Buffer.compare(Buffer.from(out), Buffer.from(rgb))).toBe(0);
  });
});
