/*
 * Pins down what `Tappable` hands to the pressable it wraps: role and name, the disabled state,
 * the accessibility extras and the Tab order. Controls are looked up by role, so a wrong or
 * missing role fails the lookup itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Tappable } from './Tappable';

test('a tappable is found by its role and name, and a disabled one does nothing', () => {
  const onPress = jest.fn();
  render(
    <View>
      <Tappable label="关闭" onPress={onPress} />
      <Tappable role="checkbox" label="选择" state={{ checked: true }} onPress={onPress} />
      <Tappable state={{ disabled: true }} onPress={onPress}>
        <Text>确定</Text>
      </Tappable>
    </View>,
  );
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  fireEvent.press(screen.getByRole('checkbox', { name: '选择', checked: true }));
  expect(onPress).toHaveBeenCalledTimes(2);
  // No `label` is given here, so the name comes from the text inside.
  const pale = screen.getByRole('button', { name: '确定' });
  expect(pale).toBeDisabled();
  fireEvent.press(pale);
  // Still two, from the button and the checkbox: the press on the disabled control added nothing.
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a tappable passes on its hint and its second action, and a hidden twin stays out of reach', () => {
  const save = jest.fn();
  render(
    <View>
      <Tappable
        label="下载图片"
        accessibilityHint="长按图片下载"
        accessibilityActions={[{ name: 'longpress', label: '下载' }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') save();
        }}
      />
      <Tappable accessible={false} testID="twin" />
    </View>,
  );
  const picture = screen.getByRole('button', { name: '下载图片' });
  expect(picture).toHaveProp('accessibilityHint', '长按图片下载');
  fireEvent(picture, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  expect(save).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('twin')).toHaveProp('accessible', false);
  // Being hidden from screen readers and being out of the Tab order are separate settings: only
  // `focusable={false}` yields a tab index of -1.
  expect(screen.getByTestId('twin')).not.toHaveProp('tabIndex', -1);
  // The twin loses its role along with `accessible`, so the picture is the one button left.
  expect(screen.queryAllByRole('button')).toHaveLength(1);
});

test('a tappable kept out of the Tab order is no Tab stop', () => {
  render(<Tappable label="关闭" focusable={false} />);
  const mask = screen.getByRole('button', { name: '关闭' });
  expect(mask).toHaveProp('focusable', false);
  expect(mask).toHaveProp('tabIndex', -1);
});
