import type { ActivityRecord } from '@/net/records/offers';

import { shown, unitWord } from './units';

/** Share of the target above which a group-buy reads as about to go into production. */
const NEARLY_DONE = 0.9;

export type DetailProgress = {
  /** The reached share of the bar, 0 to 1: a fill longer than the bar is cut at its end. */
  fill: number;
  /** The text at the bar's left end. */
  left: string;
  /** The percentage at its right end, not limited to 100. */
  right: string;
};

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The progress bar of the group-buy detail: sales over target. Without a usable target (0 or
 * missing) nothing can be measured: an empty bar reading 0%, with the sales so far at its left.
 */
export function detailProgress(record: Pick<ActivityRecord, 'sales' | 'target' | 'unit'>) {
  const sales = finite(record.sales);
  const target = finite(record.target);
  const soFar = `已拼${Math.trunc(sales)}${unitWord(record.unit)}`;
  if (target <= 0) return { fill: 0, left: soFar, right: '0%' } satisfies DetailProgress;
  const ratio = sales / target;
  return {
    fill: Math.min(1, Math.max(0, ratio)),
    left: ratio > NEARLY_DONE ? '即将生产' : soFar,
    // Multiplied before dividing: 0.29 * 100 would floor to 28.
    right: `${Math.max(0, Math.floor((sales * 100) / target))}%`,
  } satisfies DetailProgress;
}

/** "投入生产100箱": the quantity that starts production, in the activity's unit. */
export function productionTarget(record: Pick<ActivityRecord, 'target' | 'unit'>): string {
  return `投入生产${shown(record.target)}${unitWord(record.unit)}`;
}
