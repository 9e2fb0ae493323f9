import { ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createLook } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import type { CategoryTree } from './useCategoryTree';

type ChipLook = {
  strip: ViewStyle;
  row: ViewStyle;
  chip: ViewStyle;
  chipSelected: ViewStyle;
  chipText: TextStyle;
  chipTextSelected: TextStyle;
};

/** The activity lists sit their chips on a grey band; the category tab outlines the chosen one. */
const useLooks = createLook(() => {
  const chipHeight = pxToDp(56);
  const chip: ViewStyle = {
    height: chipHeight,
    paddingHorizontal: pxToDp(26),
    borderRadius: pxToDp(28),
    justifyContent: 'center',
  };
  // A chip's touch area reaches above and below the drawn pill; the strips give up that much of
  // their own padding, so the pills stay where they were. Inside a scroll view a negative margin
  // would be cut off.
  const room = Math.max(0, (MIN_TOUCH - chipHeight) / 2);
  const chipArea: ViewStyle = { paddingVertical: room, marginRight: SpaceDp.md };
  const chipText: TextStyle = textStyle('caption', 'contentColor');
  return {
    chipArea,
    activity: StyleSheet.create<ChipLook>({
      strip: { flexGrow: 0, backgroundColor: Color.chipStrip },
      row: { paddingHorizontal: SpaceDp.lg, paddingVertical: Math.max(0, pxToDp(18) - room) },
      chip: { ...chip, backgroundColor: Color.chipDeep },
      chipSelected: { backgroundColor: Color.white },
      chipText,
      chipTextSelected: { color: Color.titleColor, fontWeight: 'bold' },
    }),
    category: StyleSheet.create<ChipLook>({
      strip: { flexGrow: 0, marginTop: Math.max(0, SpaceDp.lg - room) },
      row: { paddingHorizontal: SpaceDp.lg },
      chip: { ...chip, backgroundColor: Color.chipColor },
      chipSelected: {
        backgroundColor: Color.white,
        borderWidth: pxToDp(2),
        borderColor: Color.lightBlue,
      },
      chipText,
      chipTextSelected: { color: Color.lightBlue, fontWeight: 'bold' },
    }),
  };
});

export type ChipStripLook = 'activity' | 'category';

/** The sub-category chips of a category tree; nothing while the tree hides them or has none. */
export function ChipStrip({
  tree,
  look,
}: {
  tree: Pick<CategoryTree, 'chips' | 'chipId' | 'chipsShown' | 'selectChip'>;
  look: ChipStripLook;
}) {
  const looks = useLooks();
  if (!tree.chipsShown || tree.chips.length === 0) return null;
  const styles = looks[look];
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {tree.chips.map((item) => {
        const selected = item.id === tree.chipId;
        return (
          <Tappable
            key={item.id}
            role="tab"
            state={{ selected }}
            onPress={() => tree.selectChip(item.id)}
            style={looks.chipArea}
            pressedStyle="none"
          >
            <View style={[styles.chip, selected && styles.chipSelected]}>
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {item.name}
              </Text>
            </View>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}
