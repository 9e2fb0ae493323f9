import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Loaded on first use; twin routes share one screen and so one load.
const AddressBookScreen = lazyScreen(() => import('./AddressBookScreen'));
const AddressFormScreen = lazyScreen(() => import('./AddressFormScreen'));
const PlaceOrderScreen = lazyScreen(() => import('./PlaceOrderScreen'));

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  Address: AddressBookScreen,
  AddressList: AddressBookScreen,
  AddAddress: AddressFormScreen,
  EditAddress: AddressFormScreen,
  PlaceOrder: PlaceOrderScreen,
  PlaceOrderOnly: PlaceOrderScreen,
  PlaceOrderSpell: PlaceOrderScreen,
  PlaceOrderCustom: PlaceOrderScreen,
  Pay: lazyScreen(() => import('./PayScreen')),
  PayResult: lazyScreen(() => import('./PayResultScreen')),
};
