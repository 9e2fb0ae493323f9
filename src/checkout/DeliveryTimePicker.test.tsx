/*
 * Checks the iOS and browser pickers against a fixed clock that is moved on while the sheet is
 * open. The bounds shown are those of the moment of opening, but the confirmed value is clamped
 * against the moment of confirming, and the two times differ so that the tests can tell them
 * apart.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LATEST_DELIVERY } from './deliveryTime';
import { DeliveryTimePicker as IosPicker } from './DeliveryTimePicker';
import { DeliveryTimePicker as WebPicker } from './DeliveryTimePicker.web';

// Opened at 10:30:15 on 6 May 2031; confirmed, where it matters, at 10:45 the same day.
const OPENED = new Date(2031, 4, 6, 10, 30, 15);
const LATER = new Date(2031, 4, 6, 10, 45, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(OPENED);
});
afterEach(() => jest.useRealTimers());

function props() {
  return { visible: true, onConfirm: jest.fn(), onCancel: jest.fn() };
}

describe('iOS: the earliest choice is the moment the picker opens', () => {
  test('the wheels start at now and go no earlier; a past draft confirmed late is now', () => {
    // Mounted closed and then shown, so that the values come from the opening and not only from
    // the initial state.
    const p = { ...props(), visible: false };
    const view = render(<IosPicker {...p} />);
    view.rerender(<IosPicker {...p} visible />);
    // A function, because each render brings new props; a stored copy would go stale.
    const wheels = () => screen.UNSAFE_getByType(DateTimePicker).props;
    expect(wheels().minimumDate).toEqual(new Date(2031, 4, 6, 10, 30));
    expect(wheels().value).toEqual(new Date(2031, 4, 6, 10, 30));
    expect(wheels().maximumDate).toEqual(LATEST_DELIVERY);

    // Standing open for a quarter of an hour: the moment it started at is past by then.
    jest.setSystemTime(LATER);
    // The draft is still 10:30 while the clock says 10:45, so 10:45 is sent.
    fireEvent.press(screen.getByText('确认'));
    expect(p.onConfirm).toHaveBeenLastCalledWith('2031-05-06 10:45');
    // 09:05 is an earlier hour but falls on the next day, so it is sent unchanged.
    act(() => {
      wheels().onValueChange({}, new Date(2031, 4, 7, 9, 5));
    });
    fireEvent.press(screen.getByText('确认'));
    expect(p.onConfirm).toHaveBeenLastCalledWith('2031-05-07 09:05');

    // Opened again later, the wheels' lower bound has moved on.
    view.rerender(<IosPicker {...p} visible={false} />);
    view.rerender(<IosPicker {...p} visible />);
    expect(wheels().minimumDate).toEqual(LATER);
  });
});

describe('the browser: its field starts at now with now as its least value', () => {
  const field = () => screen.UNSAFE_getByType('input' as never).props;

  // Each row gives a name, the text typed and the text confirmed, where null means that
  // `onConfirm` is not called.
  test.each<[string, string, string | null]>([
    ['a later moment is taken as chosen', '2031-05-07T09:05', '2031-05-07 09:05'],
    [
      'a moment typed before the least value is clamped to now',
      '2031-05-06T08:00',
      '2031-05-06 10:45',
    ],
    ['the start, confirmed after it has passed, is now', '2031-05-06T10:30', '2031-05-06 10:45'],
    ['a moment after the latest is the latest', '2060-01-01T00:00', '2050-12-03 00:00'],
    ['a half-filled field keeps the sheet open', '', null],
  ])('%s', (_name, typed, sent) => {
    const p = props();
    render(<WebPicker {...p} />);
    expect(field().min).toBe('2031-05-06T10:30');
    expect(field().value).toBe('2031-05-06T10:30');
    expect(field().max).toBe('2050-12-03T00:00');
    act(() => {
      // The component reads only `currentTarget.value`, so this is all the event needs.
      field().onChange({ currentTarget: { value: typed } });
    });
    // The clock moves after the typing: 08:00 therefore becomes 10:45, the time of confirming, and
    // not 10:30, the field's `min`.
    jest.setSystemTime(LATER);
    fireEvent.press(screen.getByText('确认'));
    if (sent === null) expect(p.onConfirm).not.toHaveBeenCalled();
    else expect(p.onConfirm).toHaveBeenCalledWith(sent);
  });
});
