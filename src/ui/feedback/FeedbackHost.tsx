import { StyleSheet, View } from 'react-native';

import { useLoadingVisible } from './loading';
import { LoadingMask } from './LoadingMask';
import { useToasts } from './toasts';
import { ToastView } from './ToastView';

/**
 * The overlay above every screen: the loading mask, then the toasts over it. Rendered once, as
 * the last child of the app's root. It lets touches through except where the mask is up.
 */
export function FeedbackHost() {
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

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000, pointerEvents: 'box-none' },
});
