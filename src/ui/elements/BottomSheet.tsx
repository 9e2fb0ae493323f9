import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetFeedbackHost } from '@/ui/feedback/FeedbackHost';
import { createStyles } from '@/ui/look';
import { useNativeDriver } from '@/ui/nativeDriver';
import { IsIOS } from '@/ui/platform';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { useSheetBack } from './sheetBack';
import { Tappable } from './Tappable';

/**
 * - `panel`: a white panel slides up from the bottom over a dimming mask;
 * - `page`: a page slides in over the whole window (documents);
 * - `popup`: the content, laid out by its owner, slides in over a light backdrop.
 */
type BottomSheetLook = 'panel' | 'page' | 'popup';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Back (the phone's key, the browser's Back, Escape) calls it, and so does a tap on the mask
   * unless `maskCloses` is false. Without it the sheet cannot be put away but by its owner.
   */
  onClose?: () => void;
  /** Whether a tap on the dimming mask closes the panel (default true). */
  maskCloses?: boolean;
  /**
   * The sheet is open but another screen is shown over it (its owner lost focus): it is not
   * drawn, and keeps its place in the browser's history for when it shows again.
   */
  covered?: boolean;
  look?: BottomSheetLook;
  /** The panel's own style (its height, padding, corners). */
  panelStyle?: StyleProp<ViewStyle>;
  /** The dialog's name, read by screen readers (the sheet's title). */
  label?: string;
  children: ReactNode;
};

const slideFrom = () => pxToDp(900);
const SLIDE_MS = 250;

/**
 * The one bottom sheet of the app. It is a `Modal`, a window of its own on phones and a portal
 * above the page on the web, so it carries the loading mask and the toasts inside it: they stay
 * drawn above it, and while a request is out under the mask nothing in the sheet can be tapped.
 */
export function BottomSheet({
  visible,
  onClose,
  maskCloses = true,
  covered = false,
  look = 'panel',
  panelStyle,
  label,
  children,
}: BottomSheetProps) {
  const styles = useStyles();
  const drawn = visible && !covered;
  useSheetBack(visible, onClose);
  const close = () => onClose?.();
  return (
    <Modal
      visible={drawn}
      transparent={look !== 'page'}
      animationType={look === 'panel' ? 'fade' : 'slide'}
      statusBarTranslucent
      onRequestClose={close}
      aria-label={label}
    >
      {look === 'panel' ? (
        <Panel
          drawn={drawn}
          onMaskPress={maskCloses && onClose ? close : undefined}
          style={panelStyle}
        >
          {children}
        </Panel>
      ) : (
        <View style={[look === 'page' ? styles.page : styles.backdrop, panelStyle]}>
          {children}
        </View>
      )}
      <SheetFeedbackHost open={drawn} />
    </Modal>
  );
}

type PanelProps = {
  drawn: boolean;
  onMaskPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

function Panel({ drawn, onMaskPress, style, children }: PanelProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(slideFrom()));
  useEffect(() => {
    if (!drawn) return;
    slide.setValue(slideFrom());
    const rise = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    rise.start();
    return () => rise.stop();
  }, [drawn, slide]);

  return (
    // The quantity field of the SKU sheet stays above the keyboard.
    <KeyboardAvoidingView behavior={IsIOS ? 'padding' : undefined} style={styles.frame}>
      {onMaskPress ? (
        <Tappable
          label="关闭"
          // The sheet's own buttons and Escape close it by keyboard.
          focusable={false}
          onPress={onMaskPress}
          pressedStyle="none"
          style={styles.mask}
        />
      ) : (
        <View style={styles.mask} />
      )}
      <Animated.View
        style={[
          styles.panel,
          { paddingBottom: insets.bottom, transform: [{ translateY: slide }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const useStyles = createStyles(() => ({
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Color.mask },
  panel: { backgroundColor: Color.white, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: Color.white },
  backdrop: { flex: 1, backgroundColor: Color.lightMask },
}));
