import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useLook } from '@/ui/look';
import { pxToDp } from '@/ui/scale';

/** What the list can do with a row that slides. */
export type SwipeRowHandle = { close(): void };

export type SwipeRowProps = {
  ref?: Ref<SwipeRowHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The buttons the row reveals at its right; `open` slides it open (keyboard focus on one). */
  renderActions: (open: () => void) => ReactNode;
  children: ReactNode;
};

/** A row that slides to the left under the finger to reveal its buttons. */
export function SwipeRow({ ref, containerStyle, renderActions, children }: SwipeRowProps) {
  useLook();
  const swipeable = useRef<SwipeableMethods>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1.5}
      overshootRight={false}
      rightThreshold={pxToDp(80)}
      containerStyle={containerStyle}
      renderRightActions={(_progress, _drag, methods) => renderActions(() => methods.openRight())}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
