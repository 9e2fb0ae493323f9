// The shop's pictures, drawn here from a name: tile patterns for products, room scenes for the
// descriptions, banners, the splash and avatars. Nothing is copied from anywhere; each picture is
// made the first time it is asked for and then kept.

import { encodePng } from './png';

export type PictureKind = 'tile' | 'desc' | 'banner' | 'splash' | 'avatar' | 'doc' | 'icon';

/** How a picture is drawn: its kind, its pattern, two colours and a seed for its variations. */
export type PictureSpec = {
  kind: PictureKind;
  pattern: TilePattern;
  base: Rgb;
  accent: Rgb;
  seed: number;
};

export type Rgb = readonly [number, number, number];
export type TilePattern =
  'grid' | 'marble' | 'plank' | 'mosaic' | 'brick' | 'checker' | 'encaustic' | 'terrazzo';

const SIZES: Record<PictureKind, [number, number]> = {
  tile: [400, 400],
  desc: [750, 420],
  banner: [750, 320],
  splash: [750, 1334],
  avatar: [160, 160],
  doc: [642, 420],
  icon: [64, 64],
};

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
const shade = (c: Rgb, f: number): Rgb => [clamp(c[0] * f), clamp(c[1] * f), clamp(c[2] * f)];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  clamp(a[0] + (b[0] - a[0]) * t),
  clamp(a[1] + (b[1] - a[1]) * t),
  clamp(a[2] + (b[2] - a[2]) * t),
];

class Canvas {
  readonly px: Uint8Array;
  /** Drawing is kept inside this area. */
  clip = { x0: 0, y0: 0, x1: Infinity, y1: Infinity };
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 3);
  }
  set(x: number, y: number, c: Rgb): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const { x0, y0, x1, y1 } = this.clip;
    if (x < x0 || y < y0 || x >= x1 || y >= y1) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = c[0];
    this.px[i + 1] = c[1];
    this.px[i + 2] = c[2];
  }
  rect(x0: number, y0: number, w: number, h: number, c: Rgb): void {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w, Math.floor(x0 + w));
    const yb = Math.min(this.h, Math.floor(y0 + h));
    for (let y = ya; y < yb; y++) for (let x = xa; x < xb; x++) this.set(x, y, c);
  }
  disc(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }
  /** A wandering vein, as in polished marble, across the clip area. */
  vein(rand: () => number, c: Rgb, width: number): void {
    const x0 = this.clip.x0;
    const w = Math.min(this.w, this.clip.x1) - x0;
    const yEnd = Math.min(this.h, this.clip.y1);
    let x = x0 + rand() * w;
    let y = this.clip.y0;
    let angle = Math.PI / 2 + (rand() - 0.5) * 1.2;
    while (y < yEnd && x > x0 - 50 && x < x0 + w + 50) {
      this.disc(x, y, width, c);
      angle += (rand() - 0.5) * 0.35;
      x += Math.cos(angle) * 2;
      y += Math.abs(Math.sin(angle)) * 2 + 0.3;
    }
  }
}

/** Fills a w × h area at (ox, oy) with the tile pattern. */
function drawPattern(cv: Canvas, spec: PictureSpec, ox: number, oy: number, w: number, h: number) {
  cv.clip = { x0: ox, y0: oy, x1: ox + w, y1: oy + h };
  try {
    drawPatternInside(cv, spec, ox, oy, w, h);
  } finally {
    cv.clip = { x0: 0, y0: 0, x1: Infinity, y1: Infinity };
  }
}

