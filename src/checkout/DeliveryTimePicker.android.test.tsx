/*
 * Runs the Android picker with the system dialogs replaced by spies, playing the user by calling
 * the handlers that the component passed to `open`. The clock is fixed, so the bounds and the
 * clamped results are exact.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';

import { nth } from '@/test/nth';

import { LATEST_DELIVERY } from './deliveryTime';
import { DeliveryTimePicker } from './DeliveryTimePicker.android';

// Opened at 10:30:15 on 6 May 2031.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2031, 4, 6, 10, 30, 15));
});
afterEach(() => jest.useRealTimers());

test('the date dialog goes no earlier than now; an hour already past today is now', () => {
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  jest.spyOn(DateTimePickerAndroid, 'dismiss').mockImplementation(async () => true);
  const p = { visible: true, onConfirm: jest.fn(), onCancel: jest.fn() };
  render(<DeliveryTimePicker {...p} />);
  // The first call to `open` is the date dialog; its options should hold 10:30, with the 15
  // seconds dropped.
  const [date] = nth(open.mock.calls, 0);
  expect(date).toMatchObject({
    mode: 'date',
    value: new Date(2031, 4, 6, 10, 30),
    minimumDate: new Date(2031, 4, 6, 10, 30),
    maximumDate: LATEST_DELIVERY,
  });
  // Confirming the day opens the time dialog, so the latest `open` call is then the one to answer
  // with `moment`.
  const pickTime = (moment: Date) => {
    act(() =>
      date.onValueChange?.({ type: 'set', nativeEvent: {} } as never, new Date(2031, 4, 6)),
    );
    act(() =>
      open.mock.calls.at(-1)![0].onValueChange?.({ type: 'set', nativeEvent: {} } as never, moment),
    );
  };
  // 08:00 on the current day lies before 10:30 and is raised to it; 18:20 below is kept.
  pickTime(new Date(2031, 4, 6, 8, 0));
  expect(p.onConfirm).toHaveBeenLastCalledWith('2031-05-06 10:30');
  pickTime(new Date(2031, 4, 6, 18, 20));
  expect(p.onConfirm).toHaveBeenLastCalledWith('2031-05-06 18:20');
});
