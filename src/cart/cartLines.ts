import type { CartLine } from '@/net/records/cart';
import { quantityRefusal, quantityRules, totalOf, unitWord } from '@/product/offers';

/** The cart's pure rules: totals, selection and what a quantity change leads to. */

export type CartTotals = {
  /** Every line selected; also true for an empty cart. */
  allChecked: boolean;
  checkedCount: number;
  /** Unknown (undefined) while a selected line's price is. */
  total: number | undefined;
};

/** The selected lines count and add their amounts, in list order; any other clears "all". */
export function cartTotals(lines: readonly CartLine[]): CartTotals {
  const checked = lines.filter((line) => line.check);
  return {
    allChecked: checked.length === lines.length,
    checkedCount: checked.length,
    total: totalOf(checked),
  };
}

/** Switches the selection of every line of that SKU. */
export function toggleSku(lines: readonly CartLine[], skuUseId: number): CartLine[] {
  return lines.map((line) =>
    line.sku_use_id === skuUseId ? { ...line, check: !line.check } : line,
  );
}

/** Selects every line, or clears the selection when every line is selected. */
export function toggleAll(lines: readonly CartLine[]): CartLine[] {
  const check = !cartTotals(lines).allChecked;
  return lines.map((line) => (line.check === check ? line : { ...line, check }));
}

/** The line with its quantity set; the other lines are left as they are. */
export function withQuantity(lines: readonly CartLine[], id: number, num: number): CartLine[] {
  return lines.map((line) => (line.id === id && line.num !== num ? { ...line, num } : line));
}

/** What a refused quantity shows: the bound itself, or the quantity the line had. */
export type BelowMinShows = 'min' | 'previous';

export type QuantityStep =
  /** Nothing to do: the quantity is the one the line has. */
  | { kind: 'same' }
  /** Within the limits: sent, and shown once the server accepts it. */
  | { kind: 'send'; num: number }
  /**
   * Refused with a toast. `shows` is what the line shows at once; when it differs from the
   * line's quantity it is written too, so that the server orders what the buyer sees. A bound
   * is only ever written when it lies within both limits.
   */
  | { kind: 'refuse'; toast: string; shows: number; write: boolean };

/** Reads a typed or stepped quantity as a whole number; anything else is no number. */
function wholeQuantity(value: string | number): number {
  if (typeof value === 'number') return Math.trunc(value);
  const text = value.trim();
  return /^[+-]?\d+/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

type Limited = Pick<CartLine, 'num' | 'min' | 'stock' | 'unit'>;

/**
 * The toast of a line for which no quantity lies within both limits (less in stock than the
 * minimum, or sold out); null while some quantity does.
 */
function noQuantityFits(line: Limited): string | null {
  if (line.stock >= line.min) return null;
  const word = unitWord(line.unit);
  return `库存仅剩${line.stock}${word}，不足${line.min}${word}起定`;
}

/** The cart's check of a new quantity for one line. */
export function quantityStep(
  line: Limited,
  value: string | number,
  belowMin: BelowMinShows,
): QuantityStep {
  // Every quantity is refused, and no bound may be written in its place.
  const none = noQuantityFits(line);
  if (none !== null) return { kind: 'refuse', toast: none, shows: line.num, write: false };
  const num = wholeQuantity(value);
  const refusal = quantityRefusal('cartLine', num, line);
  if (refusal === null) return num === line.num ? { kind: 'same' } : { kind: 'send', num };
  const low = !Number.isFinite(num) || num < line.min;
  const shows = low ? (belowMin === 'min' ? line.min : line.num) : line.stock;
  return { kind: 'refuse', toast: refusal, shows, write: shows !== line.num };
}

/** The ids of the selected lines, in list order. */
export function checkedIds(lines: readonly CartLine[]): number[] {
  return lines.filter((line) => line.check).map((line) => line.id);
}

/** The selected lines as the confirmation receives them: whole copies, selected. */
export function checkedLines(lines: readonly CartLine[]): CartLine[] {
  return lines.filter((line) => line.check).map((line) => ({ ...line, check: true }));
}

/** The toast of minus at or below the minimum; null when minus may go one lower. */
export function minusRefusal(line: Limited): string | null {
  const none = noQuantityFits(line);
  if (none !== null) return none;
  if (line.num > line.min) return null;
  const rule = quantityRules.cartLine;
  return rule.refusal('low', rule.limits(line));
}
