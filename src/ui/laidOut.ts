/**
 * Phones lay out on their own thread as content is committed: there is nothing to do ahead.
 * (`laidOut.web.ts` is the browser's.)
 */
export function useLaidOutOnArrival(_arrival: unknown): void {}
