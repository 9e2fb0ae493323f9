/*
 * Draws one tappable, an icon over its text, for each entry of the fixed ICON_LINKS list; a press
 * navigates to the entry's `to`. It takes no answer, so the row looks the same whatever the home's
 * reads bring. The text serves as the key, so two links must not share one.
 */
import { Text, View } from 'react-native';

import { IconLinkIcon } from '@/assets/image/home/HomeIcons';
import { navigate } from '@/nav/navigation';
import { Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { ICON_LINKS } from './sections';

/** The row of four fixed links. */
export function IconLinksSection() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {ICON_LINKS.map((link) => (
        <Tappable key={link.text} onPress={() => navigate(link.to)} style={styles.link}>
          <IconLinkIcon name={link.icon} size={pxToDp(96)} />
          <Text style={styles.text}>{link.text}</Text>
        </Tappable>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each link the same share of the row, so another entry in the list narrows them
 * all.
 */
const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.page,
    paddingVertical: pxToDp(28),
    backgroundColor: Color.white,
    borderRadius: RadiusDp.lg,
  },
  link: { flex: 1, alignItems: 'center' },

  text: { marginTop: pxToDp(14), ...textStyle('note', 'titleColor') },
}));
