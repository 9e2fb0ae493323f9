import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigate } from '@/nav/navigation';

import { ActionButton } from './ActionButton';
import { GradientButton, type GradientButtonSize } from './GradientButton';
import { SmallActionButton } from './SmallActionButton';

// Jest lifts this above the imports, so the buttons load with the mock and need no navigator
// around them.
jest.mock('@/nav/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const navigateMock = jest.mocked(navigate);

// This clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on; an
// implementation set by an earlier test survives it.
beforeEach(() => jest.clearAllMocks());

type ButtonProps = ComponentProps<typeof SmallActionButton>;

// The filled action button differs from the outlined one in its look only.
const buttons: [string, ComponentType<ButtonProps>][] = [
  ['GradientButton', GradientButton],
  ['ActionButton', ActionButton],
  ['ActionButton of type 1', (props) => <ActionButton type={1} {...props} />],
  ['SmallActionButton', SmallActionButton],
];

describe.each(buttons)('%s taps', (_name, Button) => {
  it('open linkTo, then run toDo', () => {
    const calls: string[] = [];
    // Both effects write to one array, because two separate mocks would prove that each ran but
    // not which came first.
    navigateMock.mockImplementation((name) => {
      calls.push(`navigate ${name}`);
    });
    render(<Button title="去结算" linkTo="AddressList" toDo={() => calls.push('toDo')} />);
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    expect(calls).toEqual(['navigate AddressList', 'toDo']);
    expect(navigateMock).toHaveBeenCalledWith('AddressList');
  });

  it('run toDo alone when there is no linkTo', () => {
    const toDo = jest.fn();
    render(<Button title="复制" toDo={toDo} />);
    fireEvent.press(screen.getByText('复制'));
    fireEvent.press(screen.getByText('复制'));
    // Two presses give two calls: a quick second tap is not swallowed.
    expect(toDo).toHaveBeenCalledTimes(2);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  // The press handler exists even with nothing to do, so this also proves that it runs without
  // throwing.
  it('do nothing with neither', () => {
    render(<Button title="确定" />);
    fireEvent.press(screen.getByText('确定'));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe.each(buttons)('%s to a reader', (_name, Button) => {
  it('is one enabled button, named by its title', () => {
    render(<Button title="去支付" />);
    // The count catches a second element with the button role inside the control, which a reader
    // would announce as another button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '去支付' })).toBeEnabled();
  });
});

describe('GradientButton', () => {
  it.each<GradientButtonSize>(['regular', 'large', 'small'])(
    'the %s size is a button that runs its step',
    (size) => {
      const toDo = jest.fn();
      render(<GradientButton title="登录" size={size} toDo={toDo} />);
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
      expect(toDo).toHaveBeenCalledTimes(1);
    },
  );

  it('draws what rightView returns inside the button, before its title', () => {
    render(<GradientButton title="新增收货地址" rightView={() => <Text>＋</Text>} />);
    // A pattern instead of the exact title, since the text drawn by `rightView` may become part of
    // the button's name.
    const button = screen.getByRole('button', { name: /新增收货地址/ });
    // The search returns elements in tree order, so the list compared below shows the order in
    // which they are drawn.
    const texts = within(button)
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children);
    expect(texts).toEqual(['＋', '新增收货地址']);
  });

  it('a disabled button is pale, says so, and a tap does nothing', () => {
    const toDo = jest.fn();
    const { rerender } = render(<GradientButton title="登录" size="large" disabled toDo={toDo} />);
    // Queried anew on each use, so that the checks after `rerender` see the current props.
    const button = () => screen.getByRole('button', { name: '登录' });
    expect(button()).toBeDisabled();
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ opacity: 0.6 });
    fireEvent.press(button());
    expect(toDo).not.toHaveBeenCalled();
    // The same button without `disabled` now runs the step, so it was the flag that held back the
    // first press; the total of one call covers both.
    rerender(<GradientButton title="登录" size="large" toDo={toDo} />);
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(toDo).toHaveBeenCalledTimes(1);
  });
});
