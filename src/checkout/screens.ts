import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use; twin routes share one screen and so one load.
const later = () => import('./checkoutScreens');
const AddressBookScreen = lazyScreen(later, 'AddressBookScreen');
const AddressFormScreen = lazyScreen(later, 'AddressFormScreen');
const PlaceOrderScreen = lazyScreen(later, 'PlaceOrderScreen');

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
  Pay: lazyScreen(later, 'PayScreen'),
  PayResult: lazyScreen(later, 'PayResultScreen'),
};
