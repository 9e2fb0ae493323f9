import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import {
  deliveryTimeText,
  earliestDelivery,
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
    // The time dialog has no lower bound: an hour already past today becomes now.
    const confirm = (moment: Date) => {
      if (open) handlers.current.onConfirm(deliveryTimeText(withinDeliveryRange(moment)));
    };
    const cancel = () => {
      if (open) handlers.current.onCancel();
    };
    const now = new Date();
    DateTimePickerAndroid.open({
      ...BUTTONS,
      value: pickerStart(now),
      mode: 'date',
      minimumDate: earliestDelivery(now),
      maximumDate: LATEST_DELIVERY,
      onDismiss: cancel,
      onValueChange: (_event, day) =>
        DateTimePickerAndroid.open({
          ...BUTTONS,
          value: day,
          mode: 'time',
          is24Hour: true,
          onDismiss: cancel,
          onValueChange: (_timeEvent, moment) => confirm(moment),
        }),
    });
    return () => {
      open = false;
      // A dialog that is not up has nothing to dismiss; the refusal says no more than that.
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
      DateTimePickerAndroid.dismiss('time').catch(() => undefined);
    };
  }, [visible]);
  return null;
}
