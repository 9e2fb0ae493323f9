import type { TextStyle } from 'react-native';

/** Phones pick no text from a control: nothing to add (`controlText.web.ts` is the browser's). */
export const controlText: TextStyle | undefined = undefined;
