import type { ComponentType } from 'react';

import { InterimScreen, InterimTabScreen } from './InterimScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppRoute, TabRoute } from './routes';
import TestXScreen from './TestXScreen';

/** The screen of every App route. Routes whose screen is not built yet show `InterimScreen`. */
export const appScreens: Record<AppRoute, ComponentType> = {
  ProductDetail: InterimScreen,
  SpellDetail: InterimScreen,
  CustomMadeDetail: InterimScreen,
  Spell: InterimScreen,
  CustomMade: InterimScreen,
  Discount: InterimScreen,
  Search: InterimScreen,
  SearchResult: InterimScreen,
  Cart2: InterimScreen,
  PlaceOrder: InterimScreen,
  PlaceOrderOnly: InterimScreen,
  PlaceOrderSpell: InterimScreen,
  PlaceOrderCustom: InterimScreen,
  Pay: InterimScreen,
  PayResult: InterimScreen,
  Purchases: InterimScreen,
  SpellOrderList: InterimScreen,
  CustomMadeOrderList: InterimScreen,
  PurchasesDetail: InterimScreen,
  Address: InterimScreen,
  AddressList: InterimScreen,
  AddAddress: InterimScreen,
  EditAddress: InterimScreen,
  Message: InterimScreen,
  MessageDetail: InterimScreen,
  File: InterimScreen,
  FileImage: InterimScreen,
  FilePdf: InterimScreen,
  Contact: InterimScreen,
  UserInfo: InterimScreen,
  Setting: InterimScreen,
  RPressword: InterimScreen,
  RBind: InterimScreen,
  OrderPayScreen: PlaceholderScreen,
  OfflinePaymentSubmissionSuccess: PlaceholderScreen,
  PaymentSuccess: PlaceholderScreen,
  PasswordReset: PlaceholderScreen,
  PhoneNumberChange: PlaceholderScreen,
  TestX: TestXScreen,
};

export const tabScreens: Record<TabRoute, ComponentType> = {
  HomeTab: InterimTabScreen,
  CategoryTab: InterimTabScreen,
  CartTab: InterimTabScreen,
  UserTab: InterimTabScreen,
};

export const SignInScreen: ComponentType = () => <InterimScreen hideLeft />;
