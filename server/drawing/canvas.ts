// Drawing helpers of the shop's pictures: colours, a seeded random source, and a canvas of RGB
// pixels with the shapes the patterns and scenes are made of.

// Looked up once: under a test runner's sandbox every global look-up in a pixel loop is slow.
export const M = Math;

export type Rgb = readonly [number, number, number];

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = M.imul(t ^ (t >>> 15), t | 1);
    t ^= t + M.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : M.round(v));
export const shade = (c: Rgb, f: number): Rgb => [
  clamp(c[0] * f),
  clamp(c[1] * f),
  clamp(c[2] * f),
];
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  clamp(a[0] + (b[0] - a[0]) * t),
  clamp(a[1] + (b[1] - a[1]) * t),
  clamp(a[2] + (b[2] - a[2]) * t),
];

/** How much of a pixel an edge covers, from its signed distance (negative inside). */
export const coverage = (d: number) => (d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d);
export const len = (x: number, y: number) => M.sqrt(x * x + y * y);
export const smooth = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

/** Signed distance from (u, v) to a rounded box of half-size hw × hh centred on the origin. */
export function roundBox(u: number, v: number, hw: number, hh: number, r: number): number {
  const qx = M.abs(u) - hw + r;
  const qy = M.abs(v) - hh + r;
  return len(M.max(qx, 0), M.max(qy, 0)) + M.min(M.max(qx, qy), 0) - r;
}

export const WHITE: Rgb = [255, 255, 255];
export const INK: Rgb = [16, 36, 48];

export class Canvas {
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
    const r = this.px[i] ?? 0;
    const g = this.px[i + 1] ?? 0;
    const b = this.px[i + 2] ?? 0;
    this.px[i] = clamp(r + (c[0] - r) * t);
    this.px[i + 1] = clamp(g + (c[1] - g) * t);
    this.px[i + 2] = clamp(b + (c[2] - b) * t);
  }
  get(x: number, y: number): Rgb {
    const i = (M.min(this.h - 1, M.max(0, y)) * this.w + M.min(this.w - 1, M.max(0, x))) * 3;
    return [this.px[i] ?? 0, this.px[i + 1] ?? 0, this.px[i + 2] ?? 0];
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
