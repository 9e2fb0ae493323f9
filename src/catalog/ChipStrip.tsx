import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import type { CategoryTree } from './useCategoryTree';

type ChipLook = {
  strip: ViewStyle;
  row: ViewStyle;
  chip: ViewStyle;
  chipSelected: ViewStyle;
  chipText: TextStyle;
  chipTextSelected: TextStyle;
};

const chip: ViewStyle = {
  height: pxToDp(56),
  paddingHorizontal: pxToDp(26),
  marginRight: pxToDp(16),
  borderRadius: pxToDp(28),
  justifyContent: 'center',
};
const chipText: TextStyle = { fontSize: pxToDp(24), color: Color.contentColor };

/** The activity lists sit their chips on a grey band; the category tab outlines the chosen one. */
const looks = {
  activity: StyleSheet.create<ChipLook>({
    strip: { flexGrow: 0, backgroundColor: '#f5f7f8' },
    row: { paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(18) },
    chip: { ...chip, backgroundColor: '#e6e9eb' },
    chipSelected: { backgroundColor: '#fff' },
    chipText,
    chipTextSelected: { color: Color.titleColor, fontWeight: 'bold' },
  }),
  category: StyleSheet.create<ChipLook>({
    strip: { flexGrow: 0, marginTop: pxToDp(20) },
    row: { paddingHorizontal: pxToDp(20) },
    chip: { ...chip, backgroundColor: '#eceeef' },
    chipSelected: {
      backgroundColor: '#fff',
      borderWidth: pxToDp(2),
      borderColor: Color.lightBlue,
    },
    chipText,
    chipTextSelected: { color: Color.lightBlue, fontWeight: 'bold' },
  }),
} satisfies Record<string, ChipLook>;

export type ChipStripLook = keyof typeof looks;

/** The sub-category chips of a category tree; nothing while the tree hides them or has none. */
export function ChipStrip({
  tree,
  look,
}: {
  tree: Pick<CategoryTree, 'chips' | 'chipId' | 'chipsShown' | 'selectChip'>;
  look: ChipStripLook;
}) {
  if (!tree.chipsShown || tree.chips.length === 0) return null;
  const styles = looks[look];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {tree.chips.map((item) => {
        const selected = item.id === tree.chipId;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => tree.selectChip(item.id)}
            style={[styles.chip, selected && styles.chipSelected]}
          >
            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{item.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
