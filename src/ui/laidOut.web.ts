import { useLayoutEffect } from 'react';

/**
 * Lays the page out in the commit that brings a screen's content: when `arrival` changes to a
 * value that is not false, 0, null or undefined (a first page, an answer, a load's count). An
 * answer's render usually ends with the browser idle until its next frame, which would then have
 * to lay the new rows out before it could show them; laid out here, in that idle time, the frame
 * is left with hit-testing them under a mouse and painting. When a frame is already due, this is
 * the same work done a moment sooner.
 */
export function useLaidOutOnArrival(arrival: unknown): void {
  useLayoutEffect(() => {
    if (arrival) document.body?.getBoundingClientRect();
  }, [arrival]);
}
