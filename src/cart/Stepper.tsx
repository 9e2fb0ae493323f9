import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_TOUCH } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

type Props = {
  /** The quantity shown. */
  num: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The field's text when it loses focus. */
  onTyped: (text: string) => void;
};

/** Minus, the quantity field (number pad) and plus. */
export const Stepper = memo(function Stepper({ num, onMinus, onPlus, onTyped }: Props) {
  const [text, setText] = useState(String(num));
  // The field follows the quantity the line shows, also after a refused or pending change.
  useEffect(() => setText(String(num)), [num]);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={onMinus}
        style={styles.touch}
      >
        {({ pressed }) => (
          <View style={[styles.key, pressed && styles.pressed]}>
            <Text style={styles.sign}>−</Text>
          </View>
        )}
      </Pressable>
      <TextInput
        accessibilityLabel="数量"
        value={text}
        onChangeText={setText}
        onBlur={() => {
          onTyped(text);
          setText(String(num));
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        selectTextOnFocus
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={onPlus}
        style={styles.touch}
      >
        {({ pressed }) => (
          <View style={[styles.key, pressed && styles.pressed]}>
            <Text style={styles.sign}>+</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

const KEY = pxToDp(52);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: MIN_TOUCH },
  // The drawn key is smaller than a thumb; the transparent box around it takes the tap.
  touch: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: {
    width: KEY,
    height: KEY,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.borderColor,
    borderRadius: pxToDp(8),
    backgroundColor: Color.stepperKey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Color.pressedRow },
  sign: { fontSize: FontDp.subTitleSize, color: Color.titleColor, lineHeight: KEY - 2 },
  field: {
    width: pxToDp(88),
    height: KEY,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: pxToDp(8),
    borderColor: Color.borderColor,
    backgroundColor: Color.white,
    textAlign: 'center',
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: FontDp.contentSize,
    color: Color.titleColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
