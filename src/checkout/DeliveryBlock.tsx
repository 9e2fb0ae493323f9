/*
 * Shows the delivery time and the buyer's message as two rows and keeps neither value itself. A
 * press on the time row asks the parent to open its menu, and typing passes the text up; both come
 * back as props. Once frozen, the time row is marked disabled and the input stops being editable,
 * while their values stay visible.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  /** The held delivery time, or null for "尽快发货". */
  time: string | null;
  /**
   * Called on a press of the time row; the chosen time then has to arrive through `time`.
   */
  openMenu: () => void;
  /** Receives the message at every change of its text. */
  changeMessage: (text: string) => void;
  /**
   * The input is controlled: the parent must store what changeMessage delivers and pass it back
   * here, or the typed text is reset to the old value.
   */
  message: string;
  /** The order is placed: the time and the message stand as they were sent. */
  frozen?: boolean;
};

/** The delivery time row, which opens its menu, and the message input. */
export function DeliveryBlock({ time, openMenu, changeMessage, message, frozen = false }: Props) {
  // The fallback wording is used for a null time only, in both the accessibility label and the
  // visible text. An empty string would count as a time and show as blank.
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Tappable
        label={`配送时间 ${time ?? '尽快发货'}`}
        state={{ disabled: frozen }}
        onPress={openMenu}
        style={styles.row}
      >
        <Text style={styles.label}>配送时间</Text>
        <Text style={styles.value}>{time ?? '尽快发货'}</Text>
        <ArrowRight size={pxToDp(36)} />
      </Tappable>
      <View style={[styles.row, styles.last]}>
        <Text style={styles.label}>留言</Text>
        <TextInput
          accessibilityLabel="留言"
          value={message}
          onChangeText={changeMessage}
          editable={!frozen}
          placeholder="请输入"
          placeholderTextColor={Color.hint}
          maxLength={200}
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * The input is as high as the row's minimum, so a tap anywhere in that height reaches it. `last`
 * must follow `row` in the style array to remove the bottom border. The zero outline width keeps
 * the browser's focus ring off the input on the web.
 */
const useStyles = createStyles(() => ({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.dividerColor },
  row: {
    minHeight: Math.max(pxToDp(96), MIN_TOUCH),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
  },
  last: { borderBottomWidth: 0 },

  label: { width: pxToDp(150), ...textStyle('content') },
  value: {
    flex: 1,
    marginRight: SpaceDp.xs,
    textAlign: 'right',
    ...textStyle('paragraph'),
  },
  input: {
    flex: 1,
    height: Math.max(pxToDp(96), MIN_TOUCH),
    paddingVertical: 0,
    textAlign: 'right',
    ...textStyle('content'),
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
