import { isRecord, readOptionalNumber, readText } from '../read';

/** What the splash advertisement links to: a detail screen's kind and, maybe, its offer. */
interface SplashLink {
  /** The detail route without "Detail" (`Spell` opens `SpellDetail`); '' when none was sent. */
  type: string;
  /** A whole number when one was sent. */
  id?: number;
}

/** The factory's splash advertisement, as the launch screen reads it. */
export interface SplashRecord {
  /** Whole seconds to show it; 0 for a missing, unreadable or non-positive value. */
  count_down: number;
  /** The picture's path; '' when none was sent. */
  url: string;
  /** Only an exact true shows the skip button. */
  has_ignore_btn: boolean;
  active: SplashLink | null;
}

function wholeNumber(value: unknown): number | undefined {
  const n = readOptionalNumber(value);
  return n === undefined ? undefined : Math.floor(n);
}

/** The splash answer, or null for "no advertisement" (also for an answer that is no record). */
export function readSplash(data: unknown): SplashRecord | null {
  if (!isRecord(data)) return null;
  const seconds = wholeNumber(data.count_down);
  const active = data.active;
  return {
    count_down: seconds !== undefined && seconds > 0 ? seconds : 0,
    url: readText(data.url),
    has_ignore_btn: data.has_ignore_btn === true,
    active: isRecord(active) ? { type: readText(active.type), id: wholeNumber(active.id) } : null,
  };
}
