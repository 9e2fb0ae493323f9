/*
 * These tests pin down the rules of the ledger in './book': matching an unpaid order to a submit
 * whose answer was lost, keying attempts, picking the attempt a screen shows, ageing a send, and
 * pruning or reading the stored book. Small builders supply a complete order, attempt or payment,
 * and each case overrides just the fields it is about. Stamps are measured against two fixed
 * moments: START for matching orders, NOW for the state of attempts and payments. The app that
 * asks is called 'me'; other sender names stand for other tabs or apps that went away.
 */
import { readOrderRecord, type OrderRecord } from '@/net/records/orders';

import {
  attemptFor,
  attemptKey,
  DAY_MS,
  lookFor,
  pruned,
  readBook,
  SEND_LIMIT_MS,
  settledState,
  shopStamp,
  unknownOf,
  type Attempt,
  type Book,
  type Found,
  type Payment,
  type Sought,
} from './book';

/**
 * The overrides are spread last, so an explicit undefined takes a default away; that is how cases
 * get an order without a pay order or a time. Going through readOrderRecord lets cases use the
 * shop's raw field names.
 */
const order = (fields: object): OrderRecord =>
  readOrderRecord({
    title: '云境白全抛釉',
    money: 1103.2,
    pay_order_id: 57,
    gmt_create: '2027-01-04 22:00:05',
    ...fields,
  });

// 2027-01-04 22:00:00 in China is 14:00:00 UTC.
const START = Date.UTC(2027, 0, 4, 14, 0, 0);
/**
 * Title and payable equal the defaults of `order`, whose stamp is five seconds after START, so an
 * unmodified order is a match and each case spoils one thing.
 */
const shopClock: Sought = {
  title: '云境白全抛釉',
  payable: 1103.2,
  shopStartedAt: START,
  shopClockKnown: true,
};
/**
 * With the shop's clock unknown, the start may be off, so matching allows more slack: an order
 * stamped 30 seconds early still counts and one 120 seconds early does not. On the shop clock, 1
 * second early passes and 3 seconds early fails.
 */
const deviceClock: Sought = { ...shopClock, shopClockKnown: false };
/**
 * Money is taken as unknown because the found order keeps it as it was listed: the text '1103.20'
 * matches a payable of 1103.2 but comes back as text.
 */
const placed = (money: unknown, payOrderId = 57): Found => ({
  kind: 'placed',
  order: { money: money as number, payOrderId },
});
const NOT_PLACED: Found = { kind: 'notPlaced' };

describe('finding the order a lost submit placed', () => {
  test.each<[string, OrderRecord[], Sought, Found]>([
    ['the newest matches', [order({})], shopClock, placed(1103.2)],
    [
      'a cart order of several goods begins with the first title',
      [order({ title: '云境白全抛釉 等2种商品', money: '1103.20' })],
      shopClock,
      placed('1103.20'),
    ],
    [
      'money equal to the cent, not by float noise',
      [order({ money: 0.3 })],
      { ...shopClock, payable: 0.1 + 0.2 },
      placed(0.3),
    ],
    ['no unpaid orders', [], shopClock, NOT_PLACED],
    ['other money', [order({ money: 1317.2 })], shopClock, NOT_PLACED],
    ['other goods', [order({ title: '墨玉黑岩板' })], shopClock, NOT_PLACED],
    [
      'a newer order of other goods above it (another tab) does not hide it',
      [order({ money: 9, pay_order_id: 60 }), order({})],
      shopClock,
      placed(1103.2),
    ],
    ['no pay order to pay', [order({ pay_order_id: undefined })], shopClock, NOT_PLACED],
    ['money unreadable', [order({ money: 'abc' })], shopClock, NOT_PLACED],
    ['the payable NaN', [order({ money: NaN })], { ...shopClock, payable: NaN }, NOT_PLACED],
    // The same goods and money, unpaid since before the attempt: another order, never this one.
    [
      'an order from before the attempt',
      [order({ gmt_create: '2027-01-04 21:40:00' })],
      shopClock,
      NOT_PLACED,
    ],
    [
      'stamped a second before the start on the shop clock (whole seconds)',
      [order({ gmt_create: '2027-01-04 21:59:59' })],
      shopClock,
      placed(1103.2),
    ],
    [
      'three seconds before, on the shop clock',
      [order({ gmt_create: '2027-01-04 21:59:57' })],
      shopClock,
      NOT_PLACED,
    ],
    [
      'half a minute before, on a device clock that may be off',
      [order({ gmt_create: '2027-01-04 21:59:30' })],
      deviceClock,
      placed(1103.2),
    ],
    [
      'two minutes before, even on a device clock',
      [order({ gmt_create: '2027-01-04 21:58:00' })],
      deviceClock,
      NOT_PLACED,
    ],
    [
      'a time that cannot be read',
      [order({ gmt_create: 'gestern' })],
      shopClock,
      { kind: 'undecided' },
    ],
  ])('%s', async (_name, unpaid, sought, found) => {
    // Each order in the table carries its own time text, so no row needs a stamp from the detail;
    // the callback rejects, so none can come from it.
    expect(await lookFor(unpaid, sought, () => Promise.reject(new Error('not asked')))).toEqual(
      found,
    );
  });

  test("a list without times asks the order's detail for it", async () => {
    // Collects the ids passed to the callback, so that the last check shows the detail was asked
    // once, and for order 8.
    const asked: (number | undefined)[] = [];
    const stampOf = async (o: OrderRecord) => {
      asked.push(o.id);
      return '2027-01-04 22:00:03';
    };
    const unpaid = [order({ id: 8, gmt_create: undefined })];
    expect(await lookFor(unpaid, shopClock, stampOf)).toEqual(placed(1103.2));
    expect(asked).toEqual([8]);
  });

  // Stamps are China time, eight hours ahead of UTC: 07:30 on 5 January is 23:30 UTC on the 4th.
  // Seconds may be missing, but month and day need two digits; other text gives null.
  test.each([
    ['2027-01-04 22:00:00', START],
    ['2027-01-05 07:30', Date.UTC(2027, 0, 4, 23, 30)],
    ['2027-1-4 22:00:00', null],
    ['', null],
  ])('the shop stamp %j', (text, at) => {
    expect(shopStamp(text)).toBe(at);
  });
});

