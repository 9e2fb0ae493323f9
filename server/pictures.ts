// The shop's pictures, drawn here from a name: tile patterns for products, room scenes for the
// descriptions, banners, the splash and avatars. Nothing is copied from anywhere; each picture is
// made the first time it is asked for and then kept. The drawing itself is in drawing/.

import { Canvas } from './drawing/canvas';
import { drawPattern, type TileSpec } from './drawing/patterns';
import { drawBanner, drawRoom, drawSplash } from './drawing/scenes';
import { encodePng } from './png';

export type { Rgb } from './drawing/canvas';
export type { TilePattern } from './drawing/patterns';

type PictureKind = 'tile' | 'desc' | 'banner' | 'splash' | 'avatar' | 'doc' | 'icon';

/** How a picture is drawn: its kind, its pattern, two colours and a seed for its variations. */
export type PictureSpec = TileSpec & { kind: PictureKind };

const SIZES: Record<PictureKind, [number, number]> = {
  tile: [400, 400],
  desc: [750, 420],
  banner: [750, 320],
  splash: [750, 1334],
  avatar: [160, 160],
  doc: [642, 420],
  icon: [64, 64],
};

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
