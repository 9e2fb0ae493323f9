import { Image, Modal, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery } from 'react-native-zoom-toolkit';

import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

import { ViewerTopBar } from './ViewerTopBar';

export type ImageViewerProps = {
  /** Picture addresses, in gallery order. */
  uris: readonly string[];
  /** The picture shown, from 0. */
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
};

/**
 * The full-screen picture viewer: swipe between pictures, pinch or double-tap to zoom, a tap
 * (or the close button, or the system back action) closes it. It is mounted only while open,
 * so its gestures and listeners end when it closes.
 */
export function ImageViewer({ uris, index, onIndexChange, onClose }: ImageViewerProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  // Gallery pictures are square; one fills the width, or the height on a landscape window.
  const side = Math.min(width, height);
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      {/* A modal is a window of its own on Android: its gestures need their own root. */}
      <GestureHandlerRootView style={styles.root}>
        <Gallery
          data={uris as string[]}
          initialIndex={index}
          windowSize={3}
          tapOnEdgeToItem={false}
          onIndexChange={onIndexChange}
          onTap={onClose}
          keyExtractor={(uri, i) => `${i}-${uri}`}
          renderItem={(uri) => (
            <Image
              source={{ uri }}
              style={{ width: side, height: side }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
        />
        <ViewerTopBar index={index} count={uris.length} onClose={onClose} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const useStyles = createStyles(() => ({
  root: { flex: 1, backgroundColor: Color.black },
}));
