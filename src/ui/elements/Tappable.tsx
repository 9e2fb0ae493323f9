import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { Pressed } from '@/ui/theme';

import { a11yState, pressDisabled, type ControlState } from './a11y';
import { controlText } from './controlText';

export type TappableProps = {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** What a screen reader calls it; a control with visible text is named by that text. */
  label?: string;
  /** "button" unless the control is something else (a tab, a radio, a checkbox, a link). */
  role?: AccessibilityRole;
  /** Selected, checked or disabled, read aloud and (disabled) not pressable. */
  state?: ControlState;
  /**
   * How the press shows: the whole control fades (default), nothing (the caller draws it from
   * `children` as a function), or a style laid on while pressed.
   */
  pressedStyle?: 'fade' | 'none' | StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /** Out of the Tab order on the web (a clear cross, a mask that only closes a sheet). */
  focusable?: boolean;
  testID?: string;
  ref?: Ref<View>;
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
} & Pick<
  PressableProps,
  | 'onPressIn'
  | 'onPressOut'
  | 'delayLongPress'
  | 'onLayout'
  | 'onFocus'
  | 'onBlur'
  // A twin of another control (a second way to the same place) is kept from screen readers.
  | 'accessible'
  // A control with a second action (a long press that saves) names it for screen readers.
  | 'accessibilityHint'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  // A control whose picture shows a setting (the view toggle) reads that setting aloud.
  | 'accessibilityValue'
>;

/**
 * The one tappable element: role, name, state, the pressed look and the touch area are set here,
 * so that every control of the app behaves alike. Raw `Pressable` stays inside `ui/`.
 */
export function Tappable({
  label,
  role = 'button',
  state,
  pressedStyle = 'fade',
  style,
  onPress,
  focusable,
  children,
  ...rest
}: TappableProps) {
  const disabled = state?.disabled === true;
  // A twin kept from screen readers is no control of its own: it has no role either.
  const hidden = rest.accessible === false;
  return (
    <Pressable
      accessibilityRole={hidden ? undefined : role}
      accessibilityLabel={label}
      {...(state ? a11yState(state) : undefined)}
      {...pressDisabled(disabled)}
      focusable={focusable}
      // The browser keeps a control out of the Tab order only by its tab index.
      tabIndex={focusable === false ? -1 : undefined}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        controlText,
        style,
        pressed && !disabled && pressedStyle === 'fade' && { opacity: Pressed.opacity },
        pressed && !disabled && typeof pressedStyle === 'object' && pressedStyle,
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
