import { ScrollView, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/image/home/HomeIcons';
import { getStoredText } from '@/net/endpoints/catalog';
import { BottomSheet, Tappable, touchArea } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

export type RulesTitle = '定制规则说明' | '拼单规则说明';

/** The stored text each sheet shows, by its title. */
const RULES_TEXT_TITLE: Record<RulesTitle, string> = {
  定制规则说明: '定制说明',
  拼单规则说明: '拼单说明',
};

const MARKER_COLOURS = { spell: 'orange', customMade: 'blue' } as const;

type Props = {
  title: RulesTitle;
  /** Only picks the marker's colour. */
  marker: keyof typeof MARKER_COLOURS;
  visible: boolean;
  onClose: () => void;
};

/**
 * The rules of an activity list, in a panel that slides up over a dimming mask. Its text is asked
 * for once, when the sheet is built, so it shows at once when opened. A tap on the mask leaves it
 * open: the close icon hides it, and so does Back.
 */
export function RulesSheet({ title, marker, visible, onClose }: Props) {
  const styles = useStyles();
  // Without its text the sheet still opens, empty.
  const { data } = useRequest(title, () => getStoredText(RULES_TEXT_TITLE[title]));
  const text = data?.content ?? '';

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maskCloses={false}
      panelStyle={styles.panel}
      label={title}
    >
      <View style={styles.head}>
        <View style={[styles.marker, { backgroundColor: Color[MARKER_COLOURS[marker]] }]} />
        <Text style={styles.title}>{title}</Text>
        <Tappable label="关闭" onPress={onClose} style={styles.closeArea} pressedStyle="none">
          <CloseIcon size={close()} />
        </Tappable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

const close = () => pxToDp(40);

const useStyles = createStyles(() => ({
  // The cross keeps its place; its touch area reaches into the head's padding.
  closeArea: touchArea(close(), close()),
  panel: {
    height: pxToDp(702),
    borderTopLeftRadius: RadiusDp.xl,
    borderTopRightRadius: RadiusDp.xl,
  },
  head: {
    height: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.xl,
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  marker: {
    width: pxToDp(8),
    height: pxToDp(32),
    borderRadius: pxToDp(4),
    marginRight: SpaceDp.md,
  },
  title: { flex: 1, ...textStyle('title') },
  scroll: { flex: 1 },
  content: { padding: SpaceDp.xl },
  text: { ...textStyle('paragraph'), lineHeight: pxToDp(48) },
}));
