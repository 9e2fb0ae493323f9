import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HeaderBandProps } from './HeaderBand';

/**
 * The layer behind the home header, clear at the top and opaque from `span` down. In the browser
 * its opacity is written onto its element as the offset moves: react-native-web's Animated would
 * draw the band again in React at every scroll event.
 */
export function HeaderBand({ scrollOffset, span, style }: HeaderBandProps) {
  const band = useRef<View>(null);
  // The offset last heard, for a new span (a resized window) before the next scroll.
  const offset = useRef(0);
  useEffect(() => {
    const node = band.current as unknown as HTMLElement | null;
    const write = () => {
      if (node) node.style.opacity = String(Math.min(1, Math.max(0, offset.current / span)));
    };
    write();
    const listener = scrollOffset.addListener(({ value }) => {
      offset.current = value;
      write();
    });
    return () => scrollOffset.removeListener(listener);
  }, [scrollOffset, span]);
  return <View ref={band} testID="home-header-background" style={[style, { opacity: 0 }]} />;
}
