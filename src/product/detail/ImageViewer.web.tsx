/*
 * Draws one picture full screen with its neighbours waiting on either side, and turns gesture
 * state into transforms. The column window's size makes a frame, the pointer hook works from that
 * frame, and the pose and drag it returns are drawn straight into the styles. The zoom buttons go
 * back through the same hook, so buttons and gestures change one shared pose. The picture index
 * belongs to the caller: a change goes out through `onIndexChange` and takes effect here when the
 * new `index` prop arrives.
 */
import { Image, Modal, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewerZoomIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp, useColumnWindow } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import type { ImageViewerProps } from './ImageViewer';
import { useViewerPointers } from './useViewerPointers.web';
import {
  fittedSide,
  MAX_SCALE,
  RESTING,
  stepIndex,
  ZOOM_STEP,
  type ViewerFrame,
} from './viewerPose';
import { viewerButton, ViewerTopBar } from './ViewerTopBar';

// Browser styles that React Native's types do not list.
const web = (style: Record<string, string>) => style as ViewStyle & ImageStyle;

/**
 * The full-screen picture viewer in the browser: the picture shown and its neighbours on a
 * stage that takes the gestures (see `useViewerPointers`), the count and close button above,
 * "放大" / "缩小" below; Escape closes it. It is mounted only while open, so its listeners end
 * when it closes.
 */
export function ImageViewer({ uris, index, onIndexChange, onClose }: ImageViewerProps) {
  const styles = useStyles();
  const { width, height } = useColumnWindow();
  const insets = useSafeAreaInsets();
  // One frame feeds both the gestures and the drawing, so the hook's sums and the picture's size
  // on screen rest on the same numbers. It is rebuilt on every render and so follows a resized
  // window.
  const frame: ViewerFrame = { width, height, side: fittedSide(width, height) };
  const count = uris.length;
  // The hook, the slots and the top bar all take this value rather than the raw prop, so that they
  // agree on which picture is current.
  const current = stepIndex(index, 0, count);
  const {
    stage,
    pose: shown,
    drag,
    following,
    zoomBy,
  } = useViewerPointers({
    index: current,
    count,
    frame,
    onIndexChange,
    onClose,
  });

  // While the hook reports `following`, the transition is left out: with it, each move would trail
  // behind by up to 200 ms. Otherwise slot and picture both ease to their new place.
  const glide = following ? null : styles.glide;
  // The 0.001 margins absorb rounding from repeated multiplying and dividing by the zoom step: a
  // scale of 1.0005 counts as unzoomed, and one 0.0005 short of the maximum counts as full.
  const canZoomIn = shown.scale < MAX_SCALE - 0.001;
  const canZoomOut = shown.scale > 1.001;

  // The bottom row lies over the stage, and its "box-none" lets a pointer between the two buttons
  // through to the stage.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="查看大图">
      <View style={styles.root}>
        <View ref={stage} style={[styles.stage, shown.scale > 1 ? styles.zoomed : styles.atRest]}>
          {[-1, 0, 1].map((offset) => {
            // At the first picture offset -1 gives index -1, which has no address, so that slot is
            // skipped; the same happens past the last. The key is the picture's index, not the
            // offset: when `current` goes from 2 to 3, picture 3 keeps its element and glides from
            // one width to the right into the middle.
            const i = current + offset;
            const uri = uris[i];
            if (uri === undefined) return null;
            // Only the middle picture takes the zoom and pan. The translations stand before the
            // scale, so they are not multiplied by it: an x of 30 at scale 2 moves the picture 30,
            // not 60.
            const pose = offset === 0 ? shown : RESTING;
            // All slots share the drag: with a width of 400 and a drag of -100 they sit at -500,
            // -100 and 300. They take no pointer events, so the stage beneath receives them.
            return (
              <View
                key={i}
                pointerEvents="none"
                style={[
                  styles.slot,
                  { width, height, transform: [{ translateX: offset * width + drag }] },
                  glide,
                ]}
              >
                <Image
                  source={{ uri }}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  style={[
                    { width: frame.side, height: frame.side },
                    {
                      transform: [
                        { translateX: pose.x },
                        { translateY: pose.y },
                        { scale: pose.scale },
                      ],
                    },
                    glide,
                  ]}
                />
              </View>
            );
          })}
        </View>
        <ViewerTopBar index={current} count={count} onClose={onClose} />
        <View
          style={[styles.bottom, { paddingBottom: insets.bottom + SpaceDp.page }]}
          pointerEvents="box-none"
        >
          <Tappable
            label="缩小"
            state={{ disabled: !canZoomOut }}
            onPress={() => zoomBy(1 / ZOOM_STEP)}
            style={[styles.button, !canZoomOut && styles.disabled]}
          >
            <ViewerZoomIcon size={pxToDp(64)} out />
          </Tappable>
          <Tappable
            label="放大"
            state={{ disabled: !canZoomIn }}
            onPress={() => zoomBy(ZOOM_STEP)}
            style={[styles.button, !canZoomIn && styles.disabled]}
          >
            <ViewerZoomIcon size={pxToDp(64)} />
          </Tappable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = createStyles(() => ({
  root: { flex: 1, backgroundColor: Color.black },
  // The stage takes every pointer itself: no page scroll, browser zoom or text selection.
  stage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    ...web({ touchAction: 'none', userSelect: 'none' }),
  },
  atRest: web({ cursor: 'zoom-in' }),
  zoomed: web({ cursor: 'grab' }),
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glide: web({
    transitionProperty: 'transform',
    transitionDuration: '200ms',
    transitionTimingFunction: 'ease-out',
  }),
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pxToDp(48),
  },
  button: {
    width: viewerButton(),
    height: viewerButton(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
}));
