import type { PayType, PlaceOrderRoute } from '@/nav/routes';
import { getCart } from '@/net/endpoints/cart';
import {
  submitCartOrder,
  submitCustomOrder,
  submitDirectOrder,
  submitSpellOrder,
  type FeeFamily,
} from '@/net/endpoints/checkout';
import type { PlacedOrder } from '@/net/records/checkout';
import type { OrderListKind } from '@/net/records/orders';

import type { ConfirmItem } from './confirmItems';
import { changedCartItems } from './lostOrder';

/** What the buyer has chosen on the screen when submitting. */
export type SubmitChoice = {
  addressId: number | null;
  /** "YYYY-MM-DD HH:mm", or null for "尽快发货". */
  deliveryTime: string | null;
  message: string;
};

export type ConfirmVariant = {
  /** The id that stands for an item in the fee requests. */
  itemId: (item: ConfirmItem) => number;
  /** The id of what an item orders (a cart line, a SKU, an activity, a product). */
  orderedId: (item: ConfirmItem) => number;
  /** Which freight and loading-fee requests quote the goods. */
  fees: FeeFamily;
  /** The delivery time and message rows; only then is a time sent with the freight. */
  delivery: boolean;
  /** A failed loading fee is told to the buyer. */
  toastLoadingFee: boolean;
  submit: (items: readonly ConfirmItem[], choice: SubmitChoice) => Promise<PlacedOrder | null>;
  /** The order kind handed to payment. */
  payType: PayType;
  /** The unpaid orders among which an order whose answer was lost is looked for. */
  orders: OrderListKind;
  /**
   * Just before submitting: the goods as the shop would order them now, when they differ from the
   * confirmed ones (null when they do not). Only the cart can change under a confirmation.
   */
  changedGoods?: (items: readonly ConfirmItem[]) => Promise<ConfirmItem[] | null>;
};

const first = (items: readonly ConfirmItem[]) =>
  items[0] ?? { productId: 0, activityId: 0, num: 0, skuUseIds: 0 };

const ordinary = ({ addressId, deliveryTime, message }: SubmitChoice) => ({
  addressId,
  orderTime: deliveryTime,
  comment: message,
});

/** The four confirmations share one screen and differ only here. */
export const confirmVariants: Record<PlaceOrderRoute, ConfirmVariant> = {
  PlaceOrder: {
    itemId: (item) => item.sku_use_id,
    orderedId: (item) => item.id,
    fees: 'product',
    delivery: true,
    toastLoadingFee: false,
    submit: (items, choice) =>
      submitCartOrder(
        items.map((item) => item.id),
        ordinary(choice),
      ),
    payType: 0,
    orders: 'product',
    // The shop orders the quantities it holds, which another tab may have changed.
    changedGoods: async (items) => changedCartItems(items, await getCart()),
  },
  PlaceOrderOnly: {
    itemId: (item) => item.skuUseIds,
    orderedId: (item) => item.skuUseIds,
    fees: 'product',
    delivery: true,
    toastLoadingFee: true,
    submit: (items, choice) => {
      const item = first(items);
      // The quantity in the product's own unit, not in pieces.
      return submitDirectOrder(
        { productId: item.productId, skuUseIds: item.skuUseIds, nums: item.num },
        ordinary(choice),
      );
    },
    payType: 0,
    orders: 'product',
  },
  PlaceOrderSpell: {
    itemId: (item) => item.productId,
    orderedId: (item) => item.activityId,
    fees: 'flatten',
    delivery: false,
    toastLoadingFee: true,
    submit: (items, { addressId }) => {
      const item = first(items);
      return submitSpellOrder(addressId, item.activityId, item.num);
    },
    payType: 1,
    orders: 'spell',
  },
  PlaceOrderCustom: {
    itemId: (item) => item.productId,
    orderedId: (item) => item.productId,
    fees: 'flatten',
    delivery: false,
    toastLoadingFee: false,
    submit: (items, { addressId }) => {
      const item = first(items);
      return submitCustomOrder(addressId, item.productId, item.num);
    },
    payType: 1,
    orders: 'customMade',
  },
};
