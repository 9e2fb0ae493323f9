import { decode } from 'jpeg-js';

import { buildCatalog } from './catalog';
import { drawPicture, renderJpeg, type PictureSpec } from './pictures';

const { pictures } = buildCatalog();
const promotional = [...pictures.entries()].filter(
  ([, spec]) => spec.kind === 'banner' || spec.kind === 'splash',
);

/** The longest run of pure white pixels in any row: a bar standing in for text. */
function longestWhiteRun(width: number, height: number, rgb: Uint8Array): number {
  let longest = 0;
  for (let y = 0; y < height; y++) {
    let run = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      // One pixel that isn't pure white resets the run, and so does a new row, so runs never join
      // across the edge.
      run = rgb[i] === 255 && rgb[i + 1] === 255 && rgb[i + 2] === 255 ? run + 1 : 0;
      longest = Math.max(longest, run);
    }
  }
  return longest;
}

/** Distinct colours, counted on a 5-bit-per-channel grid. */
function colourCount(rgb: Uint8Array): number {
  // Dropping the low three bits merges near shades: 200 and 207 both become 25. The three 5-bit
  // values are packed into one number as the set's key.
  const seen = new Set<number>();
  for (let i = 0; i < rgb.length; i += 3)
    seen.add(
      (((rgb[i] ?? 0) >> 3) << 10) | (((rgb[i + 1] ?? 0) >> 3) << 5) | ((rgb[i + 2] ?? 0) >> 3),
    );
  return seen.size;
}

test('the shop has its banners and its splash', () => {
  expect(promotional.map(([path]) => path).sort()).toEqual([
    'upload/banner/b1.v2.jpg',
    'upload/banner/b2.v2.jpg',
    'upload/banner/b3.v2.jpg',
    'upload/splash/splash.v2.jpg',
  ]);
});

test.each(promotional)(
  '%s is a finished picture: shaded throughout, with no white bars for text',
  (_path, spec) => {
    const { width, height, rgb } = drawPicture(spec);
    expect([width, height]).toEqual(spec.kind === 'banner' ? [702, 320] : [750, 1334]);
    expect(longestWhiteRun(width, height, rgb)).toBeLessThan(100);
    expect(colourCount(rgb)).toBeGreaterThan(200);
  },
);

const firstOf = (kind: PictureSpec['kind']) => {
  const found = [...pictures.entries()].find(([, spec]) => spec.kind === kind);
  if (!found) throw new Error(`no ${kind} picture`);
  return found;
};

/** Mean difference per channel between two RGB(A) pixel buffers of the same picture. */
function meanError(rgb: Uint8Array, rgba: Uint8Array): number {
  let sum = 0;
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4)
    for (let c = 0; c < 3; c++) sum += Math.abs((rgb[i + c] ?? 0) - (rgba[j + c] ?? 0));
  return sum / rgb.length;
}

// Twice each slot's size on a 375-point phone (its size in design units), and at most a shop's
// weight for a picture of that size.
test.each`
  kind        | size           | most
  ${'tile'}   | ${[750, 750]}  | ${50_000}
  ${'card'}   | ${[342, 342]}  | ${16_000}
  ${'banner'} | ${[702, 320]}  | ${80_000}
  ${'desc'}   | ${[750, 420]}  | ${60_000}
  ${'splash'} | ${[750, 1334]} | ${130_000}
  ${'avatar'} | ${[120, 120]}  | ${6_000}
`(
  'a $kind is sent as a JPEG of $size, under $most bytes, true to its drawing',
  ({ kind, size, most }) => {
    const [path, spec] = firstOf(kind);
    expect(path).toMatch(/\.v\d+\.jpg$/);
    const jpeg = renderJpeg(spec);
    expect(jpeg.byteLength).toBeLessThan(most);
    const decoded = decode(jpeg, { useTArray: true });
    expect([decoded.width, decoded.height]).toEqual(size);
    const drawn = drawPicture(spec);
    // a shop's quality: close to the drawing, not a blur of it
    expect(meanError(drawn.rgb, decoded.data)).toBeLessThan(6);
  },
);
