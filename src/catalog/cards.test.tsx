/*
 * Renders product cards, list rows and showcase blocks from small hand-made records and checks the
 * texts, sizes, corners and pressed looks they end up with. Showcase answers pass through the
 * section reader before they reach the block, while cards and rows get their record directly.
 * Texts holding a no-break space are compared unnormalised, and layout is read from the flattened
 * style of a node or of the rendered root.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readProductSection } from '@/net/records/catalog';
import { ProductCard } from '@/product/cards/ProductCard';
import { nth } from '@/test/nth';
import { Tappable } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient } from '@/ui/theme';

import { DealRow } from './DealRow';
import { FeatureBlock } from './home/FeatureBlock';
import type { SectionAnswer } from './home/sections';
import { OfferRow } from './OfferRow';

const NB = '\u00a0';
/** Texts as drawn: the default matching folds no-break spaces into plain ones. */
const raw = { normalizer: (text: string) => text };

/** A product showcase answer as the shop sends it, read as the home page reads it. */
const showcase = (answer: unknown): SectionAnswer => ({
  holds: 'products',
  section: readProductSection(answer),
});

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * reads the value that takes effect.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// With both prices set, a plain space parts the two amounts. An unset price leaves the sign and
// its no-break space standing alone, and 0 and '' must read just like a missing field.
test.each([
  ['both prices set', { distribution_price: 12, normal_price: 15 }, `¥${NB}12 ¥${NB}15`],
  ['only the distribution price', { distribution_price: 12 }, `¥${NB}12`],
  ['zero and empty count as unset', { distribution_price: 0, normal_price: '' }, `¥${NB}`],
  ['neither', {}, `¥${NB}`],
])('ProductCard with %s', (_name, prices, text) => {
  render(
    <ProductCard record={{ id: 1, title: '样品', ...prices }} index={0} target="ProductDetail" />,
  );
  expect(screen.getByText(text, raw)).toBeOnTheScreen();
});

// Positions 0 and 2 have the gap and position 1 has none, as the two columns of a grid need. The
// middle case expects no margin at all, so a margin of 0 would fail it.
test.each([
  [0, 12],
  [1, undefined],
  [2, 12],
])('ProductCard at position %i keeps a right gap of %p design pixels', (index, gap) => {
  const { toJSON } = render(
    <ProductCard record={{ id: 1, title: '样品' }} index={index} target="ProductDetail" />,
  );
  const card = toJSON() as unknown as { props: { style?: unknown } };
  expect(style(card).marginRight).toBe(gap === undefined ? undefined : pxToDp(gap));
  // Only the top corners are rounded.
  expect(style(card)).toMatchObject({
    width: pxToDp(342),
    height: pxToDp(480),
    marginTop: pxToDp(24),
    borderTopLeftRadius: pxToDp(12),
    borderTopRightRadius: pxToDp(12),
  });
  expect(style(card).borderBottomLeftRadius).toBeUndefined();
});

test('a feature block of five: one banner, four tiles; only the fourth record lacks a divider', () => {
  const data = [1, 2, 3, 4, 5].map((id) => ({
    id,
    title: `砖${id}`,
    label: `副${id}`,
    normal_price: id * 10,
  }));
  render(
    <FeatureBlock
      kind="discount"
      answer={showcase({ title: '优惠促销', tips: '限时折扣', data })}
    />,
  );
  expect(screen.getByText('去抢购')).toBeOnTheScreen();
  expect(screen.getByText('副1')).toBeOnTheScreen();
  expect(screen.queryByText('副2')).toBeNull();
  // The first record is the banner, so tile p shows record p + 1: tile 3, the one without a
  // divider, is the fourth record.
  const dividers = [1, 2, 3, 4].map(
    (p) => style(screen.getByTestId(`feature-tile-${p}`)).borderRightWidth,
  );
  // A missing width and a width of 0 both count as no divider.
  expect(dividers.map((w) => w !== undefined && w !== 0)).toEqual([true, true, false, true]);
  // The fifth record costs 5 * 10 = 50, so this price shows that the last tile is drawn too.
  expect(screen.getByText(`¥${NB}50`, raw)).toBeOnTheScreen();
});

test('a feature block without records shows its title row alone', () => {
  render(
    <FeatureBlock
      kind="customMade"
      answer={showcase({ title: '定制专区', tips: '按需生产', data: [] })}
    />,
  );
  expect(screen.getByText('定制专区')).toBeOnTheScreen();
  // The way on to the full list must stay even when the showcase has no records.
  expect(screen.getByText('更多')).toBeOnTheScreen();
  expect(screen.queryByText('去抢购')).toBeNull();
});

// The number 1 gives 片 and 2 gives 箱. The text '1' is not taken for the number 1 and so reads 箱. A
// record without min must draw no minimum order at all.
test.each([
  [{ unit: 1, min: 20, distribution_price: 58 }, `¥${NB}58`, `${NB}/片`, '20片起定'],
  [
    { unit: 2, min: 10, distribution_price: 8, normal_price: 9 },
    `¥${NB}8 ¥${NB}9`,
    `${NB}/箱`,
    '10箱起定',
  ],
  [{ unit: '1', distribution_price: 3 }, `¥${NB}3`, `${NB}/箱`, null],
])('OfferRow of %j', (fields, price, suffix, min) => {
  render(
    <OfferRow
      record={{ id: 1, title: '砖', label: '副标题', ...fields }}
      target="CustomMadeDetail"
    />,
  );
  // The price and its suffix must run together as one text, and the next query needs the suffix to
  // be a text of its own as well.
  expect(screen.getByText(`${price}${suffix}`, raw)).toBeOnTheScreen();
  expect(screen.getByText(suffix, raw)).toBeOnTheScreen();
  if (min) expect(screen.getByText(min)).toBeOnTheScreen();
  else expect(screen.queryByText(/起定/)).toBeNull();
});

