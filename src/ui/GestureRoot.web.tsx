import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The browser build draws its swipes and zooms from plain pointer events, so no gesture library
 * (and the animation runtime it pulls in) is shipped: the root is a plain view.
 */
export function GestureRoot({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
