/*
 * Runs `computeAmounts` against scripted requests and checks what it asks, shows, tells and
 * finally sets. `run` builds the whole argument from a route's variant, raw item data and a
 * `Script`, then returns the four records. The real `readConfirmItems` and `confirmVariants` take
 * part, so a change in either can fail these tests too. The cases go from full quotes, through
 * failing requests, to totals that cannot be known.
 */
import { NETWORK_FAILURE } from '@/net/api';
import type { DefaultAddressRecord } from '@/net/records/address';

import { computeAmounts, type Amounts } from './computeAmounts';
import { readConfirmItems } from './confirmItems';
import { confirmVariants } from './confirmVariants';

const HOME: DefaultAddressRecord = {
  id: 7,
  name: '陈志强',
  mobile: '13800138000',
  province_name: '广东省',
  city_name: '佛山市',
  district_name: '禅城区',
  detail: '季华五路18号',
};

/**
 * A field left out gets the normal answer: `HOME` as the default address, 120 of freight and 20 of
 * loading fee. 'fail' makes that request reject.
 */
type Script = {
  defaults?: DefaultAddressRecord[] | 'fail';
  /** 'none': an answer without a number. */
  freight?: number | 'fail' | 'none';
  loadingFee?: number | 'fail' | 'none';
};

/** One run against scripted answers: what it asked, what it showed, what it told. */
async function run(
  route: keyof typeof confirmVariants,
  data: object[],
  script: Script = {},
  extra: { address?: { id: number }; deliveryTime?: string } = {},
) {
  // Requests are logged when they are made, not when they are answered, so the log gives the order
  // of the calls.
  const asked: string[] = [];
  const toasts: string[] = [];
  const shown: (number | null)[] = [];
  // Stays undefined unless `setAmounts` is called, which tells "nothing was set" apart from
  // amounts whose `payable` is undefined.
  let amounts: Amounts | undefined;
  const answer = <T>(value: T | 'fail'): Promise<T> =>
    value === 'fail' ? Promise.reject('服务繁忙') : Promise.resolve(value);
  // 'none' resolves with undefined, so the request itself succeeds and the missing number has to
  // be noticed afterwards.
  const fee = (value: number | 'fail' | 'none') =>
    value === 'none' ? Promise.resolve(undefined) : answer(value);
  await computeAmounts({
    items: readConfirmItems(data),
    address: extra.address
      ? { id: extra.address.id, name: '李', phone: '', address: '', detail: '', default: false }
      : undefined,
    deliveryTime: extra.deliveryTime ?? null,
    variant: confirmVariants[route],
    requests: {
      defaultAddresses: () => {
        asked.push('default');
        return answer(script.defaults ?? [HOME]);
      },
      freight: (q) => {
        asked.push(
          `freight ${q.addressId} ${q.ids.join(',')} ${q.nums.join(',')} ${q.deliveryTime ?? '-'}`,
        );
        return fee(script.freight ?? 120);
      },
      loadingFee: (ids, nums) => {
        asked.push(`loadingFee ${ids.join(',')} ${nums.join(',')}`);
        return fee(script.loadingFee ?? 20);
      },
    },
    // Hands the request back untouched, so nothing is drawn while it runs. With `String` as
    // `failureText`, a rejection's text reaches `toasts` word for word.
    masked: (request) => request,
    toast: (text) => toasts.push(text),
    failureText: String,
    showAddress: (address) => shown.push(address?.id ?? null),
    setAmounts: (value) => {
      amounts = value;
    },
  });
  return { asked, toasts, shown, amounts };
}

/**
 * With `unit` 2 the count is in boxes: `num` times `box_capacity` gives the pieces, and the price
 * is per piece. Cases that count single pieces override `unit` with 1.
 */
const cartLine = (id: number, sku: number, num: number, box: number, price: number) => ({
  id,
  sku_use_id: sku,
  num,
  unit: 2,
  box_capacity: box,
  normal_price: price,
});

