import { pxToDp } from './scale';

/** The app's palette. */
export const Color = {
  backgroundColor: '#fafafa',
  dividerColor: '#eeeeee',
  subColor: '#999999',
  contentColor: '#666666',
  titleColor: '#333333',
  blue: '#05a5c4',
  lightBlue: '#07c3cf',
  yellow: '#ffaf24',
  orange: '#f73d19',
} as const;

/** Font sizes, in design pixels (convert with `pxToDp`, or use `FontDp`). */
export const Font = {
  titleSize: 36,
  subTitleSize: 32,
  contentSize: 28,
  lessSize: 24,
  subSize: 20,
} as const;

/** Page spacing, in design pixels (convert with `pxToDp`, or use `CommonStyleDp`). */
export const CommonStyle = {
  pagePadding: 24,
  radius: 12,
} as const;

type Converted<T> = { readonly [K in keyof T]: number };

function convert<T extends Record<string, number>>(table: T): Converted<T> {
  const out = {} as { [K in keyof T]: number };
  for (const key of Object.keys(table) as (keyof T)[]) out[key] = pxToDp(table[key]);
  return out;
}

/** `Font` already converted to device units, for style sheets. */
export const FontDp = convert(Font);

/** `CommonStyle` already converted to device units, for style sheets. */
export const CommonStyleDp = convert(CommonStyle);
