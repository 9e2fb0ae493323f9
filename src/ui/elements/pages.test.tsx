/*
 * Checks the views that fill a page when there is no content to show: the empty view, the loading
 * page and the animated grid of nine cubes. The grid is tested for its layout, for stopping its
 * animation when it is removed, and for picking up a wave at the right phase from a given start
 * time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { EmptyBoxPicture } from '@/assets/image/common/EmptyBoxPicture';
import { nth } from '@/test/nth';

import { ActionButton } from './ActionButton';
import { EmptyView } from './EmptyView';
import { LoadingPage } from './LoadingPage';
import { NineCubeGrid } from './NineCubeGrid';

// Puts the real `Animated.loop` back after the test that spies on it, so the later grid tests run
// without the wrapper.
afterEach(() => jest.restoreAllMocks());

describe('EmptyView', () => {
  // An empty string and a missing `tips` must both leave the picture alone, with no empty Text
  // after it.
  it.each`
    tips          | texts
    ${'暂无订单'} | ${['暂无订单']}
    ${''}         | ${[]}
    ${undefined}  | ${[]}
  `('shows the picture, then the tips $tips', ({ tips, texts }) => {
    render(<EmptyView tips={tips} />);
    // `findAll` walks the tree in order, so mapping the hits to 'picture' or their text checks
    // both what is drawn and its sequence.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => node.type === EmptyBoxPicture || node.type === Text,
    );
    expect(drawn.map((node) => (node.type === Text ? node.props.children : 'picture'))).toEqual([
      'picture',
      ...texts,
    ]);
  });

  it('shows what the buyer can do about it, and it works', () => {
    const retry = jest.fn();
    render(
      <EmptyView tips="网络连接失败或系统异常">
        <ActionButton title="重新加载" type={1} toDo={retry} />
      </EmptyView>,
    );
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingPage', () => {
  it('is announced as loading', () => {
    render(<LoadingPage />);
    expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
  });
});

describe('NineCubeGrid', () => {
  it('draws nine cubes that share the size, and stops its animation when removed', () => {
    const loops: Animated.CompositeAnimation[] = [];
    // Taken before the spy is set: calling `Animated.loop` inside the mock would call the mock
    // again without end. The real loop still runs, and `stop` is watched on the very object the
    // grid receives.
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      jest.spyOn(loop, 'stop');
      loops.push(loop);
      return loop;
    });
    const { toJSON, unmount } = render(<NineCubeGrid size={90} color="#05a5c4" />);
    const grid = toJSON() as unknown as { children: { props: { style: object } }[] };
    expect(grid.children).toHaveLength(9);
    for (const cube of grid.children) {
      // Three cubes share a side of 90, so each is 90 / 3 = 30.
      expect(cube.props.style).toMatchObject({ width: 30, height: 30, backgroundColor: '#05a5c4' });
    }
    // One loop drives all nine cubes, so stopping that one is enough.
    expect(loops).toHaveLength(1);
    // Checked before unmounting as well, so that the later call can only come from the removal.
    expect(nth(loops, 0).stop).not.toHaveBeenCalled();
    unmount();
    expect(nth(loops, 0).stop).toHaveBeenCalled();
  });
});

describe('NineCubeGrid going on from a wave that began earlier', () => {
  const scaleOf = (cube: { props: { style: { transform: { scale: number }[] } } }) =>
    cube.props.style.transform[0]!.scale;
  const cubes = (json: unknown) =>
    (json as { children: { props: { style: { transform: { scale: number }[] } } }[] }).children;

  // Half a beat is 650 ms, so a beat is 1300 ms and 1950 ms is one and a half. Both land on the
  // same phase and expect the same scale, which shows that whole beats drop out.
  it.each([
    // The bottom-left cube leads the wave: full at the start of a beat, a third at half of it.
    ['at the start of its beat without a start', undefined, 1],
    ['half a beat on', 650, 0.37],
    ['a beat and a half on', 1950, 0.37],
  ])('%s', (_name, ago, scale) => {
    // `beganAt` is read on the `performance.now()` clock, so the start is set back from the
    // present moment.
    const beganAt = ago === undefined ? undefined : performance.now() - ago;
    const { toJSON } = render(<NineCubeGrid size={90} color="#05a5c4" beganAt={beganAt} />);
    // Counted row by row from 0, index 6 is the first cube of the third row. One decimal allows a
    // difference below 0.05, which absorbs the few milliseconds that pass before the render.
    expect(scaleOf(nth(cubes(toJSON()), 6))).toBeCloseTo(scale, 1);
  });
});