test('three cart lines: their SKUs and piece counts in cart order; 3 boxes of 40 are 120', async () => {
  const { asked, shown, amounts } = await run(
    'PlaceOrder',
    [
      cartLine(1, 501, 3, 40, 0.1),
      cartLine(2, 502, 2, 10, 0.2),
      { ...cartLine(3, 503, 7, 1, 1), unit: 1 },
    ],
    {},
    { deliveryTime: '2030-03-05 09:07' },
  );
  // Goods of 23 with 120 of freight and 20 of loading fee make the 163 expected below. The third
  // line has `unit` 1, so its 7 is already in pieces.
  expect(asked).toEqual([
    'default',
    'freight 7 501,502,503 120,20,7 2030-03-05 09:07',
    'loadingFee 501,502,503 120,20,7',
  ]);
  expect(shown).toEqual([7]);
  // 12 + 4 + 7 of goods, then the fees.
  expect(amounts).toEqual({ freight: 120, loadingFee: 20, payable: 163 });
});

// The columns are the route, its raw item, the id expected in both quotes and the piece count. 3
// boxes of 4 are 12 and 5 boxes of 4 are 20, while the custom item with `unit` 1 keeps its 20. The
// item with `skuUseIds` is quoted by that, the other two by `productId`.
test.each<[keyof typeof confirmVariants, object, string, string]>([
  [
    'PlaceOrderOnly',
    { productId: 101, skuUseIds: 10101, num: 3, unit: 2, box_capacity: 4 },
    '10101',
    '12',
  ],
  [
    'PlaceOrderSpell',
    { activityId: 1, productId: 901, num: 5, unit: 2, box_capacity: 4 },
    '901',
    '20',
  ],
  ['PlaceOrderCustom', { activityId: 7, productId: 907, num: 20, unit: 1 }, '907', '20'],
])('%s quotes its item by its own id, in pieces', async (route, item, id, pieces) => {
  const { asked } = await run(route, [item], {}, { deliveryTime: '2030-03-05 09:07' });
  // Only a variant with `delivery` passes the chosen time on to the freight request; for the
  // others the log shows '-'.
  const time = confirmVariants[route].delivery ? '2030-03-05 09:07' : '-';
  expect(asked).toEqual([
    'default',
    `freight 7 ${id} ${pieces} ${time}`,
    `loadingFee ${id} ${pieces}`,
  ]);
});

describe('failures', () => {
  const line = [cartLine(1, 501, 1, 1, 0.1)];
  // After the script come the requests expected in order, the toasts, and whether amounts are set
  // at all. A failed freight leaves them unset, while a failed loading fee still sets them with
  // the fee at 0.
  it.each<[string, keyof typeof confirmVariants, Script, string[], string[], boolean]>([
    ['no default address: the run ends', 'PlaceOrder', { defaults: [] }, ['default'], [], false],
    [
      'the default fails: ends quietly',
      'PlaceOrderOnly',
      { defaults: 'fail' },
      ['default'],
      [],
      false,
    ],
    [
      'the freight fails: told, the loading fee still asked, no amount changes',
      'PlaceOrder',
      { freight: 'fail' },
      ['default', 'freight', 'loadingFee'],
      ['服务繁忙'],
      false,
    ],
    [
      'the loading fee fails on PlaceOrder: 0, untold',
      'PlaceOrder',
      { loadingFee: 'fail' },
      ['default', 'freight', 'loadingFee'],
      [],
      true,
    ],
    [
      'on PlaceOrderOnly: told',
      'PlaceOrderOnly',
      { loadingFee: 'fail' },
      ['default', 'freight', 'loadingFee'],
      ['服务繁忙'],
      true,
    ],
    [
      'on PlaceOrderSpell: told',
      'PlaceOrderSpell',
      { loadingFee: 'fail' },
      ['default', 'freight', 'loadingFee'],
      ['服务繁忙'],
      true,
    ],
    [
      'on PlaceOrderCustom: untold',
      'PlaceOrderCustom',
      { loadingFee: 'fail' },
      ['default', 'freight', 'loadingFee'],
      [],
      true,
    ],
  ])('%s', async (_name, route, script, asked, toasts, changed) => {
    const outcome = await run(route, line, script);
    // Keeps the first word of each entry, so this compares which requests were made and in what
    // order, without their ids and counts.
    expect(outcome.asked.map((a) => a.split(' ')[0])).toEqual(asked);
    expect(outcome.toasts).toEqual(toasts);
    expect(outcome.amounts !== undefined).toBe(changed);
    if (script.loadingFee === 'fail') expect(outcome.amounts?.loadingFee).toBe(0);
  });
});

