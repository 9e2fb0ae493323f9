import { get, getWrite } from '../api';
import { readRecord, readRecords } from '../read';
import {
  readActivityListItem,
  readActivityRecord,
  readProductListItem,
  readProductRecord,
  readSku,
  readSkuNatures,
  type ActivityListItem,
  type ActivityRecord,
  type ProductListItem,
  type ProductRecord,
  type Sku,
  type SkuNature,
} from '../records/offers';

/** The requests of the detail screens, their specification picker and their lower blocks. */

// A detail route opened without an id still asks, so that the server's refusal is what shows.

export function getProduct(id: number | undefined): Promise<ProductRecord> {
  return get('factory/product/get', id === undefined ? {} : { id }).then(readProductRecord);
}

/** The group-buy or custom-made activity that sells a product. */
export function getActivityByProduct(productId: number | undefined): Promise<ActivityRecord> {
  return get(
    'factory/flattenActivity/getByProductId',
    productId === undefined ? {} : { productId },
  ).then(readActivityRecord);
}

export function getSkuNatures(productId: number): Promise<SkuNature[]> {
  return get('factory/skuNature/getByProductId', { productId }).then(readSkuNatures);
}

/** The SKU of one chosen value per nature, in nature order; null when the factory makes none. */
export function getSku(productId: number, skuNatureIds: readonly number[]): Promise<Sku | null> {
  return get('factory/skuUse/getByProductIdAndSkuNatureIds', { productId, skuNatureIds }).then(
    readSku,
  );
}

/** Adds a quantity of one SKU to the cart; true when the server took it (`data` null). */
export function saveToCart(skuUseIds: number, nums: number, productId: number): Promise<boolean> {
  return getWrite('factory/cart/save', { skuUseIds, nums, productId }).then(
    (data) => data === null,
  );
}

/** How many offers the recommendations ask for. */
const TOP_N = 10;

/** The best-selling products of a shop category, in the server's order. */
export function getTopProducts(shopCtgId: number): Promise<ProductListItem[]> {
  return get('factory/product/getTopNByShopCtgId', { shopCtgId, topN: TOP_N }).then((data) =>
    readRecords(data, readProductListItem),
  );
}

/** The activities of a shop category; this answer wraps the list in `list`. */
export function getTopActivities(shopCtgId: number): Promise<ActivityListItem[]> {
  return get('factory/flattenActivity/getTopNByShopCtgId', { shopCtgId, topN: TOP_N }).then(
    (data) => readRecords(readRecord(data).list, readActivityListItem),
  );
}
