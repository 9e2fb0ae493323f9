import { useLayoutEffect, useState } from 'react';

import { createStore, useStore } from './createStore';

/*
 * A phone `Modal` is a window of its own, drawn above the root and so above the root's overlay;
 * on the web it is a portal above the page. An open sheet therefore carries the overlay inside
 * its own window. The sheets that carry it are kept in the order they opened: the last one
 * draws the overlay, every other host (the root's included) stands down, so exactly one mask
 * and one set of toasts are drawn, above everything.
 */
const carriers = createStore<readonly number[]>([]);
let lastCarrier = 0;

function add(id: number): void {
  carriers.set([...carriers.get().filter((other) => other !== id), id]);
}

function remove(id: number): void {
  if (carriers.get().includes(id)) carriers.set(carriers.get().filter((other) => other !== id));
}

/**
 * For a sheet's own overlay host: while `open`, this sheet carries the overlay. Returns whether
 * it is the one that draws it now (the last opened of the open ones).
 */
export function useCarrier(open: boolean): boolean {
  const [id] = useState(() => {
    lastCarrier += 1;
    return lastCarrier;
  });
  // Before paint, so the root host and this one never both draw for a frame.
  useLayoutEffect(() => {
    if (!open) return;
    add(id);
    return () => remove(id);
  }, [open, id]);
  const list = useStore(carriers);
  return open && list[list.length - 1] === id;
}

/** For the root's host: whether some open sheet draws the overlay instead. */
export function useCarried(): boolean {
  return useStore(carriers).length > 0;
}
