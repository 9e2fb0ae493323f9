// The shop's front: home layout, carousel, headlines, showcases, rules texts, documents,
// contact numbers and the splash advertisement.

import { picturePath } from '../picturePaths';

/**
 * `id` is the join key of this data: the carousel pictures and both showcase records below are
 * keyed by it (1 for the carousel, 4, 5 and 9 for products, 6 and 7 for activities). Renumbering a
 * row here means renumbering its record too.
 */
export type LayoutSeed = { id: number; label: string; name: string };

/** In the order the home page shows them; "videoWall" is a label the app does not know. */
export const LAYOUT: LayoutSeed[] = [
  { id: 1, label: 'carousel', name: '首页轮播' },
  { id: 2, label: 'iconLink', name: '快捷入口' },
  { id: 3, label: 'notices', name: '头条公告' },
  { id: 4, label: 'newProduct', name: '新品上市' },
  { id: 5, label: 'productDiscount', name: '优惠促销' },
  { id: 6, label: 'flattenProduct', name: '拼单专区' },
  { id: 7, label: 'customizedProduct', name: '定制专区' },
  { id: 8, label: 'videoWall', name: '视频墙' },
  { id: 9, label: 'recommendProduct', name: '为你推荐' },
];

/**
 * Keyed by layout id, so 1 is the `carousel` row of `LAYOUT`; the inner ids number the pictures on
 * their own. Another layout id yields undefined at run time.
 */
export const CAROUSEL: Record<number, { id: number; image: string }[]> = {
  1: [
    { id: 1, image: picturePath('banner', 'b1') },
    { id: 2, image: picturePath('banner', 'b2') },
    { id: 3, image: picturePath('banner', 'b3') },
  ],
};

/**
 * Fixed texts: the shipping date in the second one stays as written, unlike the ages in
 * `DOCUMENTS`, which are counted in days.
 */
export const HEADLINES = [
  { id: 1, label: '公告', title: '新品岩板系列已上线，经销商首批订货享九五折' },
  { id: 2, label: '物流', title: '春节前最后发货日为1月20日，请提前安排订货' },
  { id: 3, label: '拼单', title: '雅士灰全抛釉拼单即将成团，欢迎参与' },
  { id: 4, label: '提示', title: '线下付款请联系客服，核对账户信息后再转账' },
];

/** Product showcases by layout id; products in the order shown. */
export const PRODUCT_SHOWCASES: Record<
  number,
  { title: string; tips: string; productIds: number[] }
> = {
  4: { title: '新品上市', tips: '每周上新', productIds: [311, 313, 114, 215, 406, 504, 324] },
  5: { title: '优惠促销', tips: '限时折扣', productIds: [105, 102, 312, 402, 212] },
  9: {
    title: '为你推荐',
    tips: '经销商热销',
    productIds: [104, 401, 611, 201, 321, 111, 501, 211],
  },
};

/** Activity showcases by layout id. */
export const ACTIVITY_SHOWCASES: Record<
  number,
  { title: string; tips: string; activityIds: number[] }
> = {
  6: { title: '拼单专区', tips: '拼单更实惠', activityIds: [2, 3, 5, 1, 8] },
  7: { title: '定制专区', tips: '按需生产', activityIds: [4, 7, 9, 6, 10] },
};

/**
 * Looked up by the Chinese title itself, so a key must match character for character. Each value
 * is one string whose paragraphs are parted by newlines.
 */
export const TEXTS: Record<string, string> = {
  拼单说明: [
    '一、拼单是多位经销商共同订购同一款产品，累计数量达到目标数量后工厂安排开机生产。',
    '二、拼单价低于现货价；下单后请在24小时内完成付款，逾期订单自动关闭。',
    '三、拼单截止时未达到目标数量的，工厂将与您联系，可改为现货发货或全额退款。',
    '四、生产周期与发货时间以页面所示为准，如有变动客服将提前通知。',
    '五、拼单产品为同一批次生产，色号一致，不接受因色差原因的退换。',
  ].join('\n'),
  定制说明: [
    '一、定制产品按您的订单数量和要求安排生产，最低起订量以页面所示为准。',
    '二、定制价为按单生产的单片价格，下单后客服将与您确认规格、颜色和图纸。',
    '三、定制产品在生产周期内完成，生产开始后不支持取消订单。',
    '四、定制产品非质量问题不予退换，请在下单前仔细确认。',
    '五、如需特殊尺寸或异形加工，请联系客服另行报价。',
  ].join('\n'),
};

export type DocumentSeed = {
  id: number;
  type: 1 | 2;
  title: string;
  /**
   * An age in days instead of a date, so the seed needs no editing as time passes.
   */
  days_ago: number;
  /**
   * Above zero in the type 1 rows below and 0 in the type 2 rows; keep that pairing when adding
   * one.
   */
  num: number;
};

/**
 * Newest first: `days_ago` climbs from 2 to 60 as the ids rise. The types alternate, leaving six
 * rows of each under a filter by type.
 */
export const DOCUMENTS: DocumentSeed[] = [
  { id: 1, type: 1, title: '2027春季新品图册', days_ago: 2, num: 12 },
  { id: 2, type: 2, title: '经销商价格手册（2027版）', days_ago: 5, num: 0 },
  { id: 3, type: 1, title: '岩板系列实景案例', days_ago: 9, num: 8 },
  { id: 4, type: 2, title: '瓷砖铺贴施工规范', days_ago: 12, num: 0 },
  { id: 5, type: 1, title: '木纹砖空间搭配图', days_ago: 15, num: 6 },
  { id: 6, type: 2, title: '产品质量检测报告', days_ago: 20, num: 0 },
  { id: 7, type: 1, title: '门店陈列参考图', days_ago: 26, num: 10 },
  { id: 8, type: 2, title: '售后服务条款', days_ago: 30, num: 0 },
  { id: 9, type: 1, title: '花砖拼贴方案', days_ago: 34, num: 5 },
  { id: 10, type: 2, title: '拼单与定制业务流程', days_ago: 41, num: 0 },
  { id: 11, type: 1, title: '外墙砖工程案例', days_ago: 47, num: 7 },
  { id: 12, type: 2, title: '经销商合作协议范本', days_ago: 60, num: 0 },
];

/**
 * Requests name this id in their `FactoryId` header: the tests send 56 and expect 57 to be refused
 * as unknown.
 */
export const FACTORY = {
  id: 56,
  name: 'Brevanta陶瓷',
  contact: '0757-82345678',
  service_hotline: '400-880-5656',
  qq: '800056056',
};

/**
 * The tests compare the picture path, the countdown and the button flag literally, so a change
 * here needs one there.
 */
export const SPLASH = {
  id: 1,
  url: picturePath('splash', 'splash'),
  count_down: 3,
  has_ignore_btn: true,
};
