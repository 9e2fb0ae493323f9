import { pxToDp } from '@/ui/scale';
import { addCtxToImgForHtml } from '@/ui/text';

import { cleanDescription, fragmentCounts } from './descriptionHtml';
import { BOX_ID } from './sizeScript';

export { BOX_ID, SIZE_SCRIPT } from './sizeScript';

// The app's own sans-serif text (the system face, then the CJK faces), also in tables and form
// controls, which do not inherit the font unless told to.
const FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"PingFang SC","Hiragino Sans GB",' +
  '"Noto Sans CJK SC","Microsoft YaHei",Helvetica,Arial,sans-serif';

// Every element without spacing and every picture the page's whole width: the description is
// laid out edge to edge, as the shop's editors draw it.
const RESET_STYLE =
  '<style>*{margin:0;padding:0;}img{width:100%;}' +
  `body{font-family:${FONT_STACK};}` +
  'table,th,td,input,button,select,textarea{font-family:inherit;font-size:inherit;}</style>';
// The page is laid out at the view's own width and never scrolls itself.
const PAGE_HEAD =
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
  '<style>html,body{overflow:hidden;}</style>';

/**
 * The description fragment as a page: one box around it, only the elements of a product text
 * (`cleanDescription`), absolute picture sources, no spacing.
 */
export function descriptionBody(html: unknown): string {
  const fragment = cleanDescription(html);
  return `${RESET_STYLE}${addCtxToImgForHtml(`<div id="${BOX_ID}">${fragment}</div>`)}`;
}

/**
 * The whole page. `headScript` runs from the head, before the description is parsed, so that
 * nothing a description holds (an unclosed comment, a stray end tag) can keep it from running.
 */
export function descriptionPage(html: unknown, headScript = ''): string {
  const script = headScript ? `<script>${headScript}</script>` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${PAGE_HEAD}${script}</head><body>${descriptionBody(html)}</body></html>`;
}

export type ContentSize = { height: number; width: number };

/** Before the page has reported, it counts as a square one unit wide: a view one screen high. */
export const INITIAL_SIZE: ContentSize = { height: 1, width: 1 };

/**
 * The narrowest a page can honestly report itself: no phone is narrower. A narrower width would
 * scale the height up many times over.
 */
const MIN_REPORTED_WIDTH = 100;

/**
 * A message from the page: the JSON text of an object with a `width` of `MIN_REPORTED_WIDTH` or
 * more and a height of 0 or more. Anything else is null and leaves the view as it was.
 */
export function readSizeMessage(data: unknown): ContentSize | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { height, width } = value as { height?: unknown; width?: unknown };
  if (typeof width !== 'number' || !Number.isFinite(width) || width < MIN_REPORTED_WIDTH)
    return null;
  if (typeof height !== 'number' || !Number.isFinite(height) || height < 0) return null;
  return { height, width };
}

// A view taller than this would exceed what a phone can draw in one piece.
export const MAX_VIEW_HEIGHT = 100000;

// How tall each part of a description can be at most, for the height it may honestly take: a
// picture (as wide as the screen) up to this many screen widths, any element (its margins,
// borders, a height it sets) up to one, a character a line of its own.
const PICTURE_SCREENS = 8;
const LINE_UNITS = 48;

/**
 * The tallest the view of `html` can honestly be at `screenWidth`: one screen, and for each
 * picture, element and character of the cleaned fragment the most it can add. A page reporting
 * more is believed only up to this.
 */
export function honestHeight(html: unknown, screenWidth = pxToDp(750)): number {
  const { pictures, elements, characters } = fragmentCounts(cleanDescription(html));
  const most =
    (1 + elements + pictures * PICTURE_SCREENS) * screenWidth + characters * LINE_UNITS + 10;
  return Math.min(MAX_VIEW_HEIGHT, most);
}

/** The view's height: the content scaled to the screen's width, plus 10 units, up to `limit`. */
export function descriptionHeight(
  size: ContentSize,
  screenWidth = pxToDp(750),
  limit = MAX_VIEW_HEIGHT,
): number {
  return Math.min(limit, MAX_VIEW_HEIGHT, (screenWidth / size.width) * size.height + 10);
}

// ---------------------------------------------------------------------------------------------
// Where the phone's web view may go

/** A load the phone's web view asks about: its address, and (iOS only) how it was started. */
export type LoadRequest = { url: string; navigationType?: string; isTopFrame?: boolean };

/** `load`: the description's own document; `openOutside`: the system browser; `refuse`: nothing. */
export type LoadDecision = 'load' | 'openOutside' | 'refuse';

// The description is loaded as a document of its own, with no address on any server.
const OWN_DOCUMENT = /^(?:about:blank(?:[?#]|$)|data:)/i;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The view shows the description and nothing else. A link the buyer taps in it opens in the
 * system browser; anything else (a script setting `location`, a form, a frame, another scheme)
 * goes nowhere. Android reports every load as "other", so there links go nowhere as well rather
 * than let a script send the buyer off.
 */
export function descriptionLoad(request: LoadRequest): LoadDecision {
  const { url, navigationType, isTopFrame } = request;
  if (OWN_DOCUMENT.test(url)) return 'load';
  if (navigationType === 'click' && isTopFrame !== false && WEB_ADDRESS.test(url)) {
    return 'openOutside';
  }
  return 'refuse';
}
