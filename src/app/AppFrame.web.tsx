import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';
import { WEB_COLUMN_WIDTH } from '@/ui/scale';
import { Color } from '@/ui/theme';

// A cool grey that sets the column apart without drawing the eye.
const BACKDROP = '#e8ecef';

/**
 * In a browser the app stands in a phone-wide column, centred on a plain backdrop: a desktop or
 * tablet window shows the phone's layout instead of stretching it. The column is the frame that
 * the app's overlays (mask, toasts) and fixed bars are placed against; the sheets, drawn at the
 * page's root, are kept to the column by the page's own style sheet.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
  column: {
    flex: 1,
    maxWidth: WEB_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: Color.backgroundColor,
    // A soft edge lifts the column off the backdrop on a wide window.
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.08)',
  },
}));
