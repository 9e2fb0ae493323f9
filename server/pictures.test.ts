/*
 * Draws the catalogue's banners and splash and measures their raw pixels, without encoding them.
 * The specs are filtered once at load, and that list feeds both the check of the paths and one
 * generated test per picture.
 */
import { buildCatalog } from './catalog';
import { drawPicture } from './pictures';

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
    'upload/banner/b1.png',
    'upload/banner/b2.png',
    'upload/banner/b3.png',
    'upload/splash/splash.png',
  ]);
});

test.each(promotional)(
  '%s is a finished picture: shaded throughout, with no white bars for text',
  (_path, spec) => {
    const { width, height, rgb } = drawPicture(spec);
    expect([width, height]).toEqual(spec.kind === 'banner' ? [750, 320] : [750, 1334]);
    expect(longestWhiteRun(width, height, rgb)).toBeLessThan(100);
    expect(colourCount(rgb)).toBeGreaterThan(200);
  },
);
