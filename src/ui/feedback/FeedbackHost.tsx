import { StyleSheet, View } from 'react-native';

import { createStyles } from '@/ui/look';

import { useCarried, useCarrier } from './carriers';
import { useLoadingVisible } from './loading';
import { LoadingMask } from './LoadingMask';
import { useToasts } from './toasts';
import { ToastView } from './ToastView';

/** The loading mask, then the toasts over it. Lets touches through except where the mask is up. */
function FeedbackLayer() {
  const styles = useStyles();
  const loading = useLoadingVisible();
  const toasts = useToasts();
  return (
    <View style={styles.host}>
      {loading ? <LoadingMask /> : null}
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

/**
 * The overlay above every screen, rendered once as the last child of the app's root. While an
 * open sheet carries the overlay in its own window, this one draws nothing.
 */
export function FeedbackHost() {
  return useCarried() ? null : <FeedbackLayer />;
}

/**
 * The overlay inside a sheet's own window, as its last child: drawn while the sheet is `open`
 * and is the last opened sheet, so that the mask and the toasts stay above it.
 */
export function SheetFeedbackHost({ open }: { open: boolean }) {
  return useCarrier(open) ? <FeedbackLayer /> : null;
}

const useStyles = createStyles(() => ({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
}));