// At 95% the left text announces production, while at 90% it still counts what has been ordered,
// in the record's unit. 260 of 200 would be 130% but reads 100%, and a target of 0 reads 0%
// instead of dividing by zero.
test.each([
  [{ sales: 95, target: 100, unit: 2 }, '即将生产', '95%'],
  [{ sales: 90, target: 100, unit: 2 }, '已拼90箱', '90%'],
  [{ sales: 90, target: 100, unit: 1 }, '已拼90片', '90%'],
  [{ sales: 260, target: 200, unit: 1 }, '即将生产', '100%'],
  [{ sales: 4, target: 0, unit: 1 }, '已拼4片', '0%'],
])('a group-buy DealRow of %j reads %s and %s', (fields, left, right) => {
  render(
    <DealRow
      record={{ id: 1, product_id: 9, title: '砖', tips: '提示', normal_price: 5, ...fields }}
      index={1}
      target="SpellDetail"
      spell
    />,
  );
  expect(screen.getByText(left)).toBeOnTheScreen();
  expect(screen.getByText(right)).toBeOnTheScreen();
  expect(screen.getByText('马上拼')).toBeOnTheScreen();
  expect(screen.getByText(`${NB}/${fields.unit === 1 ? '片' : '箱'}`, raw)).toBeOnTheScreen();
});

test('a full bar is cut at its end; an empty target leaves it empty', () => {
  // Gives the filled share of the progress bar, from 0 to 1, as the fill's width over the bar's
  // width.
  const fill = (fields: object) => {
    const { UNSAFE_root, unmount } = render(
      <DealRow
        record={{ id: 1, product_id: 9, title: '砖', ...fields }}
        index={1}
        target="SpellDetail"
        spell
      />,
    );
    const bar = screen.getByLabelText(/拼单进度/);
    const width = style(bar).width as number;
    // The fill is found by its first gradient colour. Host elements, whose type is a string, are
    // left out so that the search matches components only.
    const fills = UNSAFE_root.findAll(
      (n: { type: unknown; props: { colors?: string[] } }) =>
        typeof n.type !== 'string' && n.props.colors?.[0] === Gradient.spellFill[0],
    );
    // Read before unmounting, because a test instance can no longer be read afterwards.
    const w = style(nth(fills, 0)).width as number;
    unmount();
    return w / width;
  };
  expect(fill({ sales: 260, target: 200 })).toBe(1);
  // The target is missing here, not 0, and must still give an empty bar.
  expect(fill({ sales: 5 })).toBe(0);
  expect(fill({ sales: 50, target: 100 })).toBeCloseTo(0.5, 2);
});

test('a discount DealRow: the former price only when set, rounded corners only on the first row', () => {
  const { rerender, toJSON } = render(
    <DealRow
      record={{ id: 3, title: '砖', tips: '提示', normal_price: 66, reference_price: 78, unit: 1 }}
      index={0}
      target="ProductDetail"
      spell={false}
    />,
  );
  expect(screen.getByText('¥78')).toBeOnTheScreen();
  expect(screen.getByText('立即抢')).toBeOnTheScreen();
  expect(screen.queryByLabelText(/拼单进度/)).toBeNull();
  expect(style(toJSON() as never).borderTopLeftRadius).toBeGreaterThan(0);

  rerender(
    <DealRow
      record={{ id: 3, title: '砖', tips: '提示', normal_price: 66, unit: 1 }}
      index={1}
      target="ProductDetail"
      spell={false}
    />,
  );
  // Matches a sign directly followed by a digit, as in ¥78 above, so it catches a former price of
  // any amount. A price with a space after its sign does not match.
  expect(screen.queryByText(/^¥\d/)).toBeNull();
  expect(style(toJSON() as never).borderTopLeftRadius).toBeUndefined();
});

// The third record comes after the null, so finding it shows that the gap neither stops the list
// nor drops what follows.
test('a showcase whose list holds a null still draws its records', () => {
  const data = [{ id: 1, title: '砖1', normal_price: 10 }, null, { id: 3, title: '砖3' }];
  render(<FeatureBlock kind="discount" answer={showcase({ title: '优惠促销', tips: '', data })} />);
  expect(screen.getByText('砖1')).toBeOnTheScreen();
  expect(screen.getByText('砖3')).toBeOnTheScreen();
});

const record = { id: 1, product_id: 9, title: '砖', normal_price: 5 };
test.each([
  [
    'a grid card fades',
    () => <ProductCard record={record} index={0} target="ProductDetail" />,
    'fade',
  ],
  [
    'a search row darkens its ground',
    () => <OfferRow record={record} target="ProductDetail" />,
    { backgroundColor: Color.pressedList },
  ],
  [
    'a deal row darkens its own ground',
    () => <DealRow record={record} index={0} target="SpellDetail" spell />,
    { backgroundColor: Color.pressedDeal },
  ],
])('pressed, %s', (_name, draw, look) => {
  render(draw());
  // This lookup throws on more than one match, so each of these components must hold exactly one
  // Tappable.
  const pressed: unknown = screen.UNSAFE_getByType(Tappable).props.pressedStyle;
  // The pressed look is either a name, compared as it is, or a style, flattened first. The
  // comparison is with the whole style, so a further property set there would fail the test.
  expect(typeof pressed === 'string' ? pressed : StyleSheet.flatten(pressed as never)).toEqual(
    look,
  );
});
