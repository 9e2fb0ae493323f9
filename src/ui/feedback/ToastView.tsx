/*
 * Draws a single toast entry from the shared toast list, placing it by its position and fading it
 * as its state changes. The store decides when a toast leaves and when it is dropped; this
 * component starts no timers of its own and reacts to `toast.leaving`. A change of that flag runs
 * the opacity animation the other way while the entry is still mounted. The platform, or
 * `withIcon`, settles whether the toast is a card with a picture or a plain text bubble.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/ui/look';
import { useNativeDriver } from '@/ui/nativeDriver';
import { IsIOS } from '@/ui/platform';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { ToastIcon } from './ToastIcons';
import type { ToastEntry, ToastIcon as ToastIconKind } from './toasts';

const FADE_IN_MS = 150;
/**
 * Has to stay below `TOAST_HIDE_MS` (500): the store removes the entry that long after `leaving`
 * is set, and a longer fade would be cut off.
 */
const FADE_OUT_MS = 300;

// Icon edge in design pixels, by kind.
const ICON_SIZE: Record<ToastIconKind, number> = { success: 100, warning: 80, error: 80 };

type Props = {
  toast: ToastEntry;
  /** Whether toasts that have an icon show it above the text (the iOS look). */
  withIcon?: boolean;
};

/**
 * 120 gives `top: 120` and -80 gives `bottom: 80`; 0 stretches the layer over the full height and
 * centres the toast in it.
 */
function placement(position: number): ViewStyle {
  if (position > 0) return { top: position };
  if (position < 0) return { bottom: -position };
  return { top: 0, bottom: 0, justifyContent: 'center' };
}

/** One toast in its own full-width layer, so several toasts may overlap. */
export function ToastView({ toast, withIcon = IsIOS }: Props) {
  const styles = useStyles();
  // Kept in state so that re-renders reuse one value; it starts at 0, which makes the first effect
  // a fade-in.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: toast.leaving ? FADE_OUT_MS : FADE_IN_MS,
      useNativeDriver,
      isInteraction: false,
    }).start();
  }, [opacity, toast.leaving]);

  // A toast without an icon stays a bubble even where icons are shown.
  const icon = withIcon ? toast.icon : undefined;
  return (
    <View style={[styles.layer, placement(toast.position)]}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityElementsHidden={toast.leaving}
        importantForAccessibility={toast.leaving ? 'no-hide-descendants' : 'yes'}
        style={[icon ? styles.card : styles.bubble, { opacity }]}
      >
        {icon ? (
          <ToastIcon kind={icon} size={pxToDp(ICON_SIZE[icon])} testID={`toast-icon-${icon}`} />
        ) : null}
        <Text style={icon ? styles.cardText : styles.bubbleText}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: pxToDp(28),
    paddingVertical: pxToDp(18),
    borderRadius: 5,
    backgroundColor: Color.toast,
  },
  bubbleText: {
    ...textStyle('content', 'white'),
    lineHeight: pxToDp(40),
    textAlign: 'center',
  },
  card: {
    width: pxToDp(280),
    minHeight: pxToDp(240),
    paddingHorizontal: pxToDp(20),
    paddingVertical: pxToDp(30),
    borderRadius: pxToDp(16),
    backgroundColor: Color.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: {
    marginTop: pxToDp(20),
    ...textStyle('content', 'white'),
    lineHeight: pxToDp(40),
    textAlign: 'center',
  },
}));
