/*
 * Renders TextField through a small wrapper that fills in its required props, then checks how the
 * input is named, what text reaches the owner, what stands in the row and which settings pass
 * through. The field holds no text of its own, so an edit shows up only as a call of the
 * `onChangeText` mock, and a new value arrives only by `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '@/ui/theme';

import { TextField } from './TextField';

/**
 * The given props are spread last, so a test overrides just what it is about; without a label, the
 * placeholder is what the queries find the input by.
 */
function Field(props: Partial<Parameters<typeof TextField>[0]>) {
  return <TextField value="" onChangeText={jest.fn()} placeholder="详细地址" {...props} />;
}

test('is named by its label, or else by its hint', () => {
  const { rerender } = render(<Field label="收货人" />);
  expect(screen.getByLabelText('收货人')).toBeOnTheScreen();
  expect(screen.getByText('收货人')).toBeOnTheScreen();
  rerender(<Field />);
  expect(screen.getByLabelText('详细地址').props.placeholder).toBe('详细地址');
});

test('takes no NUL or direction override, typed or pasted: the rest of the text is kept', () => {
  const onChangeText = jest.fn();
  render(<Field label="收货人" onChangeText={onChangeText} />);
  // U+202E turns the text's direction and U+202C ends that; with the NUL between the characters,
  // three of the six go. Comparing the whole call list also proves that the owner is called once,
  // with the filtered text only.
  fireEvent.changeText(screen.getByLabelText('收货人'), '\u202e陈\u0000志强\u202c');
  expect(onChangeText.mock.calls).toEqual([['陈志强']]);
});

test('the clear button shows only while there is text, empties the field, and is no Tab stop', () => {
  const onChangeText = jest.fn();
  const { rerender } = render(<Field clearable onChangeText={onChangeText} />);
  expect(screen.queryByLabelText('清除')).toBeNull();
  rerender(<Field clearable value="季华路5#楼" onChangeText={onChangeText} />);
  const clear = screen.getByRole('button', { name: '清除' });
  expect(clear.props.focusable).toBe(false);
  // Both props matter: `focusable` alone does not take a control out of the browser's Tab order,
  // so Tappable derives the tab index from it.
  expect(clear.props.tabIndex).toBe(-1);
  fireEvent.press(clear);
  expect(onChangeText).toHaveBeenCalledWith('');
});

test('without clearable there is no cross, and the accessory stands in the row', () => {
  render(
    <Field
      value="1234"
      accessory={<TextField value="" onChangeText={jest.fn()} placeholder="内" />}
    />,
  );
  // The value is not empty here, so only the missing `clearable` can keep the cross away.
  expect(screen.queryByLabelText('清除')).toBeNull();
  expect(screen.getByLabelText('内')).toBeOnTheScreen();
});

test('passes the keyboard, entry and submit settings on, and forwards its ref', () => {
  const onSubmitEditing = jest.fn();
  const ref = createRef<TextInput>();
  render(
    <Field
      ref={ref}
      keyboardType="number-pad"
      secureTextEntry
      returnKeyType="go"
      maxLength={11}
      onSubmitEditing={onSubmitEditing}
    />,
  );
  const input = screen.getByLabelText('详细地址');
  // `autoCapitalize` is not among the props given above: 'none' is the field's own default.
  expect(input.props).toMatchObject({
    keyboardType: 'number-pad',
    secureTextEntry: true,
    returnKeyType: 'go',
    maxLength: 11,
    autoCapitalize: 'none',
  });
  fireEvent(input, 'submitEditing');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  expect(ref.current).toBeInstanceOf(TextInput);
});

test('the underline takes the focus colour while the field has focus', () => {
  const onFocus = jest.fn();
  const { toJSON } = render(<Field onFocus={onFocus} />);
  // A function, because the tree must be read afresh after each event. Flattening lets the later
  // style win, so the focus colour hides the divider colour while it is laid on.
  const colour = () =>
    StyleSheet.flatten(
      (toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style,
    ).borderBottomColor;
  expect(colour()).toBe(Color.dividerColor);
  fireEvent(screen.getByLabelText('详细地址'), 'focus');
  expect(colour()).toBe(Color.link);
  expect(onFocus).toHaveBeenCalled();
  fireEvent(screen.getByLabelText('详细地址'), 'blur');
  expect(colour()).toBe(Color.dividerColor);
});
