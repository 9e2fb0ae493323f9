import type { ScreenTable } from '@/nav/screenTable';

import AddressBookScreen from './AddressBookScreen';
import AddressFormScreen from './AddressFormScreen';
import PayResultScreen from './PayResultScreen';
import PayScreen from './PayScreen';
import PlaceOrderScreen from './PlaceOrderScreen';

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
  Pay: PayScreen,
  PayResult: PayResultScreen,
};
