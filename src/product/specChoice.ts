import type { SkuNature, SkuNatureValue } from '@/net/records/offers';

import { shown, unitWord } from './units';

/** One chosen value per nature, by the nature's position. */
export type Choice = { ids: number[]; names: string[] };

export const NO_CHOICE: Choice = { ids: [], names: [] };

/**
 * The first value of every nature. A product without natures, or with a nature that has no
 * values, has no complete choice: the server needs one value per nature to find a SKU.
 */
export function firstChoice(natures: readonly SkuNature[]): Choice | null {
  const firsts = natures.flatMap((nature) => nature.attr.slice(0, 1));
  if (natures.length === 0 || firsts.length < natures.length) return null;
  return {
    ids: firsts.map((value) => value.id),
    names: firsts.map((value) => value.name),
  };
}

/** The choice with nature `position` set to `value`; null when that changes nothing. */
export function chooseValue(
  choice: Choice,
  position: number,
  value: SkuNatureValue,
): Choice | null {
  if (position < 0 || position >= choice.ids.length) return null;
  if (choice.ids[position] === value.id) return null;
  const ids = [...choice.ids];
  const names = [...choice.names];
  ids[position] = value.id;
  names[position] = value.name;
  return { ids, names };
}

/** `已选" 600×600mm 亮光 "`: every chosen name followed by one space, between straight quotes. */
export function selectionLine(names: readonly string[]): string {
  return `已选" ${names.map((name) => `${name} `).join('')}"`;
}

/** "库存", the stock and the unit word, without spaces. */
export function stockLine(stock: unknown, unit: unknown): string {
  return `库存${shown(stock)}${unitWord(unit)}`;
}
