import { readOptionalNumber, readPrice } from '@/net/read';
import type { PiecePriced, QuantifiedLine, Shown, UnitFields } from '@/net/records/offers';
import { floatAdd, floatmMul } from '@/ui/decimal';

/** The one set of rules for units, totals, quantity limits and fixed labels of every offer. */

export type UnitWord = '片' | '箱';

/** Counted in pieces only for the number 1 itself; "1" as text, 2, 0 or nothing mean boxes. */
export function isPieceUnit(unit: unknown): boolean {
  return unit === 1;
}

export function unitWord(unit: unknown): UnitWord {
  return isPieceUnit(unit) ? '片' : '箱';
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * The price of one unit: the piece price, or (for boxes) the piece price times the box size.
 * Unknown (undefined) when the piece price is no decimal, or a box has no size to multiply by.
 */
export function unitPrice(record: PiecePriced): number | undefined {
  const piece = readPrice(record.normal_price);
  if (piece === undefined) return undefined;
  if (isPieceUnit(record.unit)) return piece;
  const box = readOptionalNumber(record.box_capacity);
  if (box === undefined) return undefined;
  return known(floatmMul(piece, box));
}

/** The amount of a line: unit price times the quantity, decimal-safe; unknown with its price. */
export function lineAmount(line: QuantifiedLine): number | undefined {
  const price = unitPrice(line);
  return price === undefined ? undefined : known(floatmMul(price, wholeNumber(line.num)));
}

/**
 * The sum of the lines' amounts, in list order, decimal-safe. One line of unknown amount makes
 * the total unknown: a total without it would be silently short.
 */
export function totalOf(lines: readonly QuantifiedLine[]): number | undefined {
  let sum: number | undefined = 0;
  for (const line of lines) {
    const amount = lineAmount(line);
    if (amount === undefined) return undefined;
    sum = known(floatAdd(sum, amount));
    if (sum === undefined) return undefined;
  }
  return sum;
}

function known(value: number): number | undefined {
  return Number.isFinite(value) ? value : undefined;
}

/** A line's quantity in pieces, as freight and loading fee are asked for. */
export function linePieces(line: QuantifiedLine): number {
  const num = wholeNumber(line.num);
  return isPieceUnit(line.unit) ? num : num * wholeNumber(line.box_capacity);
}

// ---------------------------------------------------------------------------------------------
// Quantity limits

/** Where a quantity is edited; each place has its own limits and refusal text. */
export type QuantityPlace = 'cartLine' | 'specPicker' | 'spellDetail' | 'customMadeDetail';

interface QuantityLimits {
  lowest: number;
  /** None: no upper limit. */
  highest?: number;
  unit?: unknown;
}

export const OUT_OF_RANGE = '数量超出范围~';

type LimitRule = {
  /** The limits of the place, from the records it edits. */
  limits(source: { min?: number; stock?: number; unit?: unknown }): QuantityLimits;
  /** The toast for a quantity below the lowest or above the highest. */
  refusal(side: 'low' | 'high', limits: QuantityLimits): string;
  /** What a refused plus or minus leaves: the quantity as it was, or the lowest one. */
  refusedStep: 'stay' | 'lowest';
  /** The number a typed text stands for; NaN when it stands for none. */
  readTyped(text: string): number;
};

/** Whole numbers only: "2.5", "1e3" or "abc" stand for no quantity. */
function wholeText(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return NaN;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : NaN;
}

/** The leading digits of the text ("12箱" is 12, "2.5" is 2); NaN without any. */
function leadingWhole(text: string): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : NaN;
}

export const quantityRules: Record<QuantityPlace, LimitRule> = {
  cartLine: {
    limits: ({ min, stock, unit }) => ({ lowest: min ?? 1, highest: stock ?? 0, unit }),
    refusal: (side, { lowest, highest, unit }) =>
      side === 'low' ? `${lowest}${unitWord(unit)}起定` : `最大可定${highest}${unitWord(unit)}`,
    refusedStep: 'stay',
    readTyped: wholeText,
  },
  specPicker: {
    limits: ({ min, stock, unit }) => ({ lowest: min ?? 1, highest: stock ?? 0, unit }),
    refusal: () => OUT_OF_RANGE,
    refusedStep: 'stay',
    readTyped: wholeText,
  },
  spellDetail: {
    limits: ({ unit }) => ({ lowest: 1, unit }),
    refusal: () => OUT_OF_RANGE,
    refusedStep: 'lowest',
    readTyped: leadingWhole,
  },
  customMadeDetail: {
    limits: ({ min, unit }) => ({ lowest: Math.trunc(min ?? 1), unit }),
    refusal: () => OUT_OF_RANGE,
    refusedStep: 'lowest',
    readTyped: leadingWhole,
  },
};

type LimitSource = { min?: number; stock?: number; unit?: unknown };

/** The quantity after a change, and the toast that refused it (null when accepted). */
export type QuantityStep = { quantity: number; refusal: string | null };

/** The lowest quantity of a place: where it starts, and where a refused typed text goes back to. */
export function lowestQuantity(place: QuantityPlace, source: LimitSource): number {
  return quantityRules[place].limits(source).lowest;
}

/** Plus (+1) or minus (-1) pressed at `quantity`. */
export function stepQuantity(
  place: QuantityPlace,
  quantity: number,
  delta: 1 | -1,
  source: LimitSource,
): QuantityStep {
  const next = quantity + delta;
  const refusal = quantityRefusal(place, next, source);
  if (refusal === null) return { quantity: next, refusal };
  const rule = quantityRules[place];
  return {
    quantity: rule.refusedStep === 'stay' ? quantity : lowestQuantity(place, source),
    refusal,
  };
}

/** The field left with `text` in it: a valid number becomes the quantity, anything else the lowest. */
export function typedQuantity(
  place: QuantityPlace,
  text: string,
  source: LimitSource,
): QuantityStep {
  const typed = quantityRules[place].readTyped(text);
  const refusal = quantityRefusal(place, typed, source);
  return refusal === null
    ? { quantity: typed, refusal }
    : { quantity: lowestQuantity(place, source), refusal };
}

/**
 * Whether a quantity may stand at a place: null when it is within the limits (both inclusive),
 * otherwise the text of the toast that refuses it.
 */
export function quantityRefusal(
  place: QuantityPlace,
  quantity: number,
  source: { min?: number; stock?: number; unit?: unknown },
): string | null {
  const rule = quantityRules[place];
  const limits = rule.limits(source);
  if (!Number.isFinite(quantity) || quantity < limits.lowest) return rule.refusal('low', limits);
  if (limits.highest !== undefined && quantity > limits.highest) {
    return rule.refusal('high', limits);
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Fixed labels

export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "12片一箱". */
export function boxCapacityTag(record: UnitFields): string {
  return `${shown(record.box_capacity)}片一箱`;
}

/** "5箱起定": the minimum in the record's own unit. */
export function minOrderTag(record: UnitFields & { min?: Shown }): string {
  return `${shown(record.min)}${unitWord(record.unit)}起定`;
}

/** The custom-made note always speaks of boxes, whatever the unit code says. */
export function customMadeQuantityNote(record: UnitFields & { min?: Shown }): string {
  return `${shown(record.min)}箱起拼，${shown(record.box_capacity)}片一箱`;
}

/** The date of a date-time text "date time". */
export function datePart(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  const space = dateTime.indexOf(' ');
  return space < 0 ? dateTime : dateTime.slice(0, space);
}
