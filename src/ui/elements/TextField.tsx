import { useState, type ReactNode, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ClearIcon } from '@/assets/image/common/FieldIcons';
import { plainText } from '@/net/plainText';
import { createLook, createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Tappable } from './Tappable';
import { touchArea } from './touchArea';

/**
 * - `underline`: a row on a white page, its bottom line coloured while the field has focus
 *   (sign-in);
 * - `row`: a white band with a thin divider under it, in a list of fields on a grey page (forms).
 */
export type TextFieldLook = 'underline' | 'row';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'value' | 'onChangeText'
> & {
  value: string;
  onChangeText: (text: string) => void;
  look?: TextFieldLook;
  /** A visible name before the input, such as "收货人"; it also names the input. */
  label?: string;
  /** A picture before the input. */
  icon?: ReactNode;
  /** Drawn after the input and before the clear button: the eye, a code button. */
  accessory?: ReactNode;
  /** A cross that empties the field while it holds text. */
  clearable?: boolean;
  ref?: Ref<TextInput>;
};

type LookStyle = { row: ViewStyle; focused?: ViewStyle };

const useLooks = createLook((): Record<TextFieldLook, LookStyle> => ({
  underline: {
    row: {
      height: pxToDp(100),
      borderBottomWidth: pxToDp(2),
      borderBottomColor: Color.dividerColor,
    },
    focused: { borderBottomColor: Color.link },
  },
  row: {
    row: {
      height: SizeDp.row,
      backgroundColor: Color.white,
      paddingLeft: SpaceDp.xl,
      borderBottomWidth: pxToDp(1),
      borderBottomColor: Color.dividerColor,
    },
  },
}));

const clearIcon = () => pxToDp(36);

/** One text input in its row: an optional label or icon, the input, and its right-hand slot. */
export function TextField({
  value,
  onChangeText,
  look = 'underline',
  label,
  icon,
  accessory,
  clearable = false,
  placeholder,
  accessibilityLabel,
  autoCapitalize = 'none',
  autoCorrect = false,
  onFocus,
  onBlur,
  ref,
  ...input
}: TextFieldProps) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const lookStyle = useLooks()[look];
  return (
    <View style={[styles.row, lookStyle.row, focused && lookStyle.focused]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {label ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      <TextInput
        {...input}
        ref={ref}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Color.hint}
        // a typed or pasted character that could only hide or turn the text never stands in it
        onChangeText={(text) => onChangeText(plainText(text))}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
      />
      {accessory}
      {clearable && value !== '' ? (
        <Tappable
          label="清除"
          // Tab moves from field to field; the cross is for fingers and screen readers.
          focusable={false}
          onPress={() => onChangeText('')}
          style={styles.clearArea}
        >
          <ClearIcon size={clearIcon()} />
        </Tappable>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  // The cross stands 20 design pixels after what precedes it and 4 before the row's end.
  clearArea: touchArea(clearIcon(), clearIcon(), { left: pxToDp(20), right: pxToDp(4) }),
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: pxToDp(64), alignItems: 'flex-start', justifyContent: 'center' },
  label: { width: pxToDp(170), ...textStyle('body') },
  input: {
    flex: 1,
    // A browser's input keeps its own width unless allowed to shrink below it.
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    ...textStyle('body'),
    // The row shows the focus; the browser's ring would box the input. Its ring style ('auto')
    // ignores the width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  } satisfies TextStyle,
}));
