import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { columnWidth, StatusBarHeight, subscribeWindow } from './scale';
import { moreContrast, subscribeContrast } from './theme';

/**
 * What every style is drawn from: the design scale (the column's width), the status bar's
 * height and the palette. A change of the window's height alone changes none of them.
 */
function lookKey(): string {
  return `${columnWidth()}/${StatusBarHeight()}/${moreContrast() ? 'more' : 'plain'}`;
}

function subscribeLook(listener: () => void): () => void {
  const window = subscribeWindow(listener);
  const contrast = subscribeContrast(listener);
  return () => {
    window();
    contrast();
  };
}

/**
 * Draws the calling element again when the look changes (a rotation, a resized window, the
 * system's contrast setting): for an element that reads sizes or colours while it draws.
 * Elements that use `createStyles` have it already.
 */
export function useLook(): string {
  return useSyncExternalStore(subscribeLook, lookKey, lookKey);
}

/**
 * Anything worked out from sizes and colours (a table of style sheets, a set of sizes), made for
 * the look as it is and made again, once, when it changes. The hook it returns gives the value
 * for the look the element is drawn in.
 */
export function createLook<T>(make: () => T): () => T {
  let made: { key: string; value: T } | undefined;
  return function useLookValue(): T {
    const key = useLook();
    if (made === undefined || made.key !== key) made = { key, value: make() };
    return made.value;
  };
}

type Sheet<T> = T & StyleSheet.NamedStyles<T>;

/**
 * A module's style sheet, made for the look as it is and made again when it changes: sizes
 * (`pxToDp`, `FontDp`, ...) and colours (`Color`, `Gradient`) are read inside `make`, never at
 * a module's top, where they would keep the window the app started in. Each element calls the
 * hook it returns and draws with what it gives:
 *
 *     const useStyles = createStyles(() => ({ row: { height: pxToDp(98) } }));
 *     function Row() { const styles = useStyles(); ... }
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(make: () => Sheet<T>): () => T {
  return createLook(() => StyleSheet.create(make()));
}
