/*
 * Renders the goods rows, the summary and the submit bar together from one list of items, to check
 * that they agree on unreadable, tiny and huge amounts. The payable amount is handed in by each
 * test and not computed here.
 */
import { render, screen } from '@testing-library/react-native';

import { AmountSummary } from './AmountSummary';
import { readConfirmItems } from './confirmItems';
import { GoodsRow } from './GoodsRow';
import { SubmitBar } from './SubmitBar';

/**
 * Priced 2.5 a piece with 4 pieces to a box, the row shows 2.5 × 4 = 10 per box.
 */
const item = (normal_price: unknown) => ({
  id: 1,
  sku_use_id: 2,
  unit: 2,
  box_capacity: 4,
  num: 3,
  title: '砖',
  normal_price,
});

function Confirmation({ data, payable }: { data: object[]; payable: number | undefined }) {
  // Both test items carry the same id, so the rows below are keyed by index.
  const items = readConfirmItems(data);
  return (
    <>
      {items.map((goods, index) => (
        <GoodsRow key={index} item={goods} />
      ))}
      <AmountSummary items={items} freight={12} loadingFee={1e-7} />
      <SubmitBar payable={payable} submit={() => undefined} />
    </>
  );
}

test.each([['abc'], [''], [undefined], [null]])(
  'goods priced %p: the goods total and the payable total are blank, the fees shown',
  (price) => {
    render(<Confirmation data={[item(2.5), item(price)]} payable={undefined} />);
    expect(screen.getByText('¥\u00a010\u00a0/箱')).toBeOnTheScreen();
    expect(screen.getByText('¥\u00a0')).toBeOnTheScreen();
    expect(screen.getByText('￥12')).toBeOnTheScreen();
    expect(screen.getByText('￥0.0000001')).toBeOnTheScreen();
    // "商品总额" and the bar's amount: the sign alone.
    expect(screen.getAllByText('￥')).toHaveLength(2);
    expect(screen.queryByText(/NaN|undefined|abc|e-7/)).toBeNull();
  },
);

test('known amounts are written without exponent', () => {
  render(<Confirmation data={[{ ...item(1e-7), unit: 1, num: 1 }]} payable={1.5e21} />);
  expect(screen.getByText('¥\u00a00.0000001\u00a0/片')).toBeOnTheScreen();
  // One piece at 1e-7 makes a goods total equal to the loading fee, hence two matches.
  expect(screen.getAllByText('￥0.0000001')).toHaveLength(2);
  expect(screen.getByText('￥1500000000000000000000')).toBeOnTheScreen();
});
