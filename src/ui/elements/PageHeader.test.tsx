/*
 * Renders `PageHeader` together with the `HeaderBar` and `Tappable` beneath it, and replaces the
 * navigation module so that a tap on the arrow can be counted on a mocked `goBack`. The cases find
 * elements by role, name or text where they can. The case without a title also walks the host
 * tree, because an empty middle cell offers nothing to query by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack } from '@/nav/navigation';
import { nth } from '@/test/nth';
import { pxToDp } from '@/ui/scale';

import { PageHeader } from './PageHeader';

/** A node of the rendered host tree. */
type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

// Jest hoists this call above the imports, so the `goBack` imported here and the one `HeaderBar`
// calls are the same mock.
jest.mock('@/nav/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('PageHeader', () => {
  it.each`
    hideLeft     | shown
    ${undefined} | ${true}
    ${false}     | ${true}
    ${true}      | ${false}
  `('with hideLeft $hideLeft shows the back arrow: $shown', ({ hideLeft, shown }) => {
    render(<PageHeader title="收货地址" hideLeft={hideLeft} />);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown);
  });

  it('goes back when the arrow is tapped', () => {
    render(<PageHeader title="收货地址" />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the right-hand content', () => {
    render(<PageHeader title="订单详情" rightBottom={() => <Text>编辑</Text>} />);
    expect(screen.getByRole('header', { name: '订单详情' })).toHaveStyle({
      fontWeight: 'bold',
      color: '#333333',
    });
    expect(screen.getByText('编辑')).toBeOnTheScreen();
  });

  // Both values are falsy, so `PageHeader` hands `HeaderBar` a null middle instead of an empty
  // heading.
  it.each([[undefined], ['']])('with title %p draws no title but keeps both slots', (title) => {
    render(<PageHeader title={title} rightBottom={() => <Text>编辑</Text>} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    const header = screen.toJSON() as HostNode;
    const [row] = header.children as HostNode[];
    // The middle cell must stay even when empty: its `flex: 1` is what pushes the right-hand slot
    // to the far edge.
    expect(row?.children).toHaveLength(3);
    const cells = row?.children as HostNode[];
    const [left, middle, right] = [nth(cells, 0), nth(cells, 1), nth(cells, 2)];
    expect(left.props.style).toMatchObject({ width: pxToDp(100) });
    expect(middle.children).toBeNull();
    expect(middle.props.style).toMatchObject({ flex: 1 });
    expect(right.props.style).toMatchObject({ width: pxToDp(100) });
  });

  it('draws the transparent look with a white title', () => {
    render(<PageHeader title="拼单详情" opacity />);
    expect(screen.getByRole('header', { name: '拼单详情' })).toHaveStyle({ color: '#fff' });
  });
});
