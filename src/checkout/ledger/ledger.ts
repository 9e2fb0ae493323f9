import { EventBus } from '@/nav/eventBus';
import type { PayType } from '@/nav/routes';
import { ApiError, isNoAnswer } from '@/net/api';
import { buyerOf, onBuyerLearnt } from '@/net/buyer';
import { getUser } from '@/net/endpoints/account';
import { payOffLine } from '@/net/endpoints/checkout';
import { getOrderDetail, unpaidOrders } from '@/net/endpoints/orders';
import type { PlacedOrder } from '@/net/records/checkout';
import type { OrderListKind, OrderRecord } from '@/net/records/orders';
import { shopNow } from '@/net/shopClock';
import { getToken, tokenNow } from '@/net/tokenStore';

import {
  allUnknown,
  attemptFor,
  attemptKey,
  EMPTY_BOOK,
  goodsKey,
  isPaid,
  lookFor,
  paymentOf,
  pruned,
  readBook,
  SEND_LIMIT_MS,
  settledState,
  unknownOf,
  withAttempt,
  withoutAttempts,
  withoutPayment,
  withPayment,
  type Attempt,
  type Book,
  type OrderedGoods,
  type ShownConfirmation,
} from './book';
import { loadStored, onLeaving, onStoredChange, readStored, writeStored } from './deviceStore';
import type { ConfirmItem } from '../confirmItems';
import { confirmVariants, type SubmitChoice } from '../confirmVariants';

/*
 * The one place that sends orders and payments. It keeps every attempt in the device's storage
 * for the signed-in buyer, so that no screen, history move, reload or second tab orders or pays
 * twice: screens read the book (`useLedgerBook`) and show it.
 */

/** This running instance of the app: its own sends are out for as long as it runs. */
const SELF = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

const KEY_PREFIX = 'orderLedger:';

const listeners = new Set<() => void>();
let cached: { key: string; text: string | null | undefined; book: Book } | undefined;

function notify(): void {
  cached = undefined;
  for (const listener of [...listeners]) listener();
}

function storeKey(): string | undefined {
  const buyer = buyerOf(tokenNow());
  return buyer ? KEY_PREFIX + buyer : undefined;
}

/** The signed-in buyer's book as stored now; empty while the buyer is not known. */
export function currentBook(): Book {
  const key = storeKey();
  if (!key) return EMPTY_BOOK;
  const text = readStored(key);
  if (cached?.key === key && cached.text === text) return cached.book;
  if (text === undefined) {
    // Not read from the device yet: read it, then tell the screens.
    void loadStored(key).then(notify);
  }
  const book = readBook(text ?? null);
  cached = { key, text, book };
  return book;
}

/**
 * The buyers whose book holds an order whose outcome is not known, so that a launch asks the
 * shop who is signed in only when there is something to look up.
 */
const UNRESOLVED_KEY = 'orderLedgerUnresolved';

