// The shop's pictures, drawn here from a name: tile patterns for products, room scenes for the
// descriptions, banners, the splash and avatars. Nothing is copied from anywhere; each picture is
// made the first time it is asked for and then kept.

import { encodePng } from './png';

// Looked up once: under a test runner's sandbox every global look-up in a pixel loop is slow.
const M = Math;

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
    t = M.imul(t ^ (t >>> 15), t | 1);
    t ^= t + M.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : M.round(v));
const shade = (c: Rgb, f: number): Rgb => [clamp(c[0] * f), clamp(c[1] * f), clamp(c[2] * f)];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  clamp(a[0] + (b[0] - a[0]) * t),
  clamp(a[1] + (b[1] - a[1]) * t),
  clamp(a[2] + (b[2] - a[2]) * t),
];

/** How much of a pixel an edge covers, from its signed distance (negative inside). */
const coverage = (d: number) => (d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d);
const len = (x: number, y: number) => M.sqrt(x * x + y * y);
const smooth = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

/** Signed distance from (u, v) to a rounded box of half-size hw × hh centred on the origin. */
function roundBox(u: number, v: number, hw: number, hh: number, r: number): number {
  const qx = M.abs(u) - hw + r;
  const qy = M.abs(v) - hh + r;
  return len(M.max(qx, 0), M.max(qy, 0)) + M.min(M.max(qx, qy), 0) - r;
}

