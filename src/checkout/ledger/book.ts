import type { PayType, PlaceOrderRoute } from '@/nav/routes';
import { readOptionalNumber } from '@/net/read';
import type { AddressRecord } from '@/net/records/address';
import type { PlacedOrder } from '@/net/records/checkout';
import type { OrderRecord } from '@/net/records/orders';

import type { Amounts } from '../computeAmounts';
import type { ConfirmItem } from '../confirmItems';
import type { SubmitChoice } from '../confirmVariants';

/*
 * The order ledger's book: every order and payment this device has asked the shop for, and where
 * each stands. Pure rules over plain data; `ledger.ts` keeps the book in the device's storage.
 *
 * An attempt moves sending → placed, or sending → unknown (no answer, or the app went away while
 * it was out) → placed (found among the unpaid orders) or dropped (not found). A payment moves
 * sending → paid, or sending → unknown → sending again (resending is harmless: the shop answers
 * a repeat as done).
 */

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How long a send may be out: the request gives up after 30 seconds; past this, a send that is
 * still marked as out belongs to an app that went away, and its outcome is unknown.
 */
export const SEND_LIMIT_MS = 35_000;

/**
 * How much earlier than the attempt's start an order may be stamped and still be the attempt's:
 * the shop stamps whole seconds and its clock is learnt to the second (2 s); where the shop's
 * clock is not known, the device's clock stands in and may be off by this much (60 s).
 */
export const MARGIN_SHOP_CLOCK_MS = 2_000;
export const MARGIN_DEVICE_CLOCK_MS = 60_000;

/** The shop stamps its records in China Standard Time. */
const SHOP_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** What the confirmation showed when the attempt began, to show it again unchanged. */
export type ShownConfirmation = {
  items: ConfirmItem[];
  address: AddressRecord | null;
  deliveryTime: string | null;
  message: string;
  amounts: Amounts;
};

export type AttemptState = 'sending' | 'unknown' | 'placed';

export type Attempt = {
  /** What is ordered: kind, goods, address, delivery time and message. */
  key: string;
  /** Kind and goods alone. */
  goods: string;
  kind: PlaceOrderRoute;
  /** The confirmation screens that sent it (navigation keys), which show it again. */
  screens: string[];
  state: AttemptState;
  /** When it began (device clock), and on the shop's clock where that was known. */
  startedAt: number;
  shopStartedAt: number;
  shopClockKnown: boolean;
  /** The app instance whose send is out (`sending` only). */
  sender?: string;
  /** The last change (device clock): what a day is counted from. */
  updatedAt: number;
  order?: PlacedOrder;
  /** The first goods row's title and the 合计, to recognise the order among the unpaid ones. */
  title: string;
  payable: number;
  shown: ShownConfirmation;
  /** A placed order found at launch, not yet told to the buyer. */
  untold?: boolean;
};

export type PaymentState = 'sending' | 'unknown' | 'paid';

export type Payment = {
  payOrderId: number;
  type: PayType;
  state: PaymentState;
  sender?: string;
  updatedAt: number;
};

export type Book = { attempts: Attempt[]; payments: Payment[] };

export const EMPTY_BOOK: Book = { attempts: [], payments: [] };

/** What a confirmation orders: one id and one quantity per line, in order. */
export type OrderedGoods = { kind: PlaceOrderRoute; lines: { id: number; num: number }[] };

export function goodsKey({ kind, lines }: OrderedGoods): string {
  return `${kind}|${lines.map((line) => `${line.id}x${line.num}`).join(',')}`;
}

export function attemptKey(goods: OrderedGoods, choice: SubmitChoice): string {
  // JSON keeps the message's own "|" and "," from running into the other parts.
  return `${goodsKey(goods)}|${JSON.stringify([
    choice.addressId,
    choice.deliveryTime,
    choice.message,
  ])}`;
}

/** Whether the offline payment of this pay order was recorded from this device. */
export function isPaid(book: Book, payOrderId: number | undefined): boolean {
  return book.payments.some((p) => p.payOrderId === payOrderId && p.state === 'paid');
}

export function paymentOf(book: Book, payOrderId: number): Payment | undefined {
  return book.payments.find((p) => p.payOrderId === payOrderId);
}

/** Whether a send marked as out is really out: its app is this one, or it began just now. */
function sendAlive(sender: string | undefined, since: number, self: string, now: number): boolean {
  return sender === self || now - since < SEND_LIMIT_MS;
}

/**
 * What a marked send is, seen from this app instance: a send of another instance that cannot be
 * out any more (the app went away) is unknown.
 */
export function settledState(attempt: Attempt, self: string, now: number): AttemptState {
  if (attempt.state !== 'sending') return attempt.state;
  return sendAlive(attempt.sender, attempt.startedAt, self, now) ? 'sending' : 'unknown';
}

/**
 * The attempt a confirmation shows: the one it sent itself (the same screen brought back by the
 * history), else one of the same order that is still open or placed and not paid. A paid order
 * is done with: the same goods may be ordered again.
 */
export function attemptFor(book: Book, screen: string, key: string | null): Attempt | undefined {
  const own = book.attempts.find((a) => a.screens.includes(screen));
  if (own) return own;
  if (key === null) return undefined;
  return book.attempts.find(
    (a) => a.key === key && !(a.state === 'placed' && isPaid(book, a.order?.payOrderId)),
  );
}

/** The attempts of these goods whose outcome is unknown: looked up before they are sent again. */
export function unknownOf(book: Book, goods: string, self: string, now: number): Attempt[] {
  return book.attempts.filter((a) => a.goods === goods && settledState(a, self, now) === 'unknown');
}

