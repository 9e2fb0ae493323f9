import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * For a strip of pages as wide as `width`: after the width changes (a turned phone, a resized
 * window), `place` puts the page that was shown back in view at the new width, where the old
 * offset would show parts of two. Nothing runs at the first width.
 */
export function usePageKeptOnResize(width: number, place: (width: number) => void): void {
  const placedWidth = useRef(width);
  const placeNow = useEffectEvent(place);
  useEffect(() => {
    if (placedWidth.current === width) return;
    placedWidth.current = width;
    placeNow(width);
  }, [width]);
}
