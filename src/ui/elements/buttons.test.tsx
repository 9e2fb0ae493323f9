import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigate } from '@/nav/navigation';
import { pxToDp } from '@/ui/scale';

import { ActionButton } from './ActionButton';
import { GradientButton } from './GradientButton';
import { SmallActionButton } from './SmallActionButton';

/** A node of the rendered host tree. */
type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

jest.mock('@/nav/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

const navigateMock = jest.mocked(navigate);

beforeEach(() => jest.clearAllMocks());

/** The drawn pill around a title: its nearest ancestor with a corner radius. */
function pillOf(title: string) {
  let node = screen.getByText(title).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.borderRadius !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`no pill around ${title}`);
}

const buttons = [
  ['GradientButton', GradientButton],
  ['ActionButton', ActionButton],
  ['SmallActionButton', SmallActionButton],
] as const;

describe.each(buttons)('%s taps', (_name, Button) => {
  it('open linkTo, then run onPress', () => {
    const calls: string[] = [];
    navigateMock.mockImplementation((name) => {
      calls.push(`navigate ${name}`);
    });
    render(<Button title="去结算" linkTo="AddressList" onPress={() => calls.push('onPress')} />);
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    expect(calls).toEqual(['navigate AddressList', 'onPress']);
    expect(navigateMock).toHaveBeenCalledWith('AddressList');
  });

  it('run onPress alone when there is no linkTo', () => {
    const onPress = jest.fn();
    render(<Button title="复制" onPress={onPress} />);
    fireEvent.press(screen.getByText('复制'));
    fireEvent.press(screen.getByText('复制'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('do nothing with neither', () => {
    render(<Button title="确定" />);
    fireEvent.press(screen.getByText('确定'));
    expect(navigateMock).not.toHaveBeenCalled();
  });
});

describe('GradientButton', () => {
  it.each`
    width        | dp
    ${undefined} | ${pxToDp(702)}
    ${400}       | ${pxToDp(400)}
  `('is $dp wide for width $width', ({ width, dp }) => {
    render(<GradientButton title="保存" width={width} />);
    expect(pillOf('保存')).toMatchObject({ width: dp, height: pxToDp(76) });
  });

  it('with rightView puts its content before the title and is always 702 wide', () => {
    render(<GradientButton title="新增收货地址" rightView={() => <Text>＋</Text>} />);
    const area = screen.toJSON() as HostNode;
    const [pill] = area.children as HostNode[];
    const texts = (pill?.children as HostNode[]).map((child) => child.children);
    expect(texts).toEqual([['＋'], ['新增收货地址']]);
    expect(pillOf('新增收货地址')).toMatchObject({ width: pxToDp(702) });
  });
});

describe('GradientButton sizes', () => {
  it.each`
    size         | height
    ${'regular'} | ${pxToDp(76)}
    ${'large'}   | ${pxToDp(88)}
    ${'small'}   | ${pxToDp(56)}
  `('the $size pill is $height high', ({ size, height }) => {
    render(<GradientButton title="登录" size={size} />);
    expect(pillOf('登录')).toMatchObject({ height });
  });

  it('a disabled button is pale, says so, and a tap does nothing', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <GradientButton title="登录" size="large" disabled onPress={onPress} />,
    );
    const button = () => screen.getByRole('button', { name: '登录' });
    expect(button()).toBeDisabled();
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ opacity: 0.6 });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    rerender(<GradientButton title="登录" size="large" onPress={onPress} />);
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  it('type 1 is filled, with a bold white title', () => {
    render(<ActionButton title="去支付" type={1} />);
    expect(screen.getByText('去支付')).toHaveStyle({ color: '#ffffff', fontWeight: 'bold' });
    expect(pillOf('去支付').borderWidth).toBeUndefined();
  });

  it.each([[2], [0], [undefined]])('type %p is outlined, with a dark grey title', (type) => {
    render(<ActionButton title="取消订单" type={type} />);
    expect(screen.getByText('取消订单')).toHaveStyle({ color: '#4D4D4D' });
    expect(screen.getByText('取消订单')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(pillOf('取消订单')).toMatchObject({ borderColor: '#cccccc', borderWidth: pxToDp(1) });
  });
});
