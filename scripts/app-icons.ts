// Draws the web app's icons (public/icon-192.png, public/icon-512.png) with the shop's own PNG
// writer: four white tiles on the shop's teal. Run with `npx tsx scripts/app-icons.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../server/png';

type Rgb = [number, number, number];

const FROM: Rgb = [6, 172, 201];
const TO: Rgb = [46, 211, 225];
const WHITE: Rgb = [255, 255, 255];
const SAMPLES = 4;

/** The colour a share `t` of the way from `a` to `b`. */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** How much of a unit square's point (u, v) a rounded box covers: 1 inside, 0 outside. */
function inRoundedBox(u: number, v: number, x: number, y: number, side: number, r: number) {
  if (u < x || v < y || u > x + side || v > y + side) return false;
  const cx = Math.min(Math.max(u, x + r), x + side - r);
  const cy = Math.min(Math.max(v, y + r), y + side - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
}

function drawIcon(size: number): Uint8Array {
  const rgb = new Uint8Array(size * size * 3);
  const grid = 0.54;
  const gap = 0.05;
  const tile = (grid - gap) / 2;
  const origin = (1 - grid) / 2;
  const tiles = [0, 1].flatMap((row) =>
    [0, 1].map((col) => ({
      x: origin + col * (tile + gap),
      y: origin + row * (tile + gap),
      // One tile glazed a shade lighter than the rest.
      alpha: row === 1 && col === 1 ? 0.7 : 1,
    })),
  );
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const acc: Rgb = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const u = (px + (sx + 0.5) / SAMPLES) / size;
          const v = (py + (sy + 0.5) / SAMPLES) / size;
          const t = (u + v) / 2;
          let colour = mix(FROM, TO, t);
          for (const { x, y, alpha } of tiles) {
            if (inRoundedBox(u, v, x, y, tile, 0.035)) {
              colour = mix(colour, WHITE, alpha);
            }
          }
          acc[0] += colour[0];
          acc[1] += colour[1];
          acc[2] += colour[2];
        }
      }
      const at = (py * size + px) * 3;
      acc.forEach((sum, i) => {
        rgb[at + i] = Math.round(sum / (SAMPLES * SAMPLES));
      });
    }
  }
  return encodePng(size, size, rgb);
}

const out = join(__dirname, '..', 'public');
for (const size of [192, 512]) writeFileSync(join(out, `icon-${size}.png`), drawIcon(size));
