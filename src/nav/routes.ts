import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchKind } from '@/net/endpoints/lists';
import type { AddressRecord } from '@/net/records/address';
import type { CheckoutItem } from '@/net/records/checkout';
import type { OrderRecord } from '@/net/records/orders';

export type { AddressRecord, CheckoutItem, OrderRecord };

/**
 * Every route of the app with the parameters its screen reads.
 * Record types that later screens define in full are kept open here so that
 * callers can pass the server's records on unchanged.
 */

/** What is searched, and which detail screen a result opens. */
export type SearchType = SearchKind;

/** 0: an ordinary order; 1: a group-buy or custom-made order. */
export type PayType = 0 | 1;

export type PayInfo = { type: PayType; payOrderId: number; money: number | string };

export type PlaceOrderParams = { data: CheckoutItem[]; address?: AddressRecord };

export type TabParamList = {
  HomeTab: undefined;
  CategoryTab: undefined;
  CartTab: undefined;
  UserTab: undefined;
};

export type AppStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  ProductDetail: { id: number };
  // The launch screen may open an activity detail from the splash record without an id.
  SpellDetail: { id?: number };
  CustomMadeDetail: { id?: number };
  Spell: undefined;
  CustomMade: undefined;
  Discount: undefined;
  Search: { type: SearchType };
  SearchResult: { value: string; type: SearchType };
  Cart2: undefined;
  PlaceOrder: PlaceOrderParams;
  PlaceOrderOnly: PlaceOrderParams;
  PlaceOrderSpell: PlaceOrderParams;
  PlaceOrderCustom: PlaceOrderParams;
  Pay: { payOrderId: number; money: number | string; type: PayType };
  PayResult: undefined;
  Purchases: undefined;
  SpellOrderList: undefined;
  CustomMadeOrderList: undefined;
  PurchasesDetail: { data: OrderRecord; type: string; payInfo: PayInfo };
  Address: { where: PlaceOrderRoute };
  AddressList: undefined;
  AddAddress: undefined;
  EditAddress: { id: number };
  Message: undefined;
  /** The notice to show, by its `id`. */
  MessageDetail: { id: number };
  File: undefined;
  FileImage: undefined;
  FilePdf: undefined;
  Contact: undefined;
  UserInfo: undefined;
  Setting: undefined;
  RPressword: undefined;
  RBind: undefined;
  OrderPayScreen: undefined;
  OfflinePaymentSubmissionSuccess: undefined;
  PaymentSuccess: undefined;
  PasswordReset: undefined;
  PhoneNumberChange: undefined;
  TestX: undefined;
};

export type AuthStackParamList = {
  SignIn: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type GroupName = 'Auth' | 'App';
export type TabRoute = keyof TabParamList;
export type AppRoute = Exclude<keyof AppStackParamList, 'BottomTabNavigator'>;
export type PlaceOrderRoute =
  'PlaceOrder' | 'PlaceOrderOnly' | 'PlaceOrderSpell' | 'PlaceOrderCustom';

/** Everything a screen may name in `navigate`. */
export type NavigableParamList = Omit<AppStackParamList, 'BottomTabNavigator'> &
  TabParamList &
  AuthStackParamList & {
    App: undefined;
    Auth: undefined;
  };
export type NavigableRoute = keyof NavigableParamList;

export const TAB_ROUTES: readonly TabRoute[] = ['HomeTab', 'CategoryTab', 'CartTab', 'UserTab'];

/** The App stack's routes, in the order of the route table. */
export const APP_ROUTES: readonly AppRoute[] = [
  'ProductDetail',
  'SpellDetail',
  'CustomMadeDetail',
  'Spell',
  'CustomMade',
  'Discount',
  'Search',
  'SearchResult',
  'Cart2',
  'PlaceOrder',
  'PlaceOrderOnly',
  'PlaceOrderSpell',
  'PlaceOrderCustom',
  'Pay',
  'PayResult',
  'Purchases',
  'SpellOrderList',
  'CustomMadeOrderList',
  'PurchasesDetail',
  'Address',
  'AddressList',
  'AddAddress',
  'EditAddress',
  'Message',
  'MessageDetail',
  'File',
  'FileImage',
  'FilePdf',
  'Contact',
  'UserInfo',
  'Setting',
  'RPressword',
  'RBind',
  'OrderPayScreen',
  'OfflinePaymentSubmissionSuccess',
  'PaymentSuccess',
  'PasswordReset',
  'PhoneNumberChange',
  'TestX',
];

export function isTabRoute(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export function isAppRoute(name: string): name is AppRoute {
  return (APP_ROUTES as readonly string[]).includes(name);
}

export function isGroupName(name: string): name is GroupName {
  return name === 'App' || name === 'Auth';
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
