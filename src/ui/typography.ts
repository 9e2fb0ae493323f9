import type { TextStyle } from 'react-native';

import { Color, FontDp } from './theme';

type FontName = keyof typeof FontDp;
/** A colour of the palette, by its name. */
export type Tone = keyof typeof Color;

type Variant = { size: FontName; bold?: true; tone: Tone };

/**
 * The app's kinds of text: a size of the theme, its weight and the colour it is drawn in unless
 * a tone is named. Sizes and colours are read when a style is made, so they follow the window,
 * the contrast setting and, as every `Text`, the reader's larger-text setting.
 */
const variants = {
  /** The shop's name and the large figures on coloured bands. */
  brand: { size: 'brandSize', bold: true, tone: 'white' },
  /** The largest text of a screen: a page's title, a banner's price, the buyer's name. */
  display: { size: 'titleSize', bold: true, tone: 'titleColor' },
  /** A heading over a part of a page: recommendations, an agreement, a result. */
  heading: { size: 'headingSize', bold: true, tone: 'titleColor' },
  /** The title of a section, a sheet or a detail. */
  title: { size: 'subTitleSize', bold: true, tone: 'titleColor' },
  /** Large plain text: the sign-in tabs, a picker's toolbar. */
  lead: { size: 'headingSize', tone: 'titleColor' },
  /** Plain text a size below: a picker's rows, a menu's entries. */
  large: { size: 'subTitleSize', tone: 'titleColor' },
  /** The name of a row: a product, a file, an address. */
  name: { size: 'bodySize', bold: true, tone: 'titleColor' },
  /** Form rows, list titles, inputs. */
  body: { size: 'bodySize', tone: 'titleColor' },
  /** A price in a list or a card. */
  price: { size: 'bodySize', bold: true, tone: 'orange' },
  /** A price that leads its row: a deal, the cart's total. */
  bigPrice: { size: 'subTitleSize', bold: true, tone: 'orange' },
  /** The price at the top of a product's detail. */
  heroPrice: { size: 'priceSize', bold: true, tone: 'orange' },
  /** The amount due on the payment screen. */
  amount: { size: 'amountSize', bold: true, tone: 'yellow' },
  /** A price in a showcase of the home page. */
  smallPrice: { size: 'noteSize', bold: true, tone: 'orange' },
  /** Values and lines of content in dark grey. */
  content: { size: 'contentSize', tone: 'titleColor' },
  /** Content in bold: a card's title, a bar's total. */
  strong: { size: 'contentSize', bold: true, tone: 'titleColor' },
  /** Running text: descriptions, messages, empty states. */
  paragraph: { size: 'contentSize', tone: 'contentColor' },
  /** Secondary lines: notices, links, a row's summary. */
  note: { size: 'noteSize', tone: 'contentColor' },
  /** Small grey print under a title: dates, specifications, hints. */
  caption: { size: 'lessSize', tone: 'subColor' },
  /** Badges and fine print. */
  small: { size: 'smallSize', tone: 'subColor' },
  /** The text of a badge on a coloured ground. */
  badge: { size: 'smallSize', bold: true, tone: 'white' },
  /** The smallest print: units and tags. */
  tiny: { size: 'subSize', tone: 'subColor' },
  /** The texts over a group-buy progress bar. */
  progress: { size: 'tinySize', bold: true, tone: 'progressText' },
} as const satisfies Record<string, Variant>;

export type TextVariant = keyof typeof variants;

/**
 * The style of a kind of text, for a style sheet (inside `createStyles`, never at a module's
 * top): its size and weight, and its colour, or `tone`'s. `'inherit'` leaves the colour to the
 * text it stands in (or to a style given beside it).
 */
export function textStyle(variant: TextVariant, tone?: Tone | 'inherit'): TextStyle {
  const kind: Variant = variants[variant];
  const style: TextStyle = { fontSize: FontDp[kind.size] };
  if (kind.bold) style.fontWeight = 'bold';
  const colour = tone ?? kind.tone;
  if (colour !== 'inherit') style.color = Color[colour];
  return style;
}
