// Everything the shop changes while it runs, per buyer and for the catalogue's stocks. Plain data
// (no classes, no Maps), so that a request that fails halfway can be rolled back from a copy.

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

export type PayOrderRow = {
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
  buyers: BuyerRow[];
  tokens: Record<string, TokenRow>;
  sms: SmsRow[];
  addresses: AddressRow[];
  cart: CartRow[];
  orders: OrderRow[];
  payOrders: PayOrderRow[];
  notices: NoticeRow[];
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
    sms: [],
    addresses: [],
    cart: [],
    orders: [],
    payOrders: [],
    notices: [],
    skuStock: {},
    activityState: {},
    seq: { address: 0, cart: 0, order: 0, payOrder: 0, notice: 0 },
  };
}

/** A deep copy of plain data. */
export const copyState = (state: ShopState): ShopState => JSON.parse(JSON.stringify(state));

/** Puts `from` back into `into` in place, so that references to the state stay valid. */
export function restoreState(into: ShopState, from: ShopState): void {
  for (const key of Object.keys(into) as (keyof ShopState)[]) delete into[key];
  Object.assign(into, from);
}