function unresolvedBooks(): string[] {
  try {
    const value: unknown = JSON.parse(readStored(UNRESOLVED_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** Changes the signed-in buyer's book, starting from what is stored now (another tab's too). */
function update(change: (book: Book) => Book): void {
  const key = storeKey();
  if (!key) return;
  const now = Date.now();
  const next = pruned(change(readBook(readStored(key) ?? null)), SELF, now);
  writeStored(key, next.attempts.length + next.payments.length > 0 ? JSON.stringify(next) : null);
  const open = next.attempts.some((a) => a.state !== 'placed');
  const others = unresolvedBooks().filter((k) => k !== key);
  const marked = open ? [...others, key] : others;
  writeStored(UNRESOLVED_KEY, marked.length > 0 ? JSON.stringify(marked) : null);
  notify();
}

/** Subscribes to every change of the book (this app's, another tab's, a new buyer's). */
export function subscribeLedger(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

onBuyerLearnt(notify);
onStoredChange((key) => {
  if (key === null || key.startsWith(KEY_PREFIX)) notify();
});
// A page that unloads leaves its sends unanswered: their outcome is unknown from now on.
onLeaving(() => {
  update((book) => ({
    attempts: book.attempts.map((a) =>
      a.state === 'sending' && a.sender === SELF ? { ...a, state: 'unknown' as const } : a,
    ),
    payments: book.payments.map((p) =>
      p.state === 'sending' && p.sender === SELF ? { ...p, state: 'unknown' as const } : p,
    ),
  }));
});

let asking: { token: string; answer: Promise<unknown> } | undefined;

/** The signed-in buyer, asked of the shop when no user record has named them yet. */
async function whenBuyerKnown(): Promise<string | null> {
  const token = await getToken();
  if (!token) return null;
  const known = buyerOf(token);
  if (known) return known;
  if (asking?.token !== token) asking = { token, answer: getUser() };
  try {
    await asking.answer;
  } catch {
    asking = undefined;
    return null;
  }
  const buyer = buyerOf(token) ?? null;
  if (buyer) await loadStored(KEY_PREFIX + buyer);
  return buyer;
}

/** Loads the signed-in buyer's book (and learns who they are) ahead of its first use. */
export function prepareLedger(): void {
  void whenBuyerKnown();
}

// ---------------------------------------------------------------------------------------------
// Orders

/** What a confirmation asks the ledger to order. */
export type OrderRequest = {
  kind: OrderedGoods['kind'];
  /** The confirmation screen's navigation key. */
  screen: string;
  items: readonly ConfirmItem[];
  choice: SubmitChoice;
  /** The 合计 shown. */
  payable: number;
  shown: ShownConfirmation;
};

/** How one "提交订单" ended. */
export type OrderStep =
  | { kind: 'placed'; order: PlacedOrder }
  /** A submit whose answer was lost had placed it: found among the unpaid orders. */
  | { kind: 'found'; order: PlacedOrder }
  | { kind: 'paid'; order: PlacedOrder }
  /** The shop answered without an order. */
  | { kind: 'none' }
  | { kind: 'lost' }
  | { kind: 'lookupFailed' }
  /** Another screen or tab has the same order out right now. */
  | { kind: 'busy' }
  | { kind: 'changed'; items: ConfirmItem[] };

/** The goods a confirmation orders, as the ledger keys them. */
export function orderedGoods(kind: OrderedGoods['kind'], items: readonly ConfirmItem[]) {
  const variant = confirmVariants[kind];
  return {
    kind,
    lines: items.map((item) => ({ id: variant.orderedId(item), num: item.num })),
  };
}

/** The key of what a confirmation would order now. */
export function keyOf(
  kind: OrderedGoods['kind'],
  items: readonly ConfirmItem[],
  choice: SubmitChoice,
): string {
  return attemptKey(orderedGoods(kind, items), choice);
}

/** The attempt a confirmation shows (see `attemptFor`), with a send of a gone app as unknown. */
export function attemptShown(book: Book, screen: string, key: string | null): Attempt | undefined {
  const attempt = attemptFor(book, screen, key);
  if (!attempt) return undefined;
  const state = settledState(attempt, SELF, Date.now());
  return state === attempt.state ? attempt : { ...attempt, state };
}

/** The order's time from its detail, where the list did not give it. */
function stampOf(list: OrderListKind) {
  return async (order: OrderRecord) =>
    order.id === undefined ? '' : (await getOrderDetail(list, order.id)).gmt_create;
}

type Looked = { kind: 'found'; attempt: Attempt; order: PlacedOrder } | { kind: 'none' };

/**
 * Looks for each of `lost` among the unpaid orders of its kind. Found: it is placed. Not found:
 * the shop never placed it, and it is dropped. Rejects when the shop cannot be asked or an
 * order's time cannot be read: nothing is decided then.
 */
async function lookUp(lost: readonly Attempt[]): Promise<Looked[]> {
  const unpaid = new Map<OrderListKind, Promise<readonly OrderRecord[]>>();
  const outcomes: Looked[] = [];
  for (const attempt of lost) {
    const list = confirmVariants[attempt.kind].orders;
    if (!unpaid.has(list)) unpaid.set(list, unpaidOrders(list));
    const found = await lookFor(await unpaid.get(list)!, attempt, stampOf(list));
    if (found.kind === 'undecided') throw new ApiError('unreadable');
    outcomes.push(
      found.kind === 'placed' ? { kind: 'found', attempt, order: found.order } : { kind: 'none' },
    );
  }
  const placed = outcomes.flatMap((o) => (o.kind === 'found' ? [o] : []));
  update((book) => {
    let next = withoutAttempts(
      book,
      lost.filter((a) => !placed.some((p) => p.attempt.key === a.key)).map((a) => a.key),
    );
    for (const { attempt, order } of placed) {
      next = withAttempt(next, { ...attempt, state: 'placed', order, updatedAt: Date.now() });
    }
    return next;
  });
  return outcomes;
}

/**
 * Submits a confirmation's order, once: an order already placed from this device is opened, not
 * made again; one whose answer was lost is looked up first.
 */
export async function submitOrder(request: OrderRequest): Promise<OrderStep> {
  const { kind, screen, items, choice } = request;
  const variant = confirmVariants[kind];
  if ((await whenBuyerKnown()) === null) throw new ApiError('noAnswer');
  const goods = orderedGoods(kind, items);
  const key = attemptKey(goods, choice);
  const now = Date.now();
  const book = currentBook();

  const shown = attemptShown(book, screen, key);
  if (shown?.state === 'sending') return { kind: 'busy' };
  if (shown?.state === 'placed' && shown.order) {
    bindScreen(shown.key, screen);
    return isPaid(book, shown.order.payOrderId)
      ? { kind: 'paid', order: shown.order }
      : { kind: 'placed', order: shown.order };
  }

  const lost = unknownOf(book, goodsKey(goods), SELF, now);
  if (shown?.state === 'unknown' && !lost.some((a) => a.key === shown.key)) lost.push(shown);
  if (lost.length > 0) {
    let outcomes: Looked[];
    try {
      outcomes = await lookUp([...lost].sort((a, b) => b.startedAt - a.startedAt));
    } catch {
      return { kind: 'lookupFailed' };
    }
    const found = outcomes.find((o) => o.kind === 'found');
    if (found?.kind === 'found') {
      bindScreen(found.attempt.key, screen);
      return { kind: 'found', order: found.order };
    }
  }

  const changed = await variant.changedGoods?.(items);
  if (changed) return { kind: 'changed', items: changed };

  const clock = shopNow(now);
  const attempt: Attempt = {
    key,
    goods: goodsKey(goods),
    kind,
    screens: [screen],
    state: 'sending',
    startedAt: now,
    shopStartedAt: clock.at,
    shopClockKnown: clock.known,
    sender: SELF,
    updatedAt: now,
    title: items[0]?.title ?? '',
    payable: request.payable,
    shown: request.shown,
  };
  update((b) => withAttempt(b, attempt));
  try {
    const order = await variant.submit(items, choice);
    if (!order) {
      update((b) => withoutAttempts(b, [key]));
      return { kind: 'none' };
    }
    update((b) =>
      withAttempt(b, { ...attempt, state: 'placed', order, sender: undefined, updatedAt: now }),
    );
    return { kind: 'placed', order };
  } catch (reason) {
    if (isNoAnswer(reason)) {
      update((b) =>
        withAttempt(b, { ...attempt, state: 'unknown', sender: undefined, updatedAt: Date.now() }),
      );
      return { kind: 'lost' };
    }
    // Refused: nothing was placed.
    update((b) => withoutAttempts(b, [key]));
    throw reason;
  }
}

/** The attempt is shown by this screen too, so the history brings it back with it. */
function bindScreen(key: string, screen: string): void {
  update((book) => {
    const attempt = book.attempts.find((a) => a.key === key);
    if (!attempt || attempt.screens.includes(screen)) return book;
    return withAttempt(book, { ...attempt, screens: [...attempt.screens, screen] });
  });
}

export const FOUND_AT_LAUNCH = '您有订单已提交成功，请在我的订单中付款';

/**
 * At launch, once the session holds: attempts whose outcome is unknown are looked up by
 * themselves. A found order is told once; its payment is in the order lists.
 */
export async function resolveLostOrders(tell: (text: string) => void): Promise<void> {
  await loadStored(UNRESOLVED_KEY);
  if (unresolvedBooks().length === 0) return;
  if ((await whenBuyerKnown()) === null) return;
  const lost = allUnknown(currentBook(), SELF, Date.now());
  if (lost.length === 0) return;
  try {
    const outcomes = await lookUp(lost);
    if (outcomes.some((o) => o.kind === 'found')) tell(FOUND_AT_LAUNCH);
  } catch {
    // Not decided: the next submit of the same goods looks again.
  }
}

// ---------------------------------------------------------------------------------------------
// Payments

export type PayStep = 'paid' | 'lost' | 'busy' | 'notDone';

const paying = new Map<number, Promise<PayStep>>();

/** The lists that can show the order are read again once it is paid. */
const LISTS_OF: Record<PayType, readonly OrderListKind[]> = {
  0: ['product'],
  1: ['spell', 'customMade'],
};

function paid(type: PayType): void {
  for (const list of LISTS_OF[type]) {
    for (const page of [0, 1, 2, 3, 4, 5] as const) EventBus.publish(`${list}page${page}`);
  }
}

export { isPaid as paymentDone };

/** Whether the last payment request of this pay order went unanswered. */
export function paymentUnknown(book: Book, payOrderId: number): boolean {
  return paymentOf(book, payOrderId)?.state === 'unknown';
}

/**
 * Asks the shop to record the offline payment, once: a payment recorded already is not asked
 * again; one that is out is waited for; one whose answer was lost is asked again (the shop
 * answers a repeat as done).
 */
export function payOrder(payOrderId: number, type: PayType): Promise<PayStep> {
  const out = paying.get(payOrderId);
  if (out) return out;
  const run = (async (): Promise<PayStep> => {
    if ((await whenBuyerKnown()) === null) throw new ApiError('noAnswer');
    const now = Date.now();
    const payment = paymentOf(currentBook(), payOrderId);
    if (payment?.state === 'paid') return 'paid';
    // Out from another tab just now: its answer decides.
    if (
      payment?.state === 'sending' &&
      payment.sender !== SELF &&
      now - payment.updatedAt < SEND_LIMIT_MS
    )
      return 'busy';
    update((b) =>
      withPayment(b, { payOrderId, type, state: 'sending', sender: SELF, updatedAt: now }),
    );
    try {
      const answer = await payOffLine(payOrderId, type);
      if (!answer.done) {
        update((b) => withoutPayment(b, payOrderId));
        return 'notDone';
      }
      update((b) => withPayment(b, { payOrderId, type, state: 'paid', updatedAt: Date.now() }));
      paid(type);
      return 'paid';
    } catch (reason) {
      if (isNoAnswer(reason)) {
        update((b) =>
          withPayment(b, {
            payOrderId,
            type,
            state: 'unknown',
            sender: SELF,
            updatedAt: Date.now(),
          }),
        );
        return 'lost';
      }
      update((b) => withoutPayment(b, payOrderId));
      throw reason;
    }
  })();
  paying.set(payOrderId, run);
  const done = () => paying.delete(payOrderId);
  run.then(done, done);
  return run;
}
