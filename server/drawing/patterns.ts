// The tile patterns: each fills an area with one kind of tile, from two colours and a seed.

import { Canvas, M, mix, mulberry32, shade, clamp, type Rgb } from './canvas';

/**
 * A new name here also needs a case in `drawPatternInside`, whose switch has no default and would
 * draw nothing for it.
 */
export type TilePattern =
  'grid' | 'marble' | 'plank' | 'mosaic' | 'brick' | 'checker' | 'encaustic' | 'terrazzo';

/** A tile: its pattern, two colours and a seed for its variations. */
export type TileSpec = { pattern: TilePattern; base: Rgb; accent: Rgb; seed: number };

/** Fills a w × h area at (ox, oy) with the tile pattern. */
export function drawPattern(
  cv: Canvas,
  spec: TileSpec,
  ox: number,
  oy: number,
  w: number,
  h: number,
) {
  // Bricks, discs and joints run over the edges and rely on this clip to be cut off. `vein` also
  // reads it to find where to start and stop.
  cv.clip = { x0: ox, y0: oy, x1: ox + w, y1: oy + h };
  try {
    drawPatternInside(cv, spec, ox, oy, w, h);
  } finally {
    // Opens the clip to the whole canvas rather than restoring an earlier one, so a caller with a
    // clip of its own must set it again.
    cv.clip = { x0: 0, y0: 0, x1: Infinity, y1: Infinity };
  }
}

