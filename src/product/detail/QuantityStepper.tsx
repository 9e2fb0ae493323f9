import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { StepIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

type Props = {
  quantity: number;
  add: () => void;
  sub: () => void;
  /** The field's text, once it loses focus (or Enter is pressed in it). */
  numChange: (text: string) => void;
};

/** What the field shows for a quantity: "0" for none. */
function shownQuantity(quantity: number): string {
  return quantity ? String(quantity) : '0';
}

/** Minus, a number field and plus. The owner keeps the quantity and its limits. */
export function QuantityStepper({ quantity, add, sub, numChange }: Props) {
  // What is being typed; none while the field is not being edited, so that every new quantity
  // (a step, a lookup, a refused text) shows as it is.
  const [draft, setDraft] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  const text = draft ?? shownQuantity(quantity);

  const commit = () => {
    setDraft(null);
    numChange(text);
  };

  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={sub}
        style={styles.button}
      >
        {({ pressed }) => (
          <View style={[styles.box, pressed && styles.pressed]}>
            <StepIcon size={pxToDp(32)} sign="-" color={Color.contentColor} />
          </View>
        )}
      </Pressable>
      <TextInput
        ref={field}
        accessibilityLabel="数量"
        value={text}
        onChangeText={setDraft}
        onBlur={commit}
        // Enter leaves the field, and leaving it is what hands the text over.
        onSubmitEditing={() => field.current?.blur()}
        keyboardType="number-pad"
        returnKeyType="done"
        selectTextOnFocus
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={add}
        style={styles.button}
      >
        {({ pressed }) => (
          <View style={[styles.box, pressed && styles.pressed]}>
            <StepIcon size={pxToDp(32)} sign="+" color={Color.contentColor} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

// One joined control, as high as a thumb needs: minus, the field and plus share one outline.
const HEIGHT = Math.max(MIN_TOUCH, pxToDp(64));

const styles = StyleSheet.create({
  stepper: {
    // The outline lies around the controls, so each keeps its full height.
    height: HEIGHT + 2,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: pxToDp(10),
    borderWidth: 1,
    borderColor: Color.dividerColor,
    overflow: 'hidden',
  },
  button: { width: HEIGHT, height: HEIGHT },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: Color.fieldColor },
  field: {
    width: pxToDp(120),
    height: HEIGHT,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: FontDp.contentSize,
    color: Color.titleColor,
    backgroundColor: Color.fieldColor,
  },
});
