// Everything the shop changes while it runs, per buyer and for the catalogue's stocks. Plain data
// (no classes, no Maps): a write changes it through the undo log of journal.ts, which can play back
// assignments and deletions of plain objects and arrays, and the test controls answer it as JSON.
//
// A write must not scan what grows with the shop: buyers, orders and pay orders are kept in id
// order from 1 (the id is the place), and sessions and notices are kept per buyer.

import { rawOf } from './journal';

export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 8;
export type SmsPurpose = 'login' | 'password' | 'bind';

export type BuyerRow = {
  id: number;
  account: string;
  mobile: string;
  salt: string;
  passwordHash: string;
  user_name: string;
  vip_level: string;
  head_img: string;
};

export type TokenRow = { buyerId: number; issuedAt: number; expiresAt: number };

export type SmsRow = {
  mobile: string;
  purpose: SmsPurpose;
  /** The signed-in buyer it was sent for (password reset, phone change); null for sign-in. */
  buyerId: number | null;
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
  used: boolean;
};

export type AddressRow = {
  id: number;
  buyerId: number;
  name: string;
  phone: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail: string;
  isDefault: boolean;
  createdAt: number;
};

export type CartRow = {
  id: number;
  buyerId: number;
  sku_use_id: number;
  product_id: number;
  num: number;
  check: boolean;
};

export type OrderGoods = {
  product_id: number;
  sku_use_id: number | null;
  activity_id: number | null;
  title: string;
  image: string;
  sku_att: { key: string; value: string }[];
  pieceCents: number;
  unit: 1 | 2;
  num: number;
  box_capacity: number;
};

export type OrderRow = {
  id: number;
  /** `order` for ordinary orders, `flattenOrder` for group-buy and custom-made ones. */
  family: 'order' | 'flattenOrder';
  /** 0 group-buy, 1 custom-made; null for ordinary orders. */
  orderType: 0 | 1 | null;
  buyerId: number;
  order_no: string;
  status: OrderStatus;
  goods: OrderGoods[];
  goodsCents: number;
  freightCents: number;
  loadingFeeCents: number;
  moneyCents: number;
  pay_order_id: number;
  remark: string;
  createdAt: number;
  statusAt: number;
  gmt_delivery: string | null;
  stream_type: 0 | 1;
  address: { name: string; phone: string; region: string; detail: string };
  deleted: boolean;
};

type PayOrderRow = {
  id: number;
  buyerId: number;
  /** 0 ordinary order, 1 group-buy or custom-made order, as the payment screen sends it. */
  type: 0 | 1;
  orderId: number;
  moneyCents: number;
  status: 'unpaid' | 'offline' | 'closed';
};

export type NoticeRow = {
  id: number;
  buyerId: number;
  orderId: number;
  status: OrderStatus;
  title: string;
  imageUrl: string;
  number: string;
  content: string;
  time: number;
  isRead: boolean;
};

export type ShopState = {
  /** Added to the clock by `advanceTime`. */
  clockOffset: number;
  /** When the shop started (or was reset); the activities' dates count from it. */
  startedAt: number;
  /** In id order from 1, none removed: `buyerById`. */
  buyers: BuyerRow[];
  tokens: Record<string, TokenRow>;
  /** Each buyer's tokens, oldest first. */
  sessions: Record<number, string[]>;
  sms: SmsRow[];
  addresses: AddressRow[];
  cart: CartRow[];
  /** In id order from 1, none removed: `orderById`. */
  orders: OrderRow[];
  /** Ids of the orders the shop itself moves on as time passes (reviews, shipping). */
  awaiting: number[];
  /** In id order from 1, none removed: `payOrderById`. */
  payOrders: PayOrderRow[];
  /** Each buyer's notices, oldest first. */
  notices: Record<number, NoticeRow[]>;
  /** Stock of each SKU, in its product's unit. */
  skuStock: Record<number, number>;
  /** Group-buy progress and what is left to sell, by activity id. */
  activityState: Record<number, { sales: number; stock: number }>;
  seq: { address: number; cart: number; order: number; payOrder: number; notice: number };
};

export function emptyState(): ShopState {
  return {
    clockOffset: 0,
    startedAt: 0,
    buyers: [],
    tokens: {},
    sessions: {},
    sms: [],
    addresses: [],
    cart: [],
    orders: [],
    awaiting: [],
    payOrders: [],
    notices: {},
    skuStock: {},
    activityState: {},
    seq: { address: 0, cart: 0, order: 0, payOrder: 0, notice: 0 },
  };
}

/**
 * The row of `id` in a list kept in id order from 1 with none removed: found at its place. A
 * list that lost that order (a test that built one by hand) is searched instead.
 */
function byId<T extends { id: number }>(rows: T[], id: number): T | undefined {
  const inOrder = rows.length === 0 || rows[rows.length - 1]!.id === rows.length;
  if (!inOrder) return rows.find((r) => r.id === id);
  const row = Number.isInteger(id) && id > 0 ? rows[id - 1] : undefined;
  return row?.id === id ? row : undefined;
}

export const buyerById = (state: ShopState, id: number) => byId(state.buyers, id);
export const orderById = (state: ShopState, id: number) => byId(state.orders, id);
export const payOrderById = (state: ShopState, id: number) => byId(state.payOrders, id);

/**
 * The buyer who signs in with `text`: by account name or mobile number, or by the number alone.
 * Looked up in the records themselves, not through a write's view, which would wrap each buyer.
 */
export function buyerByLogin(
  state: ShopState,
  text: string,
  by: 'account or mobile' | 'mobile' = 'account or mobile',
): BuyerRow | undefined {
  const found = rawOf(state.buyers).find(
    (b) => b.mobile === text || (by !== 'mobile' && b.account === text),
  );
  return found && buyerById(state, found.id);
}

/** The buyer's notices, oldest first. */
export const noticesOf = (state: ShopState, buyerId: number): readonly NoticeRow[] =>
  state.notices[buyerId] ?? [];

/** Puts `from` back into `into` in place, so that references to the state stay valid. */
export function restoreState(into: ShopState, from: ShopState): void {
  for (const key of Object.keys(into) as (keyof ShopState)[]) delete into[key];
  Object.assign(into, from);
}
