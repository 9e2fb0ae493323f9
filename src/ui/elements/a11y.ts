import type { AccessibilityState } from 'react-native';

export type ControlState = Pick<AccessibilityState, 'selected' | 'disabled' | 'checked'>;

/** A control's state for screen readers: phones read `accessibilityState`. */
export function a11yState(state: ControlState): { accessibilityState: AccessibilityState } {
  return { accessibilityState: state };
}
