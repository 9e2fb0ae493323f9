// The scenes around the tiles: a room for the descriptions, the home banners and the splash.

import {
  Canvas,
  coverage,
  INK,
  len,
  M,
  mix,
  roundBox,
  shade,
  smooth,
  WHITE,
  type Rgb,
} from './canvas';
import { drawPattern, meanColour, tileTexture, type TilePattern, type TileSpec } from './patterns';

/** A floor of the tile seen in perspective under a plain wall: the description pictures. */
export function drawRoom(cv: Canvas, spec: TileSpec): void {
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
      cv.set(x, y, shade([tile.px[i] ?? 0, tile.px[i + 1] ?? 0, tile.px[i + 2] ?? 0], light));
    }
  }
  // a window of light on the wall
  cv.rect(cv.w * 0.62, cv.h * 0.08, cv.w * 0.2, horizon * 0.6, mix(wall, [255, 255, 255], 0.6));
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
export function drawBanner(cv: Canvas, spec: TileSpec): void {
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
export function drawSplash(cv: Canvas, spec: TileSpec): void {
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
    const texture = tileTexture({ seed: spec.seed + k, ...f }, 220);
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
