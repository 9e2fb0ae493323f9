/**
 * The shop's clock as its answers tell it (their `Date` header), so that a moment on this device
 * can be compared with the times the shop writes into its records. A header that cannot be read
 * (a browser hides it from a page of another origin) teaches nothing, and the device's own clock
 * stands in.
 */

let offsetMs: number | undefined;

/** An answer arrived at `receivedAt` (the device's clock) with this `Date` header. */
export function learnShopClock(header: string | null | undefined, receivedAt = Date.now()): void {
  if (!header) return;
  const at = Date.parse(header);
  if (!Number.isFinite(at)) return;
  // The header is cut to the second and left the shop before the answer arrived: the offset is
  // the lower bound, so a moment read through it is never later than the shop's own.
  offsetMs = at - receivedAt;
}

export type ShopMoment = { at: number; known: boolean };

/** Now on the shop's clock when an answer has told it, else on the device's. */
export function shopNow(deviceNow = Date.now()): ShopMoment {
  return offsetMs === undefined
    ? { at: deviceNow, known: false }
    : { at: deviceNow + offsetMs, known: true };
}

/** For the tests: forget what the answers said. */
export function forgetShopClock(): void {
  offsetMs = undefined;
}
