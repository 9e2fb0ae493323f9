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

export type AmountsRequests = {
  defaultAddresses: () => Promise<DefaultAddressRecord[]>;
  freight: (query: FreightQuery) => Promise<Fee>;
  loadingFee: (ids: readonly number[], nums: readonly number[]) => Promise<Fee>;
};

export type Amounts = { freight: number | string; loadingFee: number | string; payable: number };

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
};

/** The goods total: each item's whole quantity times its unit price, added in order. */
export const goodsTotal = (items: readonly ConfirmItem[]) => totalOf(items);

/**
 * One run of the amounts, strictly in order: the goods total; the address (the chosen one, or
 * the default asked for); the freight; the loading fee; then the payable total. Without an
 * address the run ends before the fees; a failed freight still asks the loading fee, then ends
 * without changing any amount.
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
      return;
    }
    address = listed.length > 0 ? addressOfDefault(listed[0]) : null;
  }
  run.showAddress(address);
  if (!address) return;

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

  let loadingFee: Fee;
  try {
    loadingFee = await masked(requests.loadingFee(ids, nums));
  } catch (reason) {
    if (variant.toastLoadingFee) toast(run.failureText(reason));
    loadingFee = 0;
  }
  if (freightFailed) return;

  const freightValue = freight ?? 0;
  const loadingValue = loadingFee ?? 0;
  run.setAmounts({
    freight: freightValue,
    loadingFee: loadingValue,
    payable: floatAdd(floatAdd(goods, freightValue), loadingValue),
  });
}
