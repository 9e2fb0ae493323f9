import { createStore } from './feedback/createStore';
import { pxToDp } from './scale';

/** The app's palette, as it is drawn unless the system asks for more contrast. */
const palette = {
  backgroundColor: '#fafafa',
  dividerColor: '#eeeeee',
  subColor: '#999999',
  contentColor: '#666666',
  titleColor: '#333333',
  blue: '#05a5c4',
  lightBlue: '#07c3cf',
  yellow: '#ffaf24',
  orange: '#f73d19',

  white: '#ffffff',
  /** Behind the full-screen picture viewer. */
  black: '#000000',
  /** The gallery's position badge over a picture. */
  badge: 'rgba(0, 0, 0, 0.55)',
  /** A pale blue ground: light tags and the chosen specification chip. */
  tint: '#f3fbfc',
  /** The title of a header that lies over a picture. */
  lightTitle: '#fff',
  /** Links, focused fields, spinners and the sign-out text. */
  link: '#00a5c4',
  /** The red of failure texts on the sign-in screen. */
  error: 'rgb(247,61,25)',
  /** Hints in empty fields and faded titles. */
  hint: '#b3b3b3',
  /** The faintest grey: the footer line. */
  faint: '#c0c0c0',
  /** Outlines of the outlined buttons. */
  borderColor: '#cccccc',
  /** The title of an outlined button. */
  outlinedTitle: '#4D4D4D',
  /** Grey behind the white rows of forms and the Me tab. */
  pageColor: '#f5f5f5',
  /** A white row while it is pressed. */
  pressedRow: '#f2f2f2',
  /** A darker shade laid over a pressed outline. */
  pressedShade: 'rgba(0, 0, 0, 0.04)',
  /** A list row while it is pressed. */
  pressedList: '#f7f9fa',
  /** A deal row while it is pressed. */
  pressedDeal: '#fbf8f7',
  /** What stands in a picture's place until it has loaded. */
  pictureColor: '#f4f5f6',
  /** The search field and the category column. */
  fieldColor: '#f1f2f4',
  /** The strip behind the chips. */
  chipStrip: '#f5f7f8',
  chipColor: '#eceeef',
  /** Chips on the coloured strip. */
  chipDeep: '#e6e9eb',
  /** The badge that counts down until a new code may be asked for. */
  waitingBadge: '#eef7f9',
  /** Page dots that are not the current one, on white. */
  dotColor: '#d9e3e6',
  /** The group-buy tiles of the home page. */
  spellTile: '#fff5f0',
  /** Texts over the group-buy progress bars. */
  progressText: '#ffffff',
  shadow: '#000',
  /** The soft coloured shadow of the Me tab's cards. */
  blueShadow: '#0a6f80',
  /** The shadow of the large filled button. */
  buttonShadow: '#06acc9',
  /** The update prompt's accent. */
  updateAccent: '#2BF5DF',
  /** Dims the screen under a sheet. */
  mask: 'rgba(0, 0, 0, 0.5)',
  /** Dims the screen under the update prompt. */
  lightMask: 'rgba(0,0,0,0.45)',
  /** The loading mask and the toasts. */
  toast: 'rgba(0, 0, 0, 0.8)',
  /** The launch screen's skip badge over the advertisement. */
  skipBadge: 'rgba(0,0,0,0.11)',
  /** White veils over coloured bands, from faint to nearly opaque. */
  veil20: 'rgba(255, 255, 255, 0.2)',
  veil22: 'rgba(255,255,255,0.22)',
  veil25: 'rgba(255, 255, 255, 0.25)',
  veil45: 'rgba(255, 255, 255, 0.45)',
  veil72: 'rgba(255, 255, 255, 0.72)',
  veil90: 'rgba(255, 255, 255, 0.9)',
  /** The active order tab's title. */
  ink: '#002B33',
  /** The band behind the top of the order detail. */
  orderBand: '#27bbd0',
  /** The keys of the cart's quantity stepper. */
  stepperKey: '#f7f7f7',
  /** The text of the wheel pickers and their toolbar. */
  pickerText: 'rgb(51, 51, 51)',
  /** "查看订单" on the payment result. */
  resultButton: '#21c6d8',
} as const;

type ColorName = keyof typeof palette;

/**
 * The palette when the system asks for more contrast: the same colours, darker, so that every
 * text reaches 4.5:1 on the grounds it is drawn on (white, the page greys, the chips). A colour
 * not named here is the same in both.
 */
const morePalette: Partial<Record<ColorName, string>> = {
  subColor: '#5e5e5e',
  contentColor: '#4d4d4d',
  titleColor: '#262626',
  blue: '#00687b',
  lightBlue: '#006a73',
  yellow: '#8a5500',
  orange: '#b3270a',
  link: '#00687b',
  error: '#b3270a',
  hint: '#666666',
  faint: '#666666',
  borderColor: '#767676',
  outlinedTitle: '#333333',
  // Over the pale track and the fill of the progress bars, where white cannot reach 4.5:1.
  progressText: '#5c1200',
  ink: '#001a1f',
  orderBand: '#00687b',
  resultButton: '#00687b',
  updateAccent: '#00705e',
  badge: 'rgba(0, 0, 0, 0.75)',
  veil72: 'rgba(255, 255, 255, 0.95)',
};

