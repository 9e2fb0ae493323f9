import type { ActivityRecord } from '@/net/records/offers';

import { shown, unitWord } from './units';

/** Share of the target above which a group-buy reads as about to go into production. */
const NEARLY_DONE = 0.9;

export type SpellProgress = {
  /** The reached share of the bar, 0 to 1: a fill longer than the bar is cut at its end. */
  fill: number;
  /** The text at the bar's left end. */
  left: string;
  /** The percentage at its right end. */
  right: string;
};

/** Where a group-buy's progress shows; the two places count its percentage differently. */
export type ProgressPlace = 'dealRow' | 'detail';

/** The whole percentage of `sales` over a target above 0, before it is kept at 0 or more. */
const percentRules: Record<ProgressPlace, (sales: number, target: number) => number> = {
  // Whole sales divided first (29 of 100 reads 28%), and never above 100%.
  dealRow: (sales, target) => Math.min(100, Math.floor((Math.trunc(sales) / target) * 100)),
  // Multiplied before dividing (29 of 100 reads 29%), and not limited to 100%.
  detail: (sales, target) => Math.floor((sales * 100) / target),
};

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The group-buy progress bar: sales over target. Without a usable target (0 or missing) nothing
 * can be measured: an empty bar reading 0%, with the sales so far at its left.
 */
export function spellProgress(
  record: { sales?: unknown; target?: unknown; unit?: unknown },
  place: ProgressPlace,
): SpellProgress {
  const sales = numberOf(record.sales);
  const target = numberOf(record.target);
  const soFar = `已拼${Math.trunc(sales)}${unitWord(record.unit)}`;
  if (target <= 0) return { fill: 0, left: soFar, right: '0%' };
  const ratio = sales / target;
  return {
    fill: Math.min(1, Math.max(0, ratio)),
    left: ratio > NEARLY_DONE ? '即将生产' : soFar,
    right: `${Math.max(0, percentRules[place](sales, target))}%`,
  };
}

/** "投入生产100箱": the quantity that starts production, in the activity's unit. */
export function productionTarget(record: Pick<ActivityRecord, 'target' | 'unit'>): string {
  return `投入生产${shown(record.target)}${unitWord(record.unit)}`;
}
