import type {
  ActivityRecord,
  CheckoutItemRecord,
  ImagePath,
  ProductRecord,
  Sku,
} from '@/net/records/offers';

/** The `data` entries that the detail screens hand to an order confirmation (the cart passes its own lines). */

function firstImage(list: ImagePath[] | undefined): ImagePath | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

/** Direct purchase from the SKU picker. */
export function directPurchaseItem(
  product: ProductRecord,
  sku: Sku,
  chosenNames: string[],
  num: number,
): CheckoutItemRecord {
  return {
    productId: product.id,
    skuUseIds: sku.id,
    num,
    min: product.min,
    stock: sku.stock,
    box_capacity: product.box_capacity,
    sku_att: chosenNames,
    title: product.title,
    normal_price: sku.normal_price,
    unit: product.unit,
    image: firstImage(product.imageList),
  };
}

/** A group-buy order pays the group-buy price; a custom-made one the made-to-order price. */
export function activityItem(
  kind: 'spell' | 'customMade',
  activity: ActivityRecord,
  num: number,
): CheckoutItemRecord {
  return {
    activityId: activity.id,
    productId: activity.product_id,
    num,
    min: activity.min,
    stock: activity.stock,
    box_capacity: activity.box_capacity,
    sku_att: activity.sku_att,
    title: activity.title,
    normal_price: kind === 'spell' ? activity.normal_price : activity.direct_price,
    unit: activity.unit,
    image: firstImage(activity.imageList),
  };
}
