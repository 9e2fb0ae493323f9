import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

import {
  deliveryTimeText,
  earliestDelivery,
  LATEST_DELIVERY,
  pickerStart,
  withinDeliveryRange,
  type DeliveryTimePickerProps,
} from './deliveryTime';
import { PickerSheet } from './PickerSheet';

/** iOS: the system's date-and-time wheels in our sheet with "取消" and "确认". */
export function DeliveryTimePicker({ visible, onConfirm, onCancel }: DeliveryTimePickerProps) {
  const styles = useStyles();
  const [earliest, setEarliest] = useState(earliestDelivery);
  const [draft, setDraft] = useState(pickerStart);
  // Every opening starts at the current moment, which is also the earliest choice.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = new Date();
      setEarliest(earliestDelivery(now));
      setDraft(pickerStart(now));
    }
  }
  return (
    <PickerSheet
      visible={visible}
      // The sheet may have stood open past the moment chosen: now is the earliest still.
      onConfirm={() => onConfirm(deliveryTimeText(withinDeliveryRange(draft)))}
      onCancel={onCancel}
    >
      <View style={styles.body}>
        <DateTimePicker
          value={draft}
          mode="datetime"
          display="spinner"
          locale="zh-CN"
          minimumDate={earliest}
          maximumDate={LATEST_DELIVERY}
          textColor={Color.pickerText}
          onValueChange={(_event, moment) => setDraft(moment)}
        />
      </View>
    </PickerSheet>
  );
}

const useStyles = createStyles(() => ({
  body: { backgroundColor: Color.white, alignItems: 'center' },
}));
