import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery } from 'react-native-zoom-toolkit';

import { ViewerCloseIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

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
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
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
        <View style={[styles.top, { paddingTop: insets.top }]} pointerEvents="box-none">
          <Text style={styles.count}>{`${index + 1}/${uris.length}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <ViewerCloseIcon size={pxToDp(64)} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pxToDp(24),
  },
  count: { color: Color.white, fontSize: FontDp.contentSize, marginLeft: pxToDp(12) },
  close: {
    width: Math.max(MIN_TOUCH, pxToDp(88)),
    height: Math.max(MIN_TOUCH, pxToDp(88)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
