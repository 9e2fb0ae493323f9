// Demo buyers of the stand-in shop. Their sign-in is printed when the shop starts and used by the
// tests; the shop itself keeps only salted password hashes.

import { picturePath } from '../picturePaths';

export type DemoBuyer = {
  id: number;
  account: string;
  password: string;
  mobile: string;
  user_name: string;
  vip_level: string;
  head_img: string;
};

export const DEMO_BUYERS: [DemoBuyer, ...DemoBuyer[]] = [
  {
    id: 1,
    account: 'demo',
    password: '123456',
    mobile: '13800138000',
    user_name: '鸿途建材',
    vip_level: '金牌经销商',
    head_img: picturePath('avatar', 'u1'),
  },
  {
    id: 2,
    account: 'lingnan',
    password: 'lingnan888',
    mobile: '13900139000',
    user_name: '岭南瓷砖商行',
    vip_level: '银牌经销商',
    head_img: '',
  },
  {
    id: 3,
    account: 'xinke',
    password: 'xinke2027',
    mobile: '13700137000',
    user_name: '新客装饰',
    vip_level: '普通经销商',
    head_img: picturePath('avatar', 'u3'),
  },
];

export const DEFAULT_BUYER = DEMO_BUYERS[0];

export type AddressSeed = {
  buyerId: number;
  name: string;
  phone: string;
  region: string;
  detail: string;
  default: boolean;
};

/** The third buyer has no address, to show an order confirmation without a default. */
export const ADDRESSES: AddressSeed[] = [
  {
    buyerId: 1,
    name: '陈志强',
    phone: '13800138000',
    region: '广东省佛山市禅城区',
    detail: '季华五路18号陶瓷城B座102',
    default: true,
  },
  {
    buyerId: 1,
    name: '李秀梅',
    phone: '13612345678',
    region: '湖南省长沙市岳麓区',
    detail: '麓谷大道66号建材市场3栋',
    default: false,
  },
  {
    buyerId: 1,
    name: '王建国',
    phone: '0571-86001234',
    region: '浙江省杭州市余杭区',
    detail: '良渚街道建材路9号仓库',
    default: false,
  },
  {
    buyerId: 2,
    name: '黄立新',
    phone: '13900139000',
    region: '广西壮族自治区南宁市青秀区',
    detail: '民族大道100号',
    default: true,
  },
];

export type OrderSeed = {
  buyerId: number;
  kind: 'product' | 'spell' | 'customMade';
  status: 1 | 2 | 3 | 4 | 5 | 6 | 8;
  /** SKU id for product orders, activity id for group-buy and custom-made ones. */
  ref: number;
  num: number;
  days_ago: number;
  remark: string;
  /** The delivery time asked for: days after the shop starts, and the time of day. */
  delivery?: { in_days: number; at: string };
};

/** The first buyer's history, so that every order tab has something to show. */
export const ORDERS: OrderSeed[] = [
  { buyerId: 1, kind: 'product', status: 6, ref: 10100, num: 20, days_ago: 40, remark: '' },
  {
    buyerId: 1,
    kind: 'product',
    status: 5,
    ref: 20100,
    num: 10,
    days_ago: 33,
    remark: '客户改期，取消',
  },
  {
    buyerId: 1,
    kind: 'product',
    status: 6,
    ref: 40101,
    num: 15,
    days_ago: 28,
    remark: '送货前电话联系',
  },
  { buyerId: 1, kind: 'product', status: 3, ref: 10201, num: 12, days_ago: 9, remark: '' },
  {
    buyerId: 1,
    kind: 'product',
    status: 2,
    ref: 21100,
    num: 60,
    days_ago: 4,
    remark: '卸货需叉车',
  },
  { buyerId: 1, kind: 'product', status: 8, ref: 31100, num: 3, days_ago: 2, remark: '' },
  {
    buyerId: 1,
    kind: 'product',
    status: 1,
    ref: 61100,
    num: 30,
    days_ago: 1,
    remark: '工地收货，请提前一天联系',
    delivery: { in_days: 5, at: '09:30' },
  },
  { buyerId: 1, kind: 'spell', status: 4, ref: 3, num: 20, days_ago: 12, remark: '' },
  { buyerId: 1, kind: 'spell', status: 2, ref: 2, num: 5, days_ago: 6, remark: '' },
  { buyerId: 1, kind: 'spell', status: 8, ref: 8, num: 30, days_ago: 3, remark: '' },
  { buyerId: 1, kind: 'spell', status: 1, ref: 1, num: 10, days_ago: 1, remark: '' },
  { buyerId: 1, kind: 'customMade', status: 6, ref: 7, num: 40, days_ago: 35, remark: '' },
  { buyerId: 1, kind: 'customMade', status: 4, ref: 9, num: 20, days_ago: 14, remark: '' },
  { buyerId: 1, kind: 'customMade', status: 1, ref: 4, num: 6, days_ago: 1, remark: '' },
  { buyerId: 2, kind: 'product', status: 3, ref: 50100, num: 8, days_ago: 5, remark: '' },
];

/** Lines already in the first buyer's cart (SKU ids and quantities in the product's unit). */
export const CART: { buyerId: number; sku_use_id: number; num: number }[] = [
  { buyerId: 1, sku_use_id: 10101, num: 10 },
  { buyerId: 1, sku_use_id: 21100, num: 50 },
];
