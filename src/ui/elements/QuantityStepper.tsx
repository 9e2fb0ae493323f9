import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { StepIcon } from '@/assets/image/common/StepIcon';
import { createLook } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Tappable } from './Tappable';
import { MIN_TOUCH } from './touchArea';

/**
 * - `keys`: two small framed keys with the field between them (a cart line);
 * - `joined`: minus, the field and plus inside one outline (the detail screens).
 */
export type QuantityStepperLook = 'keys' | 'joined';

type Sign = '-' | '+';

type LookStyle = {
  row: ViewStyle;
  /** The box that takes the tap. */
  touch: ViewStyle;
  /** What is drawn inside it. */
  key: ViewStyle;
  pressed: ViewStyle;
  field: TextStyle;
  sign: (sign: Sign) => ReactNode;
};

export type QuantityStepperProps = {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The field's text, once it loses focus (or Enter is pressed in it). */
  onTyped: (text: string) => void;
  look: QuantityStepperLook;
  /**
   * A new quantity replaces what is being typed (a cart line follows its server answers);
   * otherwise the typed text stays until the field is left.
   */
  followWhileTyping?: boolean;
};

const keySigns: Record<Sign, string> = { '-': '−', '+': '+' };

const useLooks = createLook((): Record<QuantityStepperLook, LookStyle> => {
  const key = pxToDp(52);
  // One joined control, as high as a thumb needs.
  const joinedHeight = Math.max(MIN_TOUCH, pxToDp(64));
  const keys = StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', height: MIN_TOUCH },
    // The drawn key is smaller than a thumb; the transparent box around it takes the tap.
    touch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
    key: {
      width: key,
      height: key,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Color.borderColor,
      borderRadius: pxToDp(8),
      backgroundColor: Color.stepperKey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { backgroundColor: Color.pressedRow },
    sign: { ...textStyle('large'), lineHeight: key - 2 },
    field: {
      width: pxToDp(88),
      height: key,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: pxToDp(8),
      borderColor: Color.borderColor,
      backgroundColor: Color.white,
      textAlign: 'center',
      paddingVertical: 0,
      paddingHorizontal: 0,
      ...textStyle('content'),
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  });

  const joined = StyleSheet.create({
    row: {
      // The outline lies around the controls, so each keeps its full height.
      height: joinedHeight + 2,
      flexDirection: 'row',
      alignItems: 'stretch',
      borderRadius: pxToDp(10),
      borderWidth: 1,
      borderColor: Color.dividerColor,
      overflow: 'hidden',
    },
    touch: { width: joinedHeight, height: joinedHeight },
    key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    pressed: { backgroundColor: Color.fieldColor },
    field: {
      width: pxToDp(120),
      height: joinedHeight,
      paddingVertical: 0,
      textAlign: 'center',
      ...textStyle('content'),
      backgroundColor: Color.fieldColor,
    },
  });

  const signIcon = pxToDp(32);
  const signColor = Color.contentColor;
  return {
    keys: { ...keys, sign: (sign) => <Text style={keys.sign}>{keySigns[sign]}</Text> },
    joined: {
      ...joined,
      sign: (sign) => <StepIcon size={signIcon} sign={sign} color={signColor} />,
    },
  };
});

/** What the field shows for a quantity: "0" for none. */
function shownQuantity(quantity: number): string {
  return quantity ? String(quantity) : '0';
}

/** Minus, a number field and plus. The owner keeps the quantity and its limits. */
export function QuantityStepper({
  quantity,
  onMinus,
  onPlus,
  onTyped,
  look,
  followWhileTyping = false,
}: QuantityStepperProps) {
  // What is being typed; none while the field is not being edited, so that every new quantity
  // (a step, a lookup, a refused text) shows as it is.
  const [draft, setDraft] = useState<string | null>(null);
  const field = useRef<TextInput>(null);
  const text = draft ?? shownQuantity(quantity);
  const lookStyle = useLooks()[look];

  const [shownFor, setShownFor] = useState(quantity);
  if (!Object.is(quantity, shownFor)) {
    setShownFor(quantity);
    if (followWhileTyping) setDraft(null);
  }

  const commit = () => {
    setDraft(null);
    onTyped(text);
  };

  const key = (sign: Sign, onPress: () => void) => (
    // The key darkens its ground inside the larger touch area.
    <Tappable
      label={sign === '-' ? '减少' : '增加'}
      onPress={onPress}
      pressedStyle="none"
      style={lookStyle.touch}
    >
      {({ pressed }) => (
        <View style={[lookStyle.key, pressed && lookStyle.pressed]}>{lookStyle.sign(sign)}</View>
      )}
    </Tappable>
  );

  return (
    <View style={lookStyle.row}>
      {key('-', onMinus)}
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
        style={lookStyle.field}
      />
      {key('+', onPlus)}
    </View>
  );
}