function drawPatternInside(
  cv: Canvas,
  spec: TileSpec,
  ox: number,
  oy: number,
  w: number,
  h: number,
) {
  // The same seed repeats the same picture. All variation is drawn from this one sequence, so
  // adding or reordering a `rand()` call changes whatever is drawn after it.
  const rand = mulberry32(spec.seed);
  const grout = shade(spec.base, 0.72);
  const { base, accent } = spec;
  switch (spec.pattern) {
    case 'grid':
    case 'checker': {
      const n = spec.pattern === 'grid' ? 2 : 4;
      // Cells are square and sized by the width alone; the row count is rounded up to cover the
      // height. At 240 wide, a grid cell is 120 and a checker cell 60.
      const size = w / n;
      for (let r = 0; r < M.ceil(h / size); r++)
        for (let c = 0; c < n; c++) {
          const colour =
            spec.pattern === 'checker' && (r + c) % 2 ? accent : shade(base, 0.95 + rand() * 0.1);
          cv.rect(ox + c * size, oy + r * size, size, size, colour);
        }
      // Veins go on before the joints, so that the grout cuts through them.
      if (spec.pattern === 'grid')
        for (let k = 0; k < 3; k++) cv.vein(rand, mix(base, accent, 0.6), 1);
      // Joints are centred on the cell edges, so the clip leaves 2 of the 4 pixels at the left and
      // top borders.
      for (let k = 0; k <= n; k++) {
        cv.rect(ox + k * size - 2, oy, 4, h, grout);
        cv.rect(ox, oy + k * size - 2, w, 4, grout);
      }
      break;
    }
    case 'marble': {
      cv.rect(ox, oy, w, h, base);
      for (let k = 0; k < 5; k++)
        cv.vein(rand, mix(base, accent, 0.4 + rand() * 0.5), 1 + rand() * 2);
      break;
    }
    case 'plank': {
      const rows = 5;
      const ph = h / rows;
      for (let r = 0; r < rows; r++) {
        // Odd rows shift by a third of the width. At 240 wide the end joints fall at 0 and 160 in
        // even rows and at 80 in odd ones.
        const offset = (r % 2) * (w / 3);
        const colour = shade(base, 0.9 + rand() * 0.2);
        cv.rect(ox, oy + r * ph, w, ph, colour);
        for (let g = 0; g < 6; g++) {
          // Grain lines keep 6 pixels away from the plank's long edges.
          const gy = oy + r * ph + 6 + rand() * (ph - 12);
          cv.rect(ox, gy, w, 1, shade(colour, 0.85));
        }
        cv.rect(ox, oy + r * ph, w, 2, shade(base, 0.6));
        for (let x = offset; x < w; x += w / 1.5)
          cv.rect(ox + x, oy + r * ph, 2, ph, shade(base, 0.6));
      }
      break;
    }
    case 'mosaic': {
      // This pale ground stays visible as the joints: each stone is inset by 2 pixels, leaving 4
      // between neighbours.
      cv.rect(ox, oy, w, h, mix(base, [250, 250, 248], 0.7));
      const size = w / 10;
      for (let r = 0; r < M.ceil(h / size); r++)
        for (let c = 0; c < 10; c++) {
          const colour = mix(base, accent, rand());
          cv.rect(ox + c * size + 2, oy + r * size + 2, size - 4, size - 4, colour);
        }
      break;
    }
    case 'brick': {
      cv.rect(ox, oy, w, h, grout);
      const bh = h / 8;
      const bw = w / 3;
      for (let r = 0; r < 8; r++)
        for (let c = -1; c < 4; c++) {
          const x = c * bw + (r % 2) * (bw / 2);
          cv.rect(ox + x + 3, oy + r * bh + 3, bw - 6, bh - 6, mix(base, accent, rand() * 0.5));
        }
      break;
    }
    case 'encaustic': {
      const size = w / 2;
      for (let r = 0; r < M.ceil(h / size); r++)
        for (let c = 0; c < 2; c++) {
          const x0 = ox + c * size;
          const y0 = oy + r * size;
          cv.rect(x0, y0, size, size, base);
          const cx = x0 + size / 2;
          const cy = y0 + size / 2;
          for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++) {
              // Adding the two distances instead of using the straight-line one makes the outline
              // a diamond. In a 120 pixel tile the ring lies between 36 and 50.4 from the centre.
              const d = M.abs(x - size / 2) + M.abs(y - size / 2);
              if (d < size * 0.42 && d > size * 0.3) cv.set(x0 + x, y0 + y, accent);
            }
          cv.disc(cx, cy, size * 0.16, accent);
          cv.disc(cx, cy, size * 0.08, base);
          // Corner discs spill into neighbouring tiles. A tile drawn later paints over the spill,
          // then adds its own quarter, which completes the disc.
          for (const [dx, dy] of [
            [0, 0],
            [size, 0],
            [0, size],
            [size, size],
          ] as const)
            cv.disc(x0 + dx, y0 + dy, size * 0.12, shade(accent, 0.8));
          cv.rect(x0, y0, size, 2, grout);
          cv.rect(x0, y0, 2, size, grout);
        }
      break;
    }
    case 'terrazzo': {
      cv.rect(ox, oy, w, h, base);
      // Chips have radii from 2 to 8 and keep at least half of the accent colour.
      for (let k = 0; k < 160; k++)
        cv.disc(ox + rand() * w, oy + rand() * h, 2 + rand() * 6, mix(accent, base, rand() * 0.5));
      break;
    }
  }
}

/** The tile drawn once into a square, to be laid on floors and swatches. */
export function tileTexture(spec: TileSpec, size = 240): Canvas {
  const tile = new Canvas(size, size);
  drawPattern(tile, spec, 0, 0, size, size);
  return tile;
}

/** The mean colour of a picture: what its detail blurs into far away. */
export function meanColour(cv: Canvas): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  // Steps by three because each pixel is stored as red, green and blue. The canvas must have at
  // least one pixel for the division below.
  for (let i = 0; i < cv.px.length; i += 3) {
    r += cv.px[i] ?? 0;
    g += cv.px[i + 1] ?? 0;
    b += cv.px[i + 2] ?? 0;
  }
  const n = cv.px.length / 3;
  return [clamp(r / n), clamp(g / n), clamp(b / n)];
}
