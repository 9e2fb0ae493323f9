import { get, getWrite, type Params } from '../api';
import { isRecord, readOptionalNumber } from '../read';
import { listRequests } from './lists';
import {
  readAddressAnswer,
  readAddressRecord,
  readDefaultAddresses,
  type AddressFields,
  type AddressRecord,
  type DefaultAddressRecord,
} from '../records/address';
import {
  readFee,
  readPlacedOrder,
  readWriteAnswer,
  type PlacedOrder,
  type WriteAnswer,
} from '../records/checkout';

// The address book and the order confirmations: addresses, fees, submitting and paying.

/** Pages of the buyer's addresses (`factory/address?pageSize=10&pageNum=1`). */
export const addressPages = listRequests.addresses(readAddressRecord);

export async function getAddress(id: number): Promise<AddressRecord> {
  return readAddressAnswer(await get('factory/address/get', { id }));
}

/** Saves a new address; the new address's `id`, or null when the answer carries none. */
export async function saveAddress(fields: AddressFields): Promise<number | null> {
  const data = await getWrite('factory/address/save', { ...fields });
  return (isRecord(data) ? readOptionalNumber(data.id) : undefined) ?? null;
}

export async function updateAddress(id: number, fields: AddressFields): Promise<WriteAnswer> {
  return readWriteAnswer(await getWrite('factory/address/update', { id, ...fields }));
}

export async function deleteAddress(id: number): Promise<WriteAnswer> {
  return readWriteAnswer(await getWrite('factory/address/delete', { ids: id }));
}

export async function getDefaultAddresses(): Promise<DefaultAddressRecord[]> {
  return readDefaultAddresses(await get('factory/address/getDefault'));
}

/** Ordinary goods are quoted by SKU, group-buy and custom-made goods by product. */
export type FeeFamily = 'product' | 'flatten';

export type FreightQuery = {
  addressId: number;
  ids: readonly number[];
  /** Piece counts, in the order of `ids`. */
  nums: readonly number[];
  /** "YYYY-MM-DD HH:mm"; only ordinary goods are quoted for a time. */
  deliveryTime?: string | null;
};

const FREIGHT_PATH: Record<FeeFamily, string> = {
  product: 'factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime',
  flatten:
    'factory/freight/countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime',
};

const LOADING_FEE_PATH: Record<FeeFamily, string> = {
  product: 'factory/loadingFee/countProductLoadingFeeBySkuUseIdsAndNums',
  flatten: 'factory/loadingFee/countFlattenProductLoadingFeeByProductIdsAndNums',
};

const ID_KEY: Record<FeeFamily, string> = { product: 'skuUseIds', flatten: 'productIds' };

/** The freight of the goods to an address; undefined when the answer names none. */
export async function getFreight(
  family: FeeFamily,
  { addressId, ids, nums, deliveryTime }: FreightQuery,
): Promise<number | string | undefined> {
  const params: Params = { addressId, [ID_KEY[family]]: ids, nums };
  if (family === 'product' && deliveryTime) params.deliveryTime = deliveryTime;
  return readFee(await get(FREIGHT_PATH[family], params), 'freight');
}

export async function getLoadingFee(
  family: FeeFamily,
  ids: readonly number[],
  nums: readonly number[],
): Promise<number | string | undefined> {
  return readFee(
    await get(LOADING_FEE_PATH[family], { [ID_KEY[family]]: ids, nums }),
    'loadingFee',
  );
}

// Orders are written with GET and the shop has no guard against the same request twice, so a
// submit whose answer was lost rejects with an `ApiError` that `isNoAnswer` tells apart from a
// refusal: the caller looks the order up before it sends it again.

// A value the buyer has not given (no address, "尽快发货") is written as the text null.
const NULL_TEXT = 'null';
const orNull = (value: number | string | null | undefined) =>
  value === null || value === undefined ? NULL_TEXT : value;

export type OrdinaryOptions = {
  addressId: number | null;
  /** "YYYY-MM-DD HH:mm", or null for "尽快发货". */
  orderTime: string | null;
  comment: string;
};

/** An order of the chosen cart lines. */
export async function submitCartOrder(
  cartIds: readonly number[],
  { addressId, orderTime, comment }: OrdinaryOptions,
): Promise<PlacedOrder | null> {
  const data = await getWrite('factory/order/saveByCart', {
    cartIds,
    addressId: orNull(addressId),
    cartSaved: false,
    invoice: false,
    order_time: orNull(orderTime),
    comment,
  });
  return readPlacedOrder(data);
}

/** A direct purchase of one SKU; `nums` is the quantity in the product's own unit. */
export async function submitDirectOrder(
  item: { productId: number; skuUseIds: number; nums: number },
  { addressId, orderTime, comment }: OrdinaryOptions,
): Promise<PlacedOrder | null> {
  const data = await getWrite('factory/order/save', {
    productId: item.productId,
    addressId: orNull(addressId),
    skuUseIds: item.skuUseIds,
    nums: item.nums,
    invoice: false,
    order_time: orNull(orderTime),
    comment,
  });
  return readPlacedOrder(data);
}

/** Joins a group-buy. */
export async function submitSpellOrder(
  addressId: number | null,
  activityId: number,
  num: number,
): Promise<PlacedOrder | null> {
  const data = await getWrite('factory/flattenOrder/save', {
    addressId: orNull(addressId),
    activityId,
    num,
  });
  return readPlacedOrder(data);
}

/** Orders a custom-made production. */
export async function submitCustomOrder(
  addressId: number | null,
  productId: number,
  num: number,
): Promise<PlacedOrder | null> {
  const data = await getWrite('factory/flattenOrder/saveDirect', {
    addressId: orNull(addressId),
    productId,
    num,
  });
  return readPlacedOrder(data);
}

/**
 * Records the buyer's choice of offline payment; done when the answer's data is null. A lost
 * answer (`isNoAnswer`) leaves it unknown whether the payment was recorded.
 */
export async function payOffLine(payOrderId: number, type: 0 | 1): Promise<WriteAnswer> {
  return readWriteAnswer(await getWrite('factory/payOrder/payOffLine', { id: payOrderId, type }));
}