const goods = { kind: 'PlaceOrderOnly' as const, lines: [{ id: 10101, num: 12 }] };
const choice = { addressId: 1, deliveryTime: null, message: '' };

describe('what an attempt is keyed by', () => {
  const key = attemptKey(goods, choice);
  // The first row passes copies, so equality must come from the contents and not from object
  // identity. Each further row changes a single field and must give a different key.
  test.each<[string, string, boolean]>([
    ['the same order', attemptKey({ ...goods }, { ...choice }), true],
    ['another quantity', attemptKey({ ...goods, lines: [{ id: 10101, num: 13 }] }, choice), false],
    ['another kind', attemptKey({ ...goods, kind: 'PlaceOrder' }, choice), false],
    ['another address', attemptKey(goods, { ...choice, addressId: 2 }), false],
    ['a delivery time', attemptKey(goods, { ...choice, deliveryTime: '2030-03-05 09:07' }), false],
    ['a message', attemptKey(goods, { ...choice, message: '周六送' }), false],
  ])('%s', (_name, other, same) => {
    expect(other === key).toBe(same);
  });

  // The same text sits once in the message and once in the delivery time. It contains quotes and a
  // comma, so a key that joined raw texts without escaping could blur where one field ends.
  test('a message cannot pose as another address', () => {
    const a = attemptKey(goods, { addressId: 1, deliveryTime: null, message: '","x' });
    const b = attemptKey(goods, { addressId: 1, deliveryTime: '","x', message: '' });
    expect(a).not.toBe(b);
  });
});

const NOW = 1_800_000_000_000;
/**
 * The defaults describe a placed order with pay order 57, the same number `payment` uses; that
 * shared number is what makes an attempt count as paid.
 */
const attempt = (fields: Partial<Attempt>): Attempt => ({
  key: 'k1',
  goods: 'PlaceOrderOnly|10101x12',
  kind: 'PlaceOrderOnly',
  screens: ['PlaceOrderOnly-a'],
  state: 'placed',
  startedAt: NOW - 1000,
  shopStartedAt: NOW - 1000,
  shopClockKnown: true,
  updatedAt: NOW - 1000,
  order: { money: 12, payOrderId: 57 },
  title: '云境白全抛釉',
  payable: 12,
  shown: {
    items: [],
    address: null,
    deliveryTime: null,
    message: '',
    amounts: { freight: 0, loadingFee: 0, payable: 12 },
  },
  ...fields,
});
const payment = (fields: Partial<Payment>): Payment => ({
  payOrderId: 57,
  type: 0,
  state: 'paid',
  updatedAt: NOW - 1000,
  ...fields,
});

