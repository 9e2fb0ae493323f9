import type { ViewStyle } from 'react-native';

/** The smallest box a thumb hits reliably, in device units, on either side. */
export const MIN_TOUCH = 44;

type Margins = { top?: number; right?: number; bottom?: number; left?: number };

/**
 * Grows a control that draws `width` × `height` device units to at least `MIN_TOUCH` on each
 * side: transparent padding around the drawing, and negative margins that take the growth back,
 * so the layout and what is drawn stay as they were. The browser ignores `hitSlop`, so the box
 * itself has to be large enough. `margins` are the control's own margins, kept.
 */
export function touchArea(width: number, height: number, margins: Margins = {}): ViewStyle {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margins.top ?? 0) - y,
    marginBottom: (margins.bottom ?? 0) - y,
    marginLeft: (margins.left ?? 0) - x,
    marginRight: (margins.right ?? 0) - x,
  };
}