/** Two-stop fills, drawn from the first colour to the second. */
const gradients = {
  /** The filled buttons. */
  button: ['#06acc9', '#2ed3e1'],
  /** The bar under the active sign-in tab. */
  tabBar: ['#21D4FD', '#B721FF'],
  /** The category tab's header. */
  category: ['rgb(0,165,196)', 'rgb(8,195,207)'],
  /** The update prompt's button. */
  update: ['#2BF5DF', '#08D2A0'],
  /** The group-buy progress: the pale track, and the part already reached. */
  spellTrack: ['#ffe3d3', '#fff0e4'],
  spellFill: ['#ff7a45', '#ffa65c'],
  /** The bar under the active order tab. */
  orderTab: ['#00A5C4', '#34DAE5'],
  /** The "默认" badge and the "提交订单" button. */
  badge: ['rgb(6,171,200)', 'rgb(50,217,229)'],
} as const;

type GradientName = keyof typeof gradients;
type Fill = readonly [string, string];

/** The fills under white text, darkened with the palette when more contrast is asked for. */
const moreGradients: Partial<Record<GradientName, Fill>> = {
  button: ['#00687b', '#00717f'],
  category: ['#00687b', '#00717f'],
  update: ['#00705e', '#006b52'],
  orderTab: ['#00687b', '#00717f'],
  badge: ['#00687b', '#00717f'],
};

// Whether the system asks for more contrast: one setting for the whole app, followed as it
// changes (`setMoreContrast`, from the root's `FollowLook`). No screen asks which is on.
const contrast = createStore(false);

/** The system has asked for more contrast, or stopped asking. */
export function setMoreContrast(more: boolean): void {
  contrast.set(more);
}

/** Whether the darker palette is the one drawn. */
export function moreContrast(): boolean {
  return contrast.get();
}

/** Calls `listener` after every change of the contrast setting. */
export const subscribeContrast = contrast.subscribe;

/** A table whose entries read the variant that is on at the moment they are read. */
function variantTable<K extends string, V>(
  base: Readonly<Record<K, V>>,
  more: Partial<Record<K, V>>,
): { readonly [P in K]: V } {
  const table = {} as { [P in K]: V };
  for (const key of Object.keys(base) as K[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      get: () => (contrast.get() ? (more[key] ?? base[key]) : base[key]),
    });
  }
  return table;
}

/** The app's palette, in the variant that is on. */
export const Color: { readonly [K in ColorName]: string } = variantTable<ColorName, string>(
  palette,
  morePalette,
);

/** Two-stop fills, in the variant that is on. */
export const Gradient: { readonly [K in GradientName]: Fill } = variantTable<GradientName, Fill>(
  gradients,
  moreGradients,
);

/** Font sizes, in design pixels (convert with `pxToDp`, or use `FontDp`). */
const Font = {
  titleSize: 36,
  subTitleSize: 32,
  contentSize: 28,
  lessSize: 24,
  subSize: 20,

  /** The shop's name in the home header. */
  brandSize: 40,
  /** Large headings: the sign-in tabs and button, the recommendations. */
  headingSize: 34,
  /** Inputs, list titles and prices. */
  bodySize: 30,
  /** Secondary lines: notices, links, bar texts. */
  noteSize: 26,
  /** Badges and small print. */
  smallSize: 22,
  /** The texts inside the group-buy progress bar. */
  tinySize: 18,
  /** The price at the top of a product's detail. */
  priceSize: 44,
  /** The amount due on the payment screen. */
  amountSize: 56,
} as const;

/**
 * The spacing steps of every layout, in design pixels: margins, paddings and gaps use these
 * names (`SpaceDp.page` is the page padding).
 */
const Space = {
  hair: 2,
  xxs: 4,
  xs: 8,
  /** Between xs and sm: a title's gap to the line under it, a thin band's padding. */
  tight: 10,
  sm: 12,
  md: 16,
  lg: 20,
  page: 24,
  xl: 30,
  xxl: 40,
  huge: 60,
} as const;

/** Corner radii, in design pixels. */
const Radius = {
  sm: 6,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/** Heights that recur across controls, in design pixels. */
const Size = {
  /** A header bar, a tab strip, the large filled button. */
  bar: 88,
  /** A form or settings row, a bottom bar. */
  row: 98,
  /** A pill button, the cart footer's button. */
  pill: 76,
} as const;

/** How a control shows that it is pressed. */
export const Pressed = {
  /** The opacity of a control while pressed. */
  opacity: 0.7,
} as const;

type Converted<T> = { readonly [K in keyof T]: number };

/** The table in device units, converted when read, for the window as it is then. */
function convert<T extends Record<string, number>>(table: T): Converted<T> {
  const out = {} as { [K in keyof T]: number };
  for (const key of Object.keys(table) as (keyof T & string)[]) {
    Object.defineProperty(out, key, { enumerable: true, get: () => pxToDp(table[key] as number) });
  }
  return out;
}

/** `Font` already converted to device units, for style sheets. */
export const FontDp = convert(Font);

/** `Space` in device units. */
export const SpaceDp = convert(Space);

/** `Radius` in device units. */
export const RadiusDp = convert(Radius);

/** `Size` in device units. */
export const SizeDp = convert(Size);
