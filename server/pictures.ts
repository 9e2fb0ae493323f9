// The shop's pictures, drawn here from a name: tile patterns for products, room scenes for the
// descriptions, banners, the splash and avatars. Nothing is copied from anywhere; each picture is
// made the first time it is asked for and then kept. The drawing itself is in drawing/.
//
// They are sent as a shop sends its pictures: JPEG at a shop's quality, drawn at twice the size
// of the largest slot that shows them (design units, so a 2x phone gets one pixel per pixel),
// under paths that carry the drawing's version, so that a browser may keep them for a year.

import { encode as encodeJpeg } from 'jpeg-js';

import { Canvas } from './drawing/canvas';
import { drawPattern, type TileSpec } from './drawing/patterns';
import { drawBanner, drawRoom, drawSplash } from './drawing/scenes';
import { encodePng } from './png';

export type { Rgb } from './drawing/canvas';
export type { TilePattern } from './drawing/patterns';

type PictureKind = 'tile' | 'card' | 'desc' | 'banner' | 'splash' | 'avatar' | 'doc' | 'icon';

/** How a picture is drawn: its kind, its pattern, two colours and a seed for its variations. */
export type PictureSpec = TileSpec & { kind: PictureKind };

// The largest slot of each kind, on the 750-wide design: the detail page's gallery (the full
// width, square), the largest card (a recommendation, 342 square; lists, carts and orders show
// the same picture smaller), the description's full width, the home's carousel (702 × 320), the launch
// advert (the whole screen), the account tab's avatar (120) and a document's frame.
const SIZES: Record<PictureKind, [number, number]> = {
  tile: [750, 750],
  card: [342, 342],
  desc: [750, 420],
  banner: [702, 320],
  splash: [750, 1334],
  avatar: [120, 120],
  doc: [642, 420],
  icon: [64, 64],
};

/** A shop's quality: no blocks on flat glazes, a fraction of the lossless file. */
const JPEG_QUALITY = 80;

function draw(spec: PictureSpec): Canvas {
  const [w, h] = SIZES[spec.kind];
  const cv = new Canvas(w, h);
  switch (spec.kind) {
    case 'tile':
    case 'card':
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

/** Draws and encodes one picture as PNG (the browser tab's icon). */
export function renderPicture(spec: PictureSpec): Uint8Array {
  const cv = draw(spec);
  return encodePng(cv.w, cv.h, cv.px);
}

/** Draws and encodes one picture as JPEG, as the shop sends its pictures. */
export function renderJpeg(spec: PictureSpec): Uint8Array {
  const cv = draw(spec);
  const rgba = new Uint8Array(cv.w * cv.h * 4);
  for (let i = 0, j = 0; i < cv.px.length; i += 3, j += 4) {
    rgba[j] = cv.px[i] ?? 0;
    rgba[j + 1] = cv.px[i + 1] ?? 0;
    rgba[j + 2] = cv.px[i + 2] ?? 0;
    rgba[j + 3] = 255;
  }
  const { data } = encodeJpeg({ width: cv.w, height: cv.h, data: rgba }, JPEG_QUALITY);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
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
    const jpeg = renderJpeg(spec);
    this.cache.set(path, jpeg);
    return jpeg;
  }

  paths(): string[] {
    return [...this.specs.keys()];
  }
}