const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [16, 36, 48];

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
    const xa = M.max(0, M.floor(x0));
    const ya = M.max(0, M.floor(y0));
    const xb = M.min(this.w, M.floor(x0 + w));
    const yb = M.min(this.h, M.floor(y0 + h));
    for (let y = ya; y < yb; y++) for (let x = xa; x < xb; x++) this.set(x, y, c);
  }
  /** Lays `c` over the pixel with opacity `a` (0 to 1). */
  blend(x: number, y: number, c: Rgb, a: number): void {
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const { x0, y0, x1, y1 } = this.clip;
    if (x < x0 || y < y0 || x >= x1 || y >= y1) return;
    const i = (y * this.w + x) * 3;
    const t = a >= 1 ? 1 : a;
    this.px[i] = clamp(this.px[i] + (c[0] - this.px[i]) * t);
    this.px[i + 1] = clamp(this.px[i + 1] + (c[1] - this.px[i + 1]) * t);
    this.px[i + 2] = clamp(this.px[i + 2] + (c[2] - this.px[i + 2]) * t);
  }
  get(x: number, y: number): Rgb {
    const i = (M.min(this.h - 1, M.max(0, y)) * this.w + M.min(this.w - 1, M.max(0, x))) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
  }
  /** Runs `paint` for every pixel of the box, with the pixel's centre. */
  each(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    paint: (x: number, y: number, cx: number, cy: number) => void,
  ): void {
    const xa = M.max(0, M.floor(x0));
    const ya = M.max(0, M.floor(y0));
    const xb = M.min(this.w, M.ceil(x1));
    const yb = M.min(this.h, M.ceil(y1));
    for (let y = ya; y < yb; y++) for (let x = xa; x < xb; x++) paint(x, y, x + 0.5, y + 0.5);
  }
  /** A disc with a smooth edge. */
  softDisc(cx: number, cy: number, r: number, c: Rgb, a = 1): void {
    this.each(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, (x, y, px, py) => {
      const d = len(px - cx, py - cy) - r;
      this.blend(x, y, c, a * coverage(d));
    });
  }
  /** A round glow fading from `a` at its centre to nothing at radius `r`. */
  glow(cx: number, cy: number, r: number, c: Rgb, a: number): void {
    this.each(cx - r, cy - r, cx + r, cy + r, (x, y, px, py) => {
      const t = 1 - len(px - cx, py - cy) / r;
      if (t > 0) this.blend(x, y, c, a * t * t);
    });
  }
  disc(cx: number, cy: number, r: number, c: Rgb): void {
    for (let y = M.floor(cy - r); y <= cy + r; y++)
      for (let x = M.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }
  /** A wandering vein, as in polished marble, across the clip area. */
  vein(rand: () => number, c: Rgb, width: number): void {
    const x0 = this.clip.x0;
    const w = M.min(this.w, this.clip.x1) - x0;
    const yEnd = M.min(this.h, this.clip.y1);
    let x = x0 + rand() * w;
    let y = this.clip.y0;
    let angle = M.PI / 2 + (rand() - 0.5) * 1.2;
    while (y < yEnd && x > x0 - 50 && x < x0 + w + 50) {
      this.disc(x, y, width, c);
      angle += (rand() - 0.5) * 0.35;
      x += M.cos(angle) * 2;
      y += M.abs(M.sin(angle)) * 2 + 0.3;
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
      for (let r = 0; r < M.ceil(h / size); r++)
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
              const d = M.abs(x - size / 2) + M.abs(y - size / 2);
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
  const horizon = M.floor(cv.h * 0.42);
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

/** The tile drawn once into a square, to be laid on floors and swatches. */
function tileTexture(spec: PictureSpec, size = 240): Canvas {
  const tile = new Canvas(size, size);
  drawPattern(tile, spec, 0, 0, size, size);
  return tile;
}

/** The mean colour of a picture: what its detail blurs into far away. */
function meanColour(cv: Canvas): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i < cv.px.length; i += 3) {
    r += cv.px[i];
    g += cv.px[i + 1];
    b += cv.px[i + 2];
  }
  const n = cv.px.length / 3;
  return [clamp(r / n), clamp(g / n), clamp(b / n)];
}

/**
 * A floor of `tile` in perspective from the horizon down to the picture's foot, as seen from a
 * camera at `cx`; `tiles` is how many tiles the front edge is wide. Far away its detail blurs
 * into the tile's mean colour, grout lines part the tiles, and the light at `sheenX` gives it a
 * soft sheen.
 */
function drawFloor(
  cv: Canvas,
  tile: Canvas,
  horizon: number,
  cx: number,
  tiles: number,
  sheenX: number,
  fadeSpan = 8,
) {
  const size = tile.w;
  const mean = meanColour(tile);
  const grout = shade(mean, 0.62);
  const depthAtFoot = cv.h - horizon;
  const GROUT = 0.012;
  for (let y = M.ceil(horizon); y < cv.h; y++) {
    const dy = y + 0.5 - horizon;
    const scale = depthAtFoot / dy; // how much farther this row lies than the foot
    const fv = scale * 0.9 * (tiles / 4);
    const footV = (depthAtFoot / (dy * dy)) * 0.9 * (tiles / 4);
    const near = dy / depthAtFoot;
    const fog = smooth((scale - 2) / 9);
    const light = 0.8 + 0.2 * near;
    const fromEdgeV = M.abs(fv - M.round(fv));
    // The floor's far edge melts into what stands behind it.
    const fade = smooth(dy / fadeSpan);
    const footU = (scale * tiles) / cv.w;
    for (let x = 0; x < cv.w; x++) {
      const fu = ((x + 0.5 - cx) * scale * tiles) / cv.w + 1000;
      const u = ((fu % 1) * size) | 0;
      const v = ((((fv % 1) + 1) % 1) * size) | 0;
      let c = mix(tile.get(u, v), mean, fog);
      const fromEdgeU = M.abs(fu - M.round(fu));
      const line = M.max(
        coverage((fromEdgeU - GROUT) / M.max(footU, 1e-4)),
        coverage((fromEdgeV - GROUT) / M.max(footV, 1e-4)),
      );
      c = mix(c, grout, line * (1 - fog) * 0.8);
      const sheen = 0.22 * M.exp(-(((x - sheenX) / (cv.w * 0.22)) ** 2)) * (1 - near * 0.6);
      cv.blend(x, y, mix(shade(c, light), WHITE, sheen), fade);
    }
  }
}

/**
 * A tile swatch standing in the picture: the tile at `angle` (radians) with rounded corners, a
 * soft shadow below it and a faint gloss across its face.
 */
function drawSwatch(
  cv: Canvas,
  tile: Canvas,
  cx: number,
  cy: number,
  w: number,
  h: number,
  angle: number,
) {
  const r = M.min(w, h) * 0.06;
  const cos = M.cos(angle);
  const sin = M.sin(angle);
  const reach = len(w, h) / 2 + 30;
  // shadow, a little below and softer the farther out
  const blur = 18;
  cv.each(cx - reach, cy - reach + 10, cx + reach, cy + reach + 24, (x, y, px, py) => {
    const dx = px - cx;
    const dy = py - cy - 14;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    const d = roundBox(u, v, w / 2, h / 2, r);
    if (d < blur) cv.blend(x, y, INK, 0.28 * (1 - smooth((d + blur) / (2 * blur))));
  });
  cv.each(cx - reach, cy - reach, cx + reach, cy + reach, (x, y, px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    const u = dx * cos + dy * sin;
    const v = -dx * sin + dy * cos;
    const d = roundBox(u, v, w / 2, h / 2, r);
    const a = coverage(d);
    if (a <= 0) return;
    const tu = M.min(tile.w - 1, M.max(0, ((u / w + 0.5) * tile.w) | 0));
    const tv = M.min(tile.h - 1, M.max(0, ((v / h + 0.5) * tile.h) | 0));
    let c = tile.get(tu, tv);
    // a gloss from the upper left, and a thin bright bevel along the edge
    const gloss = 0.16 * M.max(0, 1 - (u / w + v / h + 1));
    c = mix(c, WHITE, gloss + (d > -2.5 ? 0.35 : 0));
    cv.blend(x, y, c, a);
  });
}

/** A lamp hanging from the top edge: its cord, its shade and the warm light under it. */
function drawLamp(cv: Canvas, x: number, drop: number, r: number, colour: Rgb) {
  cv.glow(x, drop + r * 0.4, r * 4.2, [255, 236, 190], 0.5);
  cv.each(x - 1.5, 0, x + 1.5, drop, (px, py, cx) =>
    cv.blend(px, py, INK, 0.55 * coverage(M.abs(cx - x) - 0.9)),
  );
  cv.each(x - r - 1, drop - r - 1, x + r + 1, drop + 1, (px, py, cx, cy) => {
    if (cy > drop) return;
    const d = len(cx - x, cy - drop) - r;
    cv.blend(px, py, colour, coverage(d));
  });
  cv.softDisc(x, drop + 2, r * 0.32, [255, 246, 222]);
}

/**
 * A promotional banner: a showroom whose wall takes the tile's colour, its floor laid with the
 * tile, lamps over it, a beam of light, and three swatches of the tile standing in front.
 */
function drawBanner(cv: Canvas, spec: PictureSpec): void {
  const { w, h } = cv;
  const horizon = h * 0.58;
  const top = mix(spec.accent, INK, 0.35);
  const wall = mix(spec.base, [246, 243, 236], 0.7);
  for (let y = 0; y < horizon; y++) cv.rect(0, y, w, 1, mix(top, wall, smooth(y / horizon)));
  // a tall window of light on the wall, and the beam falling from it
  const beam: Rgb = [255, 250, 236];
  cv.each(0, 0, w, h, (x, y, px, py) => {
    const across = px - (w * 0.2 + py * 0.55);
    const a = 0.16 * (1 - smooth(M.abs(across) / 90)) * (1 - py / h);
    cv.blend(x, y, beam, a);
  });
  cv.glow(w * 0.74, horizon * 0.45, w * 0.42, WHITE, 0.22);
  cv.rect(0, horizon - 5, w, 5, shade(wall, 0.78));
  const tile = tileTexture(spec);
  drawFloor(cv, tile, horizon, w * 0.36, 4.5, w * 0.3);
  // a soft vignette holds the eye in the middle
  cv.each(0, 0, w, h, (x, y, px, py) => {
    const d = len((px - w / 2) / (w * 0.7), (py - h / 2) / (h * 0.9));
    cv.blend(x, y, INK, 0.35 * smooth(d - 0.45));
  });
  drawLamp(cv, w * 0.1, h * 0.26, 22, mix(spec.accent, INK, 0.2));
  drawLamp(cv, w * 0.24, h * 0.17, 16, mix(spec.accent, INK, 0.2));
  const swatches = [
    { x: 0.6, y: 0.5, s: 1.0, a: -0.12, seed: 0 },
    { x: 0.88, y: 0.54, s: 0.9, a: 0.1, seed: 2 },
    { x: 0.74, y: 0.6, s: 1.12, a: 0.02, seed: 1 },
  ];
  for (const sw of swatches) {
    const texture = tileTexture({ ...spec, seed: spec.seed + sw.seed }, 200);
    drawSwatch(cv, texture, w * sw.x, h * sw.y, 150 * sw.s, 190 * sw.s, sw.a);
  }
  // sparkles of light on the swatches' side of the picture
  for (const [x, y, r] of [
    [0.52, 0.18, 3],
    [0.95, 0.2, 2.4],
    [0.66, 0.12, 2],
  ] as const)
    cv.glow(w * x, h * y, r * 6, WHITE, 0.8);
}

/**
 * The launch picture: the shop's blue, its mark of four tiles high up, a fan of tile swatches in
 * the middle and a tiled hall floor at the foot.
 */
function drawSplash(cv: Canvas, spec: PictureSpec): void {
  const { w, h } = cv;
  const blueTop: Rgb = [0, 150, 184];
  const blueFoot: Rgb = [8, 195, 207];
  for (let y = 0; y < h; y++) cv.rect(0, y, w, 1, mix(blueTop, blueFoot, y / h));
  cv.glow(w * 0.5, h * 0.3, w * 0.75, WHITE, 0.25);
  // light rays from above
  cv.each(0, 0, w, h * 0.75, (x, y, px, py) => {
    const angle = M.atan2(px - w / 2, py + 200);
    const ray = 0.5 + 0.5 * M.cos(angle * 18);
    cv.blend(x, y, WHITE, 0.05 * ray * ray * (1 - py / (h * 0.75)));
  });
  const horizon = h * 0.74;
  const tile = tileTexture(spec);
  drawFloor(cv, tile, horizon, w / 2, 3.2, w / 2, 90);
  // the mark: four white tiles, the lower right one in the shop's light blue
  const markY = h * 0.24;
  const cell = 74;
  const gap = 12;
  cv.glow(w / 2, markY, 230, WHITE, 0.3);
  for (const [i, j] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const cx = w / 2 + (i - 0.5) * (cell + gap);
    const cy = markY + (j - 0.5) * (cell + gap);
    const colour: Rgb = i === 1 && j === 1 ? [190, 242, 246] : WHITE;
    cv.each(cx - cell, cy - cell, cx + cell, cy + cell + 20, (x, y, px, py) => {
      const d = roundBox(px - cx, py - cy - 8, cell / 2, cell / 2, 14);
      if (d < 14) cv.blend(x, y, INK, 0.18 * (1 - smooth((d + 14) / 28)));
    });
    cv.each(cx - cell, cy - cell, cx + cell, cy + cell, (x, y, px, py) => {
      cv.blend(x, y, colour, coverage(roundBox(px - cx, py - cy, cell / 2, cell / 2, 14)));
    });
  }
  // a fan of five swatches of different tiles
  const fan: { pattern: TilePattern; base: Rgb; accent: Rgb }[] = [
    { pattern: 'plank', base: [188, 142, 98], accent: [90, 60, 40] },
    { pattern: 'terrazzo', base: [236, 232, 224], accent: [150, 140, 130] },
    { pattern: 'marble', base: [244, 242, 238], accent: [120, 126, 132] },
    { pattern: 'encaustic', base: [58, 120, 160], accent: [238, 232, 220] },
    { pattern: 'mosaic', base: [60, 170, 190], accent: [220, 244, 246] },
  ];
  const pivotY = h * 0.78;
  fan.forEach((f, k) => {
    const angle = (k - 2) * 0.2;
    const reach = 330;
    const cx = w / 2 + M.sin(angle) * reach;
    const cy = pivotY - M.cos(angle) * reach;
    const texture = tileTexture({ kind: 'tile', seed: spec.seed + k, ...f }, 220);
    drawSwatch(cv, texture, cx, cy, 190, 250, angle);
  });
  for (const [x, y, r] of [
    [0.18, 0.12, 3],
    [0.84, 0.16, 2.5],
    [0.12, 0.5, 2],
    [0.9, 0.46, 3],
  ] as const)
    cv.glow(w * x, h * y, r * 7, WHITE, 0.85);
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
    case 'banner':
      drawBanner(cv, spec);
      break;
    case 'splash':
      drawSplash(cv, spec);
      break;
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

/** Draws one picture: its size and its pixels, row by row, three bytes each. */
export function drawPicture(spec: PictureSpec): { width: number; height: number; rgb: Uint8Array } {
  const cv = draw(spec);
  return { width: cv.w, height: cv.h, rgb: cv.px };
}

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
