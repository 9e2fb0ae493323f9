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
  const pale = screen.getByRole('button', { name: '确定' });
  expect(pale).toBeDisabled();
  fireEvent.press(pale);
  expect(onPress).toHaveBeenCalledTimes(2);
});
