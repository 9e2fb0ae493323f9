import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { createLook } from '@/ui/look';
import { textStyle, type TextVariant, type Tone } from '@/ui/typography';

type Props = TextProps & {
  /** The kind of text; `body` unless named. */
  variant?: TextVariant;
  /** A colour other than the variant's own. */
  tone?: Tone;
};

// One style per kind and tone for each look, so that a memoised text keeps its style's identity.
const useMadeStyles = createLook(() => new Map<string, TextStyle>());

/**
 * A text in one of the app's kinds (`textStyle`): the given `style` adds layout, or overrides
 * the look where a text differs. It keeps the reader's larger-text setting.
 */
export function Label({ variant = 'body', tone, style, ...rest }: Props) {
  const made = useMadeStyles();
  const key = `${variant}/${tone ?? ''}`;
  let look = made.get(key);
  if (look === undefined) {
    look = StyleSheet.create({ look: textStyle(variant, tone) }).look;
    made.set(key, look);
  }
  return <Text {...rest} style={[look, style]} />;
}
