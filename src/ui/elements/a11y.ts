import type { AccessibilityState } from 'react-native';

export type ControlState = Pick<AccessibilityState, 'selected' | 'disabled' | 'checked'>;

/** A control's state for screen readers: phones read `accessibilityState`. */
export function a11yState(state: ControlState): { accessibilityState: AccessibilityState } {
  return { accessibilityState: state };
}

/** A disabled control refuses the touch itself (phones); the browser build keeps it in the Tab order. */
export function pressDisabled(disabled: boolean): { disabled?: boolean } {
  return { disabled };
}
