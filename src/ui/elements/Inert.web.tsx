import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { hidden: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * Content that is drawn but not in use, such as the page of a pager that is scrolled aside:
 * while `hidden`, Tab passes over it and screen readers skip it. The browser's `inert` does
 * both; the view does not pass the attribute on, so it is set on the element itself.
 */
export function Inert({ hidden, style, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
