import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { readActivitySection } from '@/net/records/catalog';
import { nth } from '@/test/nth';
import { followWindow } from '@/ui/scale';

import { SpellGrid } from './SpellGrid';

const answer = {
  holds: 'activities' as const,
  section: readActivitySection({
    title: '拼单专区',
    tips: '拼单更优惠',
    data: [1, 2, 3].map((id) => ({
      id,
      product_id: 900 + id,
      title: `拼单${id}`,
      normal_price: 9,
    })),
  }),
};

afterEach(() => act(() => followWindow({ width: 750, height: 1334 })));

type Node = { props: { style?: unknown }; parent: Node | null; children: unknown[] };
type Style = Record<string, number | string | undefined>;

const style = (node: Node | null): Style => StyleSheet.flatten(node?.props.style as never) ?? {};

/** The nearest element around `node` (itself included) whose style sets `key`. */
function around(node: Node, key: string): Node {
  for (let at: Node | null = node; at; at = at.parent) if (key in style(at)) return at;
  throw new Error(`nothing around the element sets ${key}`);
}

/** The tile of the record titled `title`: the box that clips its picture. */
const tileOf = (title: string) => around(screen.getByText(title), 'overflow');

/** What the layout leaves inside the block: each margin and padding rounded up on its own. */
const innerWidth = (width: number) =>
  width - 2 * Math.ceil((24 * width) / 750) - 2 * Math.ceil((20 * width) / 750);

test.each([360, 375, 390, 393, 412, 414, 430, 480])(
  'at %i wide two square tiles and the gap between them fit in one row',
  (width) => {
    act(() => followWindow({ width, height: 800 }));
    render(<SpellGrid answer={answer} />);
    const tiles = ['拼单1', '拼单2', '拼单3'].map(tileOf);
    const tile = style(nth(tiles, 0));
    const gap = tile.marginBottom as number;
    expect(tile.width).toBe(tile.height);
    expect(gap).toBeGreaterThan(0);
    expect(2 * (tile.width as number) + gap).toBeLessThanOrEqual(innerWidth(width));
    // No tile carries a margin of its own beside it; the row spreads the two to its edges.
    expect(tiles.map((t) => style(t).marginRight ?? 0)).toEqual([0, 0, 0]);
    expect(style(around(nth(tiles, 0), 'flexWrap'))).toMatchObject({
      flexWrap: 'wrap',
      justifyContent: 'space-between',
    });
  },
);

test("the round picture stands low in its tile, a part of it cut off by the tile's edge", () => {
  render(<SpellGrid answer={answer} />);
  const tile = tileOf('拼单1');
  const picture = style(around(nth(screen.UNSAFE_getAllByType(Image), 0), 'bottom'));
  expect(style(tile).overflow).toBe('hidden');
  expect(picture.position).toBe('absolute');
  expect(picture.bottom).toBeLessThan(0);
  expect(-(picture.bottom as number)).toBeLessThan(picture.height as number);
});
