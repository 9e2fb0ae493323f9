/** A region field's value: a text until a choice is confirmed; then province, city, district. */
export type RegionValue = string | readonly [string, string, string];

/** The value as the field shows it: the text, or the three names with no separator. */
export function regionValueText(value: RegionValue): string {
  return typeof value === 'string' ? value : value.join('');
}
