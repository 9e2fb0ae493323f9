import type { AccessibilityState } from 'react-native';

import type { ControlState } from './a11y';

/**
 * The browser build reads no `accessibilityState`, and its Pressable overwrites `aria-disabled`
 * with its own `disabled` (which would also take the control out of the Tab order), so the
 * state goes out as the props it does read.
 */
export function a11yState(state: ControlState): { accessibilityState: AccessibilityState } {
  const props = {
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    accessibilityDisabled: state.disabled,
  };
  return props as unknown as { accessibilityState: AccessibilityState };
}

/** In the browser a disabled control stays focusable and only its press is dropped. */
export function pressDisabled(): { disabled?: boolean } {
  return {};
}
