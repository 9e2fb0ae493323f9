import { Pressable, StyleSheet, Text } from 'react-native';

import { pxToDp } from '@/ui/scale';

import { buttonPress, type LinkRoute } from './buttonPress';

type Props = {
  title?: string;
  linkTo?: LinkRoute;
  toDo?: () => void;
};

/** A small outlined pill, such as "复制" beside an order number. */
export function SmallActionButton({ title, linkTo, toDo }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={buttonPress(linkTo, toDo)}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: pxToDp(80),
    height: pxToDp(36),
    borderRadius: pxToDp(18),
    marginLeft: pxToDp(20),
    paddingHorizontal: pxToDp(14),
    borderWidth: pxToDp(1),
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: pxToDp(22), color: '#333333', includeFontPadding: false },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
