import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import {
  deliveryTimeText,
  EARLIEST_DELIVERY,
  LATEST_DELIVERY,
  pickerStart,
  withinDeliveryRange,
  type DeliveryTimePickerProps,
} from './deliveryTime';

const BUTTONS = { positiveButton: { label: '确认' }, negativeButton: { label: '取消' } };

/** Android: the system's date dialog, then its time dialog, each with "取消" and "确认". */
export function DeliveryTimePicker({ visible, onConfirm, onCancel }: DeliveryTimePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    let open = true;
    const done = (moment: Date | undefined, set: boolean) => {
      if (!open) return;
      if (set && moment) handlers.current.onConfirm(deliveryTimeText(withinDeliveryRange(moment)));
      else handlers.current.onCancel();
    };
    DateTimePickerAndroid.open({
      ...BUTTONS,
      value: pickerStart(),
      mode: 'date',
      minimumDate: EARLIEST_DELIVERY,
      maximumDate: LATEST_DELIVERY,
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) {
          done(undefined, false);
          return;
        }
        DateTimePickerAndroid.open({
          ...BUTTONS,
          value: day,
          mode: 'time',
          is24Hour: true,
          onChange: (timeEvent, moment) => done(moment, timeEvent.type === 'set'),
        });
      },
    });
    return () => {
      open = false;
      DateTimePickerAndroid.dismiss('date');
      DateTimePickerAndroid.dismiss('time');
    };
  }, [visible]);
  return null;
}
