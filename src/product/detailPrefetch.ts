import { getActivityByProduct, getProduct } from '@/net/endpoints/product';

import { detailId, openDetail, type Targetable, type TargetKind } from './targets';

/**
 * The detail screens' first request, sent from the tap that opens them instead of after their
 * first paint: the screen's code and its first render then overlap the round trip. A prefetched
 * answer is taken once, by the screen opened for that id; one not taken soon is dropped, so a
 * screen opened later asks afresh. A prefetch that fails is never used: the screen asks itself.
 */

type Load<T> = (id: number) => Promise<T>;

type Entry = { answer: Promise<unknown>; at: number };

/** How long a prefetched answer waits for its screen. */
export const PREFETCH_KEEP_MS = 5000;

// Keyed by the request and the id, so that a group-buy and a custom-made detail of one product
// (the same request) share one entry.
const held = new Map<Load<unknown>, Map<number, Entry>>();

const now = () => Date.now();

function entriesOf(load: Load<unknown>): Map<number, Entry> {
  let entries = held.get(load);
  if (!entries) {
    entries = new Map();
    held.set(load, entries);
  }
  return entries;
}

/** Sends `load(id)` now unless an answer for it is already on its way or waiting. */
export function prefetch<T>(load: Load<T>, id: number): void {
  const entries = entriesOf(load);
  const there = entries.get(id);
  if (there && now() - there.at < PREFETCH_KEEP_MS) return;
  const entry: Entry = { answer: load(id), at: now() };
  entries.set(id, entry);
  // A failure is not kept: the screen then sends its own request.
  entry.answer.catch(() => {
    if (entries.get(id) === entry) entries.delete(id);
  });
}

/**
 * The answer for `id`: the prefetched one when it is there (taken, so it serves one screen),
 * otherwise a request sent now. A prefetch that fails after being taken falls back to a request
 * of its own, as if nothing had been prefetched.
 */
export function prefetched<T>(
  load: (id: number | undefined) => Promise<T>,
  id: number | undefined,
): Promise<T> {
  if (id === undefined) return load(id);
  const entries = held.get(load);
  const entry = entries?.get(id);
  if (!entries || !entry) return load(id);
  entries.delete(id);
  if (now() - entry.at >= PREFETCH_KEEP_MS) return load(id);
  return (entry.answer as Promise<T>).catch(() => load(id));
}

/** The request each detail screen opens with, by route. */
const detailLoads: Record<TargetKind, Load<unknown>> = {
  ProductDetail: getProduct,
  SpellDetail: getActivityByProduct,
  CustomMadeDetail: getActivityByProduct,
};

/**
 * What a card's tap does: starts the detail screen's request and opens the screen. A record
 * without a usable id opens nothing and sends nothing.
 */
export function openDetailNow(kind: TargetKind, record: Targetable): void {
  const id = detailId(kind, record);
  if (id === undefined) return;
  prefetch(detailLoads[kind], id);
  openDetail(kind, record);
}

/** Forgets every prefetched answer (between tests). */
export function dropPrefetched(): void {
  held.clear();
}