function drawPatternInside(
  cv: Canvas,
  spec: PictureSpec,
  ox: number,
  oy: number,
  w: number,
  h: number,
) {
  const rand = mulberry32(spec.seed);
  const grout = shade(spec.base, 0.72);
  const { base, accent } = spec;
  switch (spec.pattern) {
    case 'grid':
    case 'checker': {
      const n = spec.pattern === 'grid' ? 2 : 4;
      const size = w / n;
      for (let r = 0; r < Math.ceil(h / size); r++)
        for (let c = 0; c < n; c++) {
          const colour =
            spec.pattern === 'checker' && (r + c) % 2 ? accent : shade(base, 0.95 + rand() * 0.1);
          cv.rect(ox + c * size, oy + r * size, size, size, colour);
        }
      if (spec.pattern === 'grid')
        for (let k = 0; k < 3; k++) cv.vein(rand, mix(base, accent, 0.6), 1);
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
        const offset = (r % 2) * (w / 3);
        const colour = shade(base, 0.9 + rand() * 0.2);
        cv.rect(ox, oy + r * ph, w, ph, colour);
        for (let g = 0; g < 6; g++) {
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
      const size = w / 10;
      for (let r = 0; r < Math.ceil(h / size); r++)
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
      for (let r = 0; r < Math.ceil(h / size); r++)
        for (let c = 0; c < 2; c++) {
          const x0 = ox + c * size;
          const y0 = oy + r * size;
          cv.rect(x0, y0, size, size, base);
          const cx = x0 + size / 2;
          const cy = y0 + size / 2;
          for (let y = 0; y < size; y++)
            for (let x = 0; x < size; x++) {
              const d = Math.abs(x - size / 2) + Math.abs(y - size / 2);
              if (d < size * 0.42 && d > size * 0.3) cv.set(x0 + x, y0 + y, accent);
            }
          cv.disc(cx, cy, size * 0.16, accent);
          cv.disc(cx, cy, size * 0.08, base);
          for (const [dx, dy] of [
            [0, 0],
            [size, 0],
            [0, size],
            [size, size],
          ])
            cv.disc(x0 + dx, y0 + dy, size * 0.12, shade(accent, 0.8));
          cv.rect(x0, y0, size, 2, grout);
          cv.rect(x0, y0, 2, size, grout);
        }
      break;
    }
    case 'terrazzo': {
      cv.rect(ox, oy, w, h, base);
      for (let k = 0; k < 160; k++)
        cv.disc(ox + rand() * w, oy + rand() * h, 2 + rand() * 6, mix(accent, base, rand() * 0.5));
      break;
    }
  }
}

/** A floor of the tile seen in perspective under a plain wall: the description pictures. */
function drawRoom(cv: Canvas, spec: PictureSpec): void {
  const horizon = Math.floor(cv.h * 0.42);
  const wall = mix(spec.base, [250, 248, 240], 0.7);
  cv.rect(0, 0, cv.w, horizon, wall);
  cv.rect(0, horizon - 6, cv.w, 6, shade(wall, 0.85));
  const tile = new Canvas(200, 200);
  drawPattern(tile, spec, 0, 0, 200, 200);
  const cx = cv.w / 2;
  for (let y = horizon; y < cv.h; y++) {
    const depth = (cv.h * 0.9) / (y - horizon + 8);
    for (let x = 0; x < cv.w; x++) {
      const u = ((((x - cx) * depth) / 2 + 10000) % 200) | 0;
      const v = ((depth * 60) % 200) | 0;
      const i = (v * 200 + u) * 3;
      const light = 0.75 + (0.25 * (y - horizon)) / (cv.h - horizon);
      cv.set(x, y, shade([tile.px[i], tile.px[i + 1], tile.px[i + 2]], light));
    }
  }
  // a window of light on the wall
  cv.rect(cv.w * 0.62, cv.h * 0.08, cv.w * 0.2, horizon * 0.6, mix(wall, [255, 255, 255], 0.6));
}

function draw(spec: PictureSpec): Canvas {
  const [w, h] = SIZES[spec.kind];
  const cv = new Canvas(w, h);
  switch (spec.kind) {
    case 'tile':
      drawPattern(cv, spec, 0, 0, w, h);
      break;
    case 'desc':
    case 'doc':
      drawRoom(cv, spec);
      break;
    case 'banner': {
      for (let y = 0; y < h; y++) cv.rect(0, y, w, 1, mix(spec.accent, spec.base, y / h));
      // three sample tiles standing side by side
      for (let k = 0; k < 3; k++) {
        const s = { ...spec, seed: spec.seed + k };
        drawPattern(cv, s, 380 + k * 120, 60 + k * 20, 110, 200 - k * 20);
      }
      cv.rect(40, 110, 280, 18, [255, 255, 255]);
      cv.rect(40, 150, 200, 12, mix(spec.base, [255, 255, 255], 0.5));
      cv.rect(40, 200, 120, 40, spec.base);
      break;
    }
    case 'splash': {
      for (let y = 0; y < h; y++) cv.rect(0, y, w, 1, mix([0, 165, 196], [8, 195, 207], y / h));
      drawPattern(cv, spec, 75, 360, 600, 600);
      cv.rect(75, 1040, 600, 24, [255, 255, 255]);
      cv.rect(175, 1090, 400, 14, [220, 245, 250]);
      break;
    }
    case 'icon': {
      // the app's mark: four tiles on its blue
      cv.rect(0, 0, w, h, spec.base);
      for (const [x, y] of [
        [12, 12],
        [34, 12],
        [12, 34],
        [34, 34],
      ] as const)
        cv.rect(x, y, 18, 18, spec.accent);
      break;
    }
    case 'avatar': {
      cv.rect(0, 0, w, h, spec.base);
      cv.disc(w / 2, h * 0.4, w * 0.2, spec.accent);
      cv.disc(w / 2, h * 1.05, w * 0.42, spec.accent);
      break;
    }
  }
  return cv;
}

/** The browser tab's icon, asked for by every page load. */
export const FAVICON: PictureSpec = {
  kind: 'icon',
  pattern: 'grid',
  base: [5, 165, 196],
  accent: [255, 255, 255],
  seed: 1,
};

/** Draws and encodes one picture. */
export function renderPicture(spec: PictureSpec): Uint8Array {
  const cv = draw(spec);
  return encodePng(cv.w, cv.h, cv.px);
}

/**
 * The pictures the shop serves: a table from path (as records hold it, without a leading slash)
 * to how it is drawn, with a cache of the encoded files. Only listed paths exist, so no request
 * can make the shop draw an unbounded number of pictures.
 */
export class PictureStore {
  private readonly cache = new Map<string, Uint8Array>();
  constructor(private readonly specs: ReadonlyMap<string, PictureSpec>) {}

  has(path: string): boolean {
    return this.specs.has(path);
  }

  get(path: string): Uint8Array | undefined {
    const cached = this.cache.get(path);
    if (cached) return cached;
    const spec = this.specs.get(path);
    if (!spec) return undefined;
    const png = renderPicture(spec);
    this.cache.set(path, png);
    return png;
  }

  paths(): string[] {
    return [...this.specs.keys()];
  }
}
