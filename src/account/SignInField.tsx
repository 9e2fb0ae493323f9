import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ClearIcon } from '@/assets/image/common/FieldIcons';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

type Props = {
  icon: ReactNode;
  value: string;
  hint: string;
  /** Called with the text trimmed of spaces at either end; the empty text when cleared. */
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  hidden?: boolean;
  /** Drawn before the clear button (the eye). */
  before?: ReactNode;
  /** Drawn in place of the clear button (the get-code button). */
  instead?: ReactNode;
};

const FOCUSED = '#00a5c4';
const RESTING = '#eeeeee';

/** One input row of the sign-in screen: icon, input, and its right-hand slot. */
export function SignInField({
  icon,
  value,
  hint,
  onChange,
  keyboardType = 'default',
  maxLength = 20,
  hidden = false,
  before,
  instead,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, { borderBottomColor: focused ? FOCUSED : RESTING }]}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor="#b8b8b8"
        onChangeText={(text) => onChange(text.trim())}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={hint}
      />
      {before}
      {instead ??
        (value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={pxToDp(12)}
            onPress={() => onChange('')}
            style={styles.slot}
          >
            <ClearIcon size={pxToDp(36)} />
          </Pressable>
        ) : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: pxToDp(2),
  },
  icon: { width: pxToDp(64), alignItems: 'flex-start', justifyContent: 'center' },
  input: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontSize: pxToDp(30),
    color: Color.titleColor,
    // The row's bottom border shows the focus; the browser's ring would box the input. Its
    // ring style ('auto') ignores the width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  slot: { marginLeft: pxToDp(16), padding: pxToDp(4) },
});