describe('which attempt a confirmation shows', () => {
  const unpaid: Book = { attempts: [attempt({})], payments: [] };
  const paid: Book = { attempts: [attempt({})], payments: [payment({})] };
  // The columns are the book, the screen, the key of the order being confirmed, and the key of the
  // attempt expected. A screen listed in the attempt finds it even when paid and without a key;
  // another screen finds it by key only while it is unpaid.
  test.each<[string, Book, string, string | null, string | undefined]>([
    ['its own screen, brought back by the history', paid, 'PlaceOrderOnly-a', null, 'k1'],
    ['a new screen of the same order, placed and unpaid', unpaid, 'PlaceOrderOnly-b', 'k1', 'k1'],
    // Paid is done with: the same goods may be ordered again.
    ['a new screen of the same order, paid', paid, 'PlaceOrderOnly-b', 'k1', undefined],
    ['a new screen of another order', unpaid, 'PlaceOrderOnly-b', 'k2', undefined],
  ])('%s', (_name, book, screen, key, shown) => {
    expect(attemptFor(book, screen, key)?.key).toBe(shown);
  });
});

describe('a send marked as out', () => {
  test.each<[string, Partial<Attempt>, string]>([
    ['of this app', { state: 'sending', sender: 'me', startedAt: NOW - 60_000 }, 'sending'],
    [
      'of another tab, just begun',
      { state: 'sending', sender: 'tab2', startedAt: NOW - 1000 },
      'sending',
    ],
    // Its app went away (a reload while it was out): the outcome is unknown.
    [
      'of another app, past the time-out',
      { state: 'sending', sender: 'gone', startedAt: NOW - SEND_LIMIT_MS - 1 },
      'unknown',
    ],
    ['placed', { state: 'placed' }, 'placed'],
  ])('%s', (_name, fields, state) => {
    expect(settledState(attempt(fields), 'me', NOW)).toBe(state);
  });

  test('the unknown attempts of the same goods are looked up before sending, not others', () => {
    // 'a' is unknown as stored, and 'b' becomes so because its sender is gone and half a day has
    // passed. 'c' has a known outcome, and 'd' is for 13 pieces instead of 12.
    const book: Book = {
      attempts: [
        attempt({ key: 'a', state: 'unknown' }),
        attempt({ key: 'b', state: 'sending', sender: 'gone', startedAt: NOW - DAY_MS / 2 }),
        attempt({ key: 'c', state: 'placed' }),
        attempt({ key: 'd', state: 'unknown', goods: 'PlaceOrderOnly|10101x13' }),
      ],
      payments: [],
    };
    expect(unknownOf(book, 'PlaceOrderOnly|10101x12', 'me', NOW).map((a) => a.key)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('what the ledger forgets', () => {
  test('anything after a day; a lost payment once its app has gone; never a recorded one', () => {
    // 'old' is one millisecond past the day, 'fresh' a minute short of it. Payments 2 and 3 differ
    // only in their sender, so 2 goes and 3 stays; payment 4 shows that even a paid one is dropped
    // by age.
    const book: Book = {
      attempts: [
        attempt({ key: 'old', updatedAt: NOW - DAY_MS - 1 }),
        attempt({ key: 'fresh', updatedAt: NOW - DAY_MS + 60_000 }),
      ],
      payments: [
        payment({ payOrderId: 1, state: 'paid' }),
        payment({ payOrderId: 2, state: 'unknown', sender: 'gone' }),
        payment({ payOrderId: 3, state: 'unknown', sender: 'me' }),
        payment({ payOrderId: 4, state: 'paid', updatedAt: NOW - DAY_MS - 1 }),
      ],
    };
    const kept = pruned(book, 'me', NOW);
    expect(kept.attempts.map((a) => a.key)).toEqual(['fresh']);
    expect(kept.payments.map((p) => p.payOrderId)).toEqual([1, 3]);
  });

  // The last two texts are valid JSON of the wrong shape, so parsing alone is not enough; each
  // must give an empty book rather than throw.
  test.each([null, '', 'not json', '[]', '{"attempts":5}'])(
    'an unreadable book %j is empty',
    (text) => {
      expect(readBook(text)).toEqual({ attempts: [], payments: [] });
    },
  );

  test('a stored book keeps what it can read and drops the rest', () => {
    // JSON.stringify leaves out undefined fields, so 'k2' is stored as placed with no order at all
    // and is dropped. One bad entry costs only itself: the valid attempt and payment beside it
    // survive.
    const text = JSON.stringify({
      attempts: [
        attempt({}),
        { key: 'x' },
        attempt({ key: 'k2', state: 'placed', order: undefined }),
      ],
      payments: [payment({}), payment({ state: 'refunded' as Payment['state'] })],
    });
    const book = readBook(text);
    expect(book.attempts.map((a) => a.key)).toEqual(['k1']);
    expect(book.payments).toHaveLength(1);
  });
});
