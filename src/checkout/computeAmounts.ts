import { ApiError, NETWORK_FAILURE } from '@/net/api';
import type { FreightQuery } from '@/net/endpoints/checkout';
import {
  addressOfDefault,
  type AddressRecord,
  type DefaultAddressRecord,
} from '@/net/records/address';
import { linePieces, totalOf } from '@/product/offers';
import { floatAdd } from '@/ui/decimal';

import type { ConfirmItem } from './confirmItems';
import type { ConfirmVariant } from './confirmVariants';

type Fee = number | string | undefined;

type AmountsRequests = {
  defaultAddresses: () => Promise<DefaultAddressRecord[]>;
  freight: (query: FreightQuery) => Promise<Fee>;
  loadingFee: (ids: readonly number[], nums: readonly number[]) => Promise<Fee>;
};

export type Amounts = {
  freight: number | string;
  loadingFee: number | string;
  /** Unknown (undefined) while the goods total is: never a guess. */
  payable: number | undefined;
};

export type AmountsRun = {
  items: readonly ConfirmItem[];
  /** The address handed back by the chooser, if any. */
  address?: AddressRecord;
  deliveryTime: string | null;
  variant: Pick<ConfirmVariant, 'itemId' | 'delivery' | 'toastLoadingFee'>;
  requests: AmountsRequests;
  /**
   * Runs one request under the loading mask. An answer that no longer counts (the screen has
   * closed, a newer run has started) never arrives, so the run stops there.
   */
  masked: <T>(request: Promise<T>) => Promise<T>;
  toast: (text: string) => void;
  failureText: (reason: unknown) => string;
  showAddress: (address: AddressRecord | null) => void;
  setAmounts: (amounts: Amounts) => void;
  /**
   * How the run ended: the amounts shown are the address's (`known`), they are not (`failed`:
   * the freight could not be read), or there is no address to quote for (`none`).
   */
  quoted?: (outcome: Quote) => void;
};

export type Quote = 'known' | 'failed' | 'none';

/**
 * The goods total: each item's whole quantity times its unit price, added in order; unknown
 * (undefined) when any item's price is.
 */
export const goodsTotal = (items: readonly ConfirmItem[]): number | undefined => totalOf(items);

/**
 * One run of the amounts, strictly in order: the goods total; the address (the chosen one, or
 * the default asked for); the freight; the loading fee; then the payable total. Without an
 * address the run ends before the fees; a failed freight still asks the loading fee, then ends
 * without changing any amount. A freight answer without a number is a failed freight (0 would
 * be a guess); a loading fee without one counts 0, as a failed loading fee does.
 */
export async function computeAmounts(run: AmountsRun): Promise<void> {
  const { items, variant, requests, masked, toast } = run;
  const goods = goodsTotal(items);

  let address: AddressRecord | null = run.address ?? null;
  if (!address) {
    let listed: DefaultAddressRecord[];
    try {
      listed = await masked(requests.defaultAddresses());
    } catch {
      run.showAddress(null);
      run.quoted?.('none');
      return;
    }
    const [first] = listed;
    address = first ? addressOfDefault(first) : null;
  }
  run.showAddress(address);
  if (!address) {
    run.quoted?.('none');
    return;
  }

  const ids = items.map(variant.itemId);
  const nums = items.map(linePieces);

  let freight: Fee;
  let freightFailed = false;
  try {
    freight = await masked(
      requests.freight({
        addressId: address.id,
        ids,
        nums,
        deliveryTime: variant.delivery ? run.deliveryTime : null,
      }),
    );
  } catch (reason) {
    toast(run.failureText(reason));
    freightFailed = true;
  }
  if (!freightFailed && freight === undefined) {
    toast(NETWORK_FAILURE);
    freightFailed = true;
  }

  let loadingFee: Fee;
  try {
    loadingFee = await masked(requests.loadingFee(ids, nums));
    if (loadingFee === undefined) throw new ApiError('unreadable');
  } catch (reason) {
    if (variant.toastLoadingFee) toast(run.failureText(reason));
    loadingFee = 0;
  }
  if (freightFailed || freight === undefined) {
    run.quoted?.('failed');
    return;
  }

  run.setAmounts({
    freight,
    loadingFee,
    payable: goods === undefined ? undefined : knownSum(goods, freight, loadingFee),
  });
  run.quoted?.('known');
}

/** Goods and freight first, then the loading fee; unknown if the sum is no number. */
function knownSum(goods: number, freight: number | string, loadingFee: number | string) {
  const sum = floatAdd(floatAdd(goods, freight), loadingFee);
  return Number.isFinite(sum) ? sum : undefined;
}
