import { navigate } from '@/nav/navigation';
import type { AddressRecord, PlaceOrderParams, PlaceOrderRoute } from '@/nav/routes';

/**
 * Gives the confirmation `where` its delivery address. The confirmation lies beneath, so
 * navigating to it returns there, closes what is above it and merges the address into its
 * parameters (its goods stay).
 */
export function handAddressBack(where: PlaceOrderRoute, address: AddressRecord): void {
  navigate(where, { address } as PlaceOrderParams);
}