/** Every attempt whose outcome is unknown, of every kind (the look-up at launch). */
export function allUnknown(book: Book, self: string, now: number): Attempt[] {
  return book.attempts.filter((a) => settledState(a, self, now) === 'unknown');
}

export function withAttempt(book: Book, attempt: Attempt): Book {
  const others = book.attempts.filter((a) => a.key !== attempt.key);
  return { ...book, attempts: [...others, attempt] };
}

export function withoutAttempts(book: Book, keys: readonly string[]): Book {
  return { ...book, attempts: book.attempts.filter((a) => !keys.includes(a.key)) };
}

export function withPayment(book: Book, payment: Payment): Book {
  const others = book.payments.filter((p) => p.payOrderId !== payment.payOrderId);
  return { ...book, payments: [...others, payment] };
}

export function withoutPayment(book: Book, payOrderId: number): Book {
  return { ...book, payments: book.payments.filter((p) => p.payOrderId !== payOrderId) };
}

/**
 * The book less what it no longer needs: anything untouched for a day, and the payments whose
 * outcome is unknown once their app has gone (a repeated payment is harmless; the order lists
 * tell how it stands).
 */
export function pruned(book: Book, self: string, now: number): Book {
  const fresh = <T extends { updatedAt: number }>(entry: T) => now - entry.updatedAt < DAY_MS;
  return {
    attempts: book.attempts.filter(fresh),
    payments: book.payments.filter(
      (p) =>
        fresh(p) &&
        !(p.state === 'unknown' && p.sender !== self) &&
        !(p.state === 'sending' && !sendAlive(p.sender, p.updatedAt, self, now)),
    ),
  };
}

/** A stamp of the shop ("YYYY-MM-DD HH:mm:ss", China Standard Time) as a moment; null if not one. */
export function shopStamp(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = m.slice(1).map((part) => Number(part ?? 0));
  const at = Date.UTC(y, mo - 1, d, h, mi, s) - SHOP_UTC_OFFSET_MS;
  return Number.isFinite(at) ? at : null;
}

const cents = (value: number) => Math.round(value * 100);

/** What the look-up compares an unpaid order with. */
export type Sought = Pick<Attempt, 'title' | 'payable' | 'shopStartedAt' | 'shopClockKnown'>;

/** The earliest stamp an order of the attempt may carry. */
export function earliestStamp(sought: Sought): number {
  const margin = sought.shopClockKnown ? MARGIN_SHOP_CLOCK_MS : MARGIN_DEVICE_CLOCK_MS;
  return sought.shopStartedAt - margin;
}

/** Whether an unpaid order has the attempt's goods and money (its time aside). */
export function sameGoodsAndMoney(order: OrderRecord, sought: Sought): boolean {
  const money = readOptionalNumber(order.money);
  return (
    money !== undefined &&
    cents(money) === cents(sought.payable) &&
    order.title.startsWith(sought.title) &&
    order.pay_order_id !== undefined
  );
}

/**
 * The outcome of looking for an attempt among the unpaid orders (newest first): the newest order
 * with its goods and money, when it was placed after the attempt began; `notPlaced` when there is
 * none (or the newest such was there before); `undecided` when that order's time cannot be read.
 * `stampOf` gives an order's time where its list record has none.
 */
export type Found =
  { kind: 'placed'; order: PlacedOrder } | { kind: 'notPlaced' } | { kind: 'undecided' };

export async function lookFor(
  unpaid: readonly OrderRecord[],
  sought: Sought,
  stampOf: (order: OrderRecord) => Promise<string>,
): Promise<Found> {
  const candidate = unpaid.find((order) => sameGoodsAndMoney(order, sought));
  if (!candidate) return { kind: 'notPlaced' };
  const text = candidate.gmt_create !== '' ? candidate.gmt_create : await stampOf(candidate);
  const stamp = shopStamp(text);
  if (stamp === null) return { kind: 'undecided' };
  if (stamp < earliestStamp(sought)) return { kind: 'notPlaced' };
  return {
    kind: 'placed',
    order: { money: candidate.money, payOrderId: candidate.pay_order_id ?? 0 },
  };
}

/** Reads a stored book, whatever it holds; anything unreadable is an empty book. */
export function readBook(text: string | null): Book {
  if (!text) return EMPTY_BOOK;
  try {
    const value = JSON.parse(text) as Partial<Book> | null;
    const attempts = Array.isArray(value?.attempts) ? value.attempts.filter(isAttempt) : [];
    const payments = Array.isArray(value?.payments) ? value.payments.filter(isPayment) : [];
    return { attempts, payments };
  } catch {
    return EMPTY_BOOK;
  }
}

const STATES = new Set(['sending', 'unknown', 'placed']);
const PAY_STATES = new Set(['sending', 'unknown', 'paid']);

function isAttempt(value: unknown): value is Attempt {
  const a = value as Attempt | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.key === 'string' &&
    typeof a.goods === 'string' &&
    STATES.has(a.state) &&
    Array.isArray(a.screens) &&
    Number.isFinite(a.startedAt) &&
    Number.isFinite(a.shopStartedAt) &&
    Number.isFinite(a.updatedAt) &&
    Number.isFinite(a.payable) &&
    typeof a.title === 'string' &&
    typeof a.shown === 'object' &&
    a.shown !== null &&
    Array.isArray(a.shown.items) &&
    (a.state !== 'placed' || Number.isFinite(a.order?.payOrderId))
  );
}

function isPayment(value: unknown): value is Payment {
  const p = value as Payment | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isFinite(p.payOrderId) &&
    (p.type === 0 || p.type === 1) &&
    PAY_STATES.has(p.state) &&
    Number.isFinite(p.updatedAt)
  );
}
