import type { PlaceOrderRoute } from '@/nav/routes';
import { ApiError } from '@/net/api';
import { getTopActivities, getTopProducts } from '@/net/endpoints/product';
import type {
  ActivityRecord,
  CheckoutItemRecord,
  OfferListItem,
  ProductRecord,
} from '@/net/records/offers';

import { activityItem } from './checkoutItems';
import { detailLoads } from './openAhead';
import {
  activityBottomBar,
  customMadePriceBlock,
  productPriceBlock,
  spellPriceBlock,
  type PriceBlock,
} from './prices';
import { type TargetKind } from './targets';
import { customMadeQuantityNote, datePart, lowestQuantity, type QuantityPlace } from './units';

/** Which offer a detail screen shows; every block draws the variant of its kind. */
export type OfferKind = 'product' | 'spell' | 'customMade';

/** The record each kind's screen loads. */
export type DetailOf = {
  product: ProductRecord;
  spell: ActivityRecord;
  customMade: ActivityRecord;
};

/** One row of the SKU block; `opensPicker` rows lead to the SKU sheet. */
export type SpecRow = { label: string; value: string; opensPicker?: boolean };

type BottomBarVariant = { type: 'cartAndBuy' } | { type: 'order'; title: '立即下单' | '立即定制' };

/** The quantity card of the activity screens, and what ordering from them sends. */
type QuantityVariant<R> = {
  place: QuantityPlace;
  /** The quantity after each load. */
  initial(record: R): number;
  /** The note between the label and the stepper, if any. */
  note?(record: R): string;
  /** Whether the card leads with the group-buy progress. */
  progress: boolean;
  orderRoute: PlaceOrderRoute;
  item(record: R, num: number): CheckoutItemRecord;
};

export type DetailVariant<R> = {
  /**
   * The one request of the screen; `id` may be missing when a route was opened without one.
   * A card's tap may have sent it already (the prefetch is keyed by this function).
   */
  load(id: number | undefined): Promise<R>;
  /** The ids an answer must carry to name an offer (`usableRecord`). */
  ids(record: R): unknown[];
  /** No cart button in the header. */
  hideRight: boolean;
  price(record: R): PriceBlock;
  /** The background of the price block. */
  priceGround: 'white' | 'spell' | 'customMade';
  /** Whether the summary shows the minimum order tag beside the box capacity. */
  minTag: boolean;
  specRows(record: R): SpecRow[];
  bottomBar: BottomBarVariant;
  /** The activity screens' two prices in the bottom bar. */
  barPrices?(record: R): ReturnType<typeof activityBottomBar>;
  tabs: readonly string[];
  /** The title of the stored text that the second description tab shows. */
  explanation?: '拼单说明' | '定制说明';
  recommend: { request(shopCtgId: number): Promise<OfferListItem[]>; target: TargetKind };
  /** The product whose specification sheet the page carries (ordinary products only). */
  pickerProduct?(record: R): ProductRecord;
  quantity?: QuantityVariant<R>;
};

/** A positive whole number: the only kind of id that names a record on the server. */
function isUsableId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/**
 * An answer of `null`, `{}` or a record without a usable id reads as a hollow record; showing it
 * would offer buttons for nothing and ask the SKU requests for id 0. It is a failed load instead.
 */
export function usableRecord<R>(variant: Pick<DetailVariant<R>, 'ids'>, record: R): R {
  if (!variant.ids(record).every(isUsableId)) throw new ApiError('unreadable');
  return record;
}

const productionRows = (record: ActivityRecord): SpecRow[] => [
  {
    label: '生产',
    value: `${datePart(record.production_gmt_from)}~${datePart(record.production_gmt_to)}`,
  },
  { label: '发货', value: datePart(record.delivery_gmt_from) },
];

/** The three detail screens differ only in these points. */
export const detailVariants: { [K in OfferKind]: DetailVariant<DetailOf[K]> } = {
  product: {
    load: detailLoads.ProductDetail,
    ids: (record) => [record.id],
    hideRight: false,
    price: productPriceBlock,
    priceGround: 'white',
    minTag: true,
    specRows: () => [{ label: '规格', value: '请选规格', opensPicker: true }],
    bottomBar: { type: 'cartAndBuy' },
    tabs: ['图文详情'],
    recommend: { request: getTopProducts, target: 'ProductDetail' },
    pickerProduct: (record) => record,
  },
  spell: {
    // Ordering sends both the activity and the product it sells.
    load: detailLoads.SpellDetail,
    ids: (record) => [record.id, record.product_id],
    hideRight: true,
    price: spellPriceBlock,
    priceGround: 'spell',
    minTag: false,
    specRows: (record) => [
      { label: '拼单', value: `截止${datePart(record.flatten_gmt_to)}` },
      ...productionRows(record),
    ],
    bottomBar: { type: 'order', title: '立即下单' },
    barPrices: activityBottomBar,
    tabs: ['图文详情', '拼单说明'],
    explanation: '拼单说明',
    recommend: { request: getTopActivities, target: 'SpellDetail' },
    quantity: {
      place: 'spellDetail',
      initial: () => 1,
      progress: true,
      orderRoute: 'PlaceOrderSpell',
      item: (record, num) => activityItem('spell', record, num),
    },
  },
  customMade: {
    load: detailLoads.CustomMadeDetail,
    ids: (record) => [record.id, record.product_id],
    hideRight: true,
    price: customMadePriceBlock,
    priceGround: 'customMade',
    minTag: true,
    specRows: productionRows,
    bottomBar: { type: 'order', title: '立即定制' },
    barPrices: activityBottomBar,
    tabs: ['图文详情', '定制说明'],
    explanation: '定制说明',
    recommend: { request: getTopActivities, target: 'CustomMadeDetail' },
    quantity: {
      place: 'customMadeDetail',
      initial: (record) => lowestQuantity('customMadeDetail', record),
      note: customMadeQuantityNote,
      progress: false,
      orderRoute: 'PlaceOrderCustom',
      item: (record, num) => activityItem('customMade', record, num),
    },
  },
};
