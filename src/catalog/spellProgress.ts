import { unitWord } from '@/product/offers';

/** Share of the target above which a group-buy reads as about to go into production. */
const NEARLY_DONE = 0.9;

export type SpellProgress = {
  /** Width of the fill as a share of the bar, 0 to 1 (what passes the end is cut off). */
  fill: number;
  /** The text over the bar at its left. */
  left: string;
  /** The percentage at its right. */
  right: string;
};

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The group-buy progress bar of a deal row. Without a usable target (0 or missing) nothing can
 * be measured: the bar stays empty and reads 0%, with the sales so far at its left.
 */
export function spellProgress(record: {
  sales?: unknown;
  target?: unknown;
  unit?: unknown;
}): SpellProgress {
  const sales = numberOf(record.sales);
  const target = numberOf(record.target);
  const whole = Math.trunc(sales);
  const soFar = `已拼${whole}${unitWord(record.unit)}`;
  if (target <= 0) return { fill: 0, left: soFar, right: '0%' };
  const share = sales / target;
  const percent = Math.floor((whole / target) * 100);
  return {
    fill: Math.min(1, Math.max(0, share)),
    left: share > NEARLY_DONE ? '即将生产' : soFar,
    right: percent > 100 ? '100%' : `${Math.max(0, percent)}%`,
  };
}
