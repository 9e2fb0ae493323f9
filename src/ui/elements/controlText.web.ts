import type { TextStyle } from 'react-native';

/**
 * A control's label is no text to pick in the browser: a click leaves no caret in it (which the
 * browser would then place again on every frame that changes the page), and a double click
 * selects nothing. Phones pick no text from a control anyway.
 */
export const controlText: TextStyle | undefined = { userSelect: 'none' };
