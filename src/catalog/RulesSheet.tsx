import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/image/home/HomeIcons';
import { getStoredText } from '@/net/endpoints/catalog';
import { useLatest } from '@/net/useLatest';
import { touchArea } from '@/ui/elements';
import { useNativeDriver } from '@/ui/nativeDriver';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

export type RulesTitle = '定制规则说明' | '拼单规则说明';

/** The stored text each sheet shows, by its title. */
export const RULES_TEXT_TITLE: Record<RulesTitle, string> = {
  定制规则说明: '定制说明',
  拼单规则说明: '拼单说明',
};

const MARKER_COLOURS = { spell: Color.orange, customMade: Color.blue } as const;

type Props = {
  title: RulesTitle;
  /** Only picks the marker's colour. */
  marker: keyof typeof MARKER_COLOURS;
  visible: boolean;
  onClose: () => void;
};

const PANEL_HEIGHT = pxToDp(702);

/**
 * The rules of an activity list, in a panel that slides up over a dimming mask. Its text is asked
 * for once, when the sheet is built, so it shows at once when opened. Only the close icon hides
 * it again.
 */
export function RulesSheet({ title, marker, visible, onClose }: Props) {
  const [text, setText] = useState('');
  const latest = useLatest();
  const [slide] = useState(() => new Animated.Value(PANEL_HEIGHT));

  useEffect(() => {
    latest(getStoredText(RULES_TEXT_TITLE[title])).then(
      (record) => setText(record.content),
      // Without its text the sheet still opens, empty.
      () => setText(''),
    );
  }, [latest, title]);

  useEffect(() => {
    if (!visible) return;
    slide.setValue(PANEL_HEIGHT);
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver }).start();
  }, [visible, slide]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <View style={styles.mask}>
        <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]}>
          <View style={styles.head}>
            <View style={[styles.marker, { backgroundColor: MARKER_COLOURS[marker] }]} />
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={onClose}
              style={closeArea}
            >
              <CloseIcon size={CLOSE} />
            </Pressable>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={styles.text}>{text}</Text>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const CLOSE = pxToDp(40);
// The cross keeps its place; its touch area reaches into the head's padding.
const closeArea = touchArea(CLOSE, CLOSE);

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color.mask },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: Color.white,
    borderTopLeftRadius: pxToDp(24),
    borderTopRightRadius: pxToDp(24),
  },
  head: {
    height: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  marker: {
    width: pxToDp(8),
    height: pxToDp(32),
    borderRadius: pxToDp(4),
    marginRight: pxToDp(16),
  },
  title: { flex: 1, fontSize: FontDp.subTitleSize, fontWeight: 'bold', color: Color.titleColor },
  scroll: { flex: 1 },
  content: { padding: pxToDp(30) },
  text: { fontSize: FontDp.contentSize, lineHeight: pxToDp(48), color: Color.contentColor },
});