test('a chosen address is used as it is: the default is not asked for', async () => {
  const { asked, shown } = await run(
    'PlaceOrder',
    [cartLine(1, 501, 1, 1, 0.1)],
    {},
    { address: { id: 9 } },
  );
  expect(asked[0]).toMatch(/^freight 9 /);
  // Freight and loading fee alone: a given address leaves no 'default' entry in the log.
  expect(asked).toHaveLength(2);
  expect(shown).toEqual([9]);
});

test('0.1 + 0.2 of goods and 0.1 of freight pay 0.4', async () => {
  const items = [
    { ...cartLine(1, 501, 1, 1, 0.1), unit: 1 },
    { ...cartLine(2, 502, 1, 1, 0.2), unit: 1 },
  ];
  // The 0 is kept as a real answer, because `??` falls back to 20 only for a missing fee. `toBe`
  // then wants exactly 0.4, although 0.1 + 0.2 alone is 0.30000000000000004 in floating point.
  const { amounts } = await run('PlaceOrder', items, { freight: 0.1, loadingFee: 0 });
  expect(amounts?.payable).toBe(0.4);
});

describe('amounts are never guessed', () => {
  // 2 boxes of 10 at 0.5 are 10 of goods, so 120 of freight and a loading fee of 0 give the 130
  // below.
  const line = [cartLine(1, 501, 2, 10, 0.5)];

  // The last column is undefined where `setAmounts` must not be called. Where both requests fail,
  // the freight's toast comes before the loading fee's.
  it.each<[string, keyof typeof confirmVariants, Script, string[], Amounts | undefined]>([
    [
      'a freight answer without a number fails the freight: told, no amount changes',
      'PlaceOrder',
      { freight: 'none' },
      [NETWORK_FAILURE],
      undefined,
    ],
    [
      'also where the loading fee then fails too',
      'PlaceOrderOnly',
      { freight: 'none', loadingFee: 'fail' },
      [NETWORK_FAILURE, '服务繁忙'],
      undefined,
    ],
    [
      'a loading fee without a number counts 0, untold where failures are',
      'PlaceOrder',
      { loadingFee: 'none' },
      [],
      { freight: 120, loadingFee: 0, payable: 130 },
    ],
    [
      'and told where the screen tells its failures',
      'PlaceOrderSpell',
      { loadingFee: 'none' },
      [NETWORK_FAILURE],
      { freight: 120, loadingFee: 0, payable: 130 },
    ],
  ])('%s', async (_name, route, script, toasts, amounts) => {
    const outcome = await run(route, line, script);
    expect(outcome.toasts).toEqual(toasts);
    expect(outcome.amounts).toEqual(amounts);
  });

  it.each([['abc'], [''], [undefined]])(
    'goods priced %p: the fees are shown, the payable total is unknown',
    async (price) => {
      // The first line is priced properly and worth 10, yet one unreadable price makes the whole
      // total unknown; a total of 150 would leave the second line out unnoticed.
      const items = [
        cartLine(1, 501, 2, 10, 0.5),
        { ...cartLine(2, 502, 1, 1, 0), normal_price: price },
      ];
      const { amounts } = await run('PlaceOrder', items);
      expect(amounts).toEqual({ freight: 120, loadingFee: 20, payable: undefined });
    },
  );
});
