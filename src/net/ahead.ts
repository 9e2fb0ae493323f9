/**
 * Reads sent ahead of the screen that needs them. A tap starts the first request of the screen it
 * opens (`sendAhead`), so the round trip overlaps the screen's code and first render; when the
 * screen then reads the same address, it is handed that answer instead of sending again. An
 * answer sent ahead serves one read and waits at most `AHEAD_KEEP_MS` for it. A failure is an
 * answer too: the screen is handed it as its own and tells the buyer at once, rather than a round
 * trip later after sending the same request again. Every write, and every change of the session,
 * drops what is held: they may change what those answers read.
 */

type Entry = { answer: Promise<unknown>; at: number; failed: boolean };

/** How long an answer sent ahead waits for its screen. */
export const AHEAD_KEEP_MS = 5000;

const held = new Map<string, Entry>();
// Set while `sendAhead` runs its request: the reads it makes are held rather than handed back.
let capturing = false;

const now = () => Date.now();

/**
 * Runs `send`, which calls an endpoint function, so that the reads it makes are held for the
 * screen that will make them. A read of an address already on its way ahead is not sent twice.
 */
export function sendAhead(send: () => Promise<unknown>): void {
  capturing = true;
  let sent: Promise<unknown> | undefined;
  try {
    sent = send();
  } catch {
    // A request that cannot be built is left to the screen, which tells the buyer.
  } finally {
    capturing = false;
  }
  // What the answer turns into is the screen's business; here a failure is only marked handled.
  sent?.catch(() => undefined);
}

/**
 * How the API client reads `url`: while sending ahead, it holds the answer (or the one already
 * held); otherwise it takes a held answer, or sends.
 */
export function readAhead<T>(url: string, send: () => Promise<T>): Promise<T> {
  const entry = held.get(url);
  const fresh = entry !== undefined && now() - entry.at < AHEAD_KEEP_MS;
  if (capturing) {
    // A second tap while the first is on its way shares it; a tap after a failure asks anew.
    if (entry && fresh && !entry.failed) return entry.answer as Promise<T>;
    const next: Entry = { answer: send(), at: now(), failed: false };
    held.set(url, next);
    next.answer.catch(() => {
      next.failed = true;
    });
    return next.answer as Promise<T>;
  }
  if (!entry) return send();
  held.delete(url);
  if (!fresh) return send();
  // Its success or its failure, whenever it comes, is the read's answer.
  return entry.answer as Promise<T>;
}

/** Forgets every answer held (a write was sent, the session changed, or between tests). */
export function dropAhead(): void {
  held.clear();
}
