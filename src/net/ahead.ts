/**
 * Reads sent ahead of the screen that needs them. A tap starts the first request of the screen it
 * opens (`sendAhead`), so the round trip overlaps the screen's code and first render; when the
 * screen then reads the same address, it is handed that answer instead of sending again. An
 * answer sent ahead serves one read and waits at most `AHEAD_KEEP_MS` for it. A failure is an
 * answer too: the screen is handed it as its own and tells the buyer at once, rather than a round
 * trip later after sending the same request again. Every write, and every change of the session,
 * drops what is held: they may change what those answers read.
 *
 * Reads fetched in idle time (`fetchInIdle`) are held the same way, for a screen the buyer has
 * not asked for yet but probably will; they wait longer, and their failure is nobody's: the
 * screen then asks as if nothing had been fetched.
 */

type Way = 'tap' | 'idle';
type Entry = { answer: Promise<unknown>; at: number; failed: boolean; way: Way };

/** How long an answer sent ahead waits for its screen. */
export const AHEAD_KEEP_MS = 5000;

/** How long an answer fetched in idle time waits: lists a minute old are still the shop's. */
export const IDLE_KEEP_MS = 60_000;

const keep: Record<Way, number> = { tap: AHEAD_KEEP_MS, idle: IDLE_KEEP_MS };

const held = new Map<string, Entry>();
// Set while `sendAhead` or `fetchInIdle` runs its request: the reads it makes are held rather
// than handed back.
let capturing: Way | undefined;

const now = () => Date.now();

function capture<T>(way: Way, send: () => Promise<T>): Promise<T> {
  capturing = way;
  try {
    return send();
  } catch (fault) {
    return Promise.reject(fault);
  } finally {
    capturing = undefined;
  }
}

/**
 * Runs `send`, which calls an endpoint function, so that the reads it makes are held for the
 * screen that will make them. A read of an address already on its way ahead is not sent twice.
 */
export function sendAhead(send: () => Promise<unknown>): void {
  // What the answer turns into is the screen's business (a request that cannot be built is left
  // to the screen, which tells the buyer); here a failure is only marked handled.
  capture('tap', send).catch(() => undefined);
}

/**
 * Runs `send` as `sendAhead` does, in idle time, for a screen not opened yet; resolves with its
 * answer, so that a chain can go on to the next read of that screen.
 */
export function fetchInIdle<T>(send: () => Promise<T>): Promise<T> {
  return capture('idle', send);
}

/**
 * How the API client reads `url`: while sending ahead, it holds the answer (or the one already
 * held); otherwise it takes a held answer, or sends.
 */
export function readAhead<T>(url: string, send: () => Promise<T>): Promise<T> {
  const entry = held.get(url);
  const fresh = entry !== undefined && now() - entry.at < keep[entry.way];
  if (capturing) {
    // A second tap while the first is on its way shares it; a tap after a failure asks anew.
    if (entry && fresh && !entry.failed) return entry.answer as Promise<T>;
    const next: Entry = { answer: send(), at: now(), failed: false, way: capturing };
    held.set(url, next);
    next.answer.catch(() => {
      next.failed = true;
    });
    return next.answer as Promise<T>;
  }
  if (!entry) return send();
  held.delete(url);
  if (!fresh) return send();
  // Fetched in idle time, a failure is not the screen's: it asks for itself.
  if (entry.way === 'idle') return (entry.answer as Promise<T>).catch(() => send());
  // Sent by a tap, its success or its failure, whenever it comes, is the read's answer.
  return entry.answer as Promise<T>;
}

/** Forgets every answer held (a write was sent, the session changed, or between tests). */
export function dropAhead(): void {
  held.clear();
}
