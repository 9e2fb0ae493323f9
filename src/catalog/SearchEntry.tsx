import { Text, View } from 'react-native';

import { SearchIcon } from '@/assets/image/home/HomeIcons';
import { navigate } from '@/nav/navigation';
import type { SearchType } from '@/nav/routes';
import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/** How the field sits on its band: a pale veil with white words, or a light field. */
const tones = {
  veiled: { field: 'veil25', text: 'white', icon: 'white' },
  light: { field: 'veil90', text: 'subColor', icon: undefined },
} as const satisfies Record<string, Record<string, keyof typeof Color | undefined>>;

type Props = { type: SearchType; text: string; tone: keyof typeof tones };

/** The search field drawn on a list's band: a tap opens the search of that kind. */
export function SearchEntry({ type, text, tone }: Props) {
  const styles = useStyles();
  const look = tones[tone];
  return (
    // The touch area around the field is bare, so fading the whole area fades only the field.
    <Tappable onPress={() => navigate('Search', { type })} style={styles.area}>
      <View style={[styles.field, { backgroundColor: Color[look.field] }]}>
        <SearchIcon size={pxToDp(30)} color={look.icon && Color[look.icon]} />
        <Text style={[styles.text, { color: Color[look.text] }]}>{text}</Text>
      </View>
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  // The field is drawn 64 high; its touch area is a thumb's height.
  area: { height: MIN_TOUCH, justifyContent: 'center' },
  field: {
    height: pxToDp(64),
    borderRadius: pxToDp(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.page,
  },
  text: { marginLeft: SpaceDp.sm, ...textStyle('note', 'inherit') },
}));
