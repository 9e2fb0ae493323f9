import { useState } from 'react';
import { View } from 'react-native';

import { createLook, createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, RadiusDp, SpaceDp } from '@/ui/theme';

import {
  deliveryTimeText,
  earliestDelivery,
  LATEST_DELIVERY,
  pickerStart,
  withinDeliveryRange,
  type DeliveryTimePickerProps,
} from './deliveryTime';
import { PickerSheet } from './PickerSheet';

// The browser's own field takes and gives "YYYY-MM-DDTHH:mm".
const inputText = (moment: Date) => deliveryTimeText(moment).replace(' ', 'T');

function readInput(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y = 0, mo = 1, d = 1, h = 0, mi = 0] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/** The browser: its date-and-time field, in our sheet with "取消" and "确认". */
export function DeliveryTimePicker({ visible, onConfirm, onCancel }: DeliveryTimePickerProps) {
  const styles = useStyles();
  const field = useField();
  const [earliest, setEarliest] = useState(() => inputText(earliestDelivery()));
  const [text, setText] = useState(() => inputText(pickerStart()));
  // Every opening starts at the current moment, which is also the earliest choice.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = new Date();
      setEarliest(inputText(earliestDelivery(now)));
      setText(inputText(pickerStart(now)));
    }
  }
  const confirm = () => {
    const moment = readInput(text);
    // A field left half-filled keeps the sheet open. The browser lets a moment before `min` be
    // typed, and the sheet may stand open past the one chosen: a past moment becomes now.
    if (moment) onConfirm(deliveryTimeText(withinDeliveryRange(moment)));
  };
  return (
    <PickerSheet visible={visible} onConfirm={confirm} onCancel={onCancel}>
      <View style={styles.body}>
        <input
          type="datetime-local"
          aria-label="配送时间"
          value={text}
          min={earliest}
          max={inputText(LATEST_DELIVERY)}
          step={60}
          onChange={(event) => setText(event.currentTarget.value)}
          style={field}
        />
      </View>
    </PickerSheet>
  );
}

// A field of the page itself, styled as one: the sheet's own rows are drawn the same size.
const useField = createLook(
  () =>
    ({
      width: '100%',
      boxSizing: 'border-box',
      height: pxToDp(98),
      padding: `0 ${SpaceDp.page}px`,
      // The page's own input takes CSS, not a React Native text style: the size it shares with
      // the sheet's rows stays the theme's.
      // eslint-disable-next-line no-restricted-syntax
      fontSize: FontDp.subTitleSize,
      color: Color.pickerText,
      border: `1px solid ${Color.dividerColor}`,
      borderRadius: RadiusDp.md,
      background: Color.white,
      fontFamily: 'system-ui, -apple-system, "Noto Sans CJK SC", sans-serif',
    }) as const,
);

const useStyles = createStyles(() => ({
  body: {
    paddingHorizontal: pxToDp(32),
    paddingVertical: SpaceDp.huge,
    backgroundColor: Color.white,
  },
}));
