import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchKind } from '@/net/endpoints/lists';
import type { Fields } from '@/net/read';
import type { AddressRecord } from '@/net/records/address';
import type { CheckoutItem } from '@/net/records/checkout';
import type { OrderRecord } from '@/net/records/orders';

export type { AddressRecord };

/**
 * Every route of the app with the parameters its screen reads. The areas' screen tables are
 * checked against these types (`src/nav/screenTable.ts`), so the two cannot drift apart.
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
export type AuthRoute = keyof AuthStackParamList;
export type AppRoute = Exclude<keyof AppStackParamList, 'BottomTabNavigator'>;
export type PlaceOrderRoute =
  'PlaceOrder' | 'PlaceOrderOnly' | 'PlaceOrderSpell' | 'PlaceOrderCustom';
/** Routes only a development build has: a production export leaves their screens out. */
export type DevRoute = 'TestX';

/** Everything a screen may name in `navigate`. */
export type NavigableParamList = Omit<AppStackParamList, 'BottomTabNavigator'> &
  TabParamList &
  AuthStackParamList & {
    App: undefined;
    Auth: undefined;
  };
export type NavigableRoute = keyof NavigableParamList;

/**
 * What a screen reads of its route's parameters, each checked, whatever a caller or an address
 * put in. Routes that take parameters are listed; the others read none.
 */
type ReadParamsGiven = {
  ProductDetail: { id?: number };
  SpellDetail: { id?: number };
  CustomMadeDetail: { id?: number };
  Search: { type: SearchType };
  SearchResult: { value: string; type: SearchType };
  /** The items and the chosen address stay raw here: the confirmation reads them itself. */
  PlaceOrder: ConfirmParams;
  PlaceOrderOnly: ConfirmParams;
  PlaceOrderSpell: ConfirmParams;
  PlaceOrderCustom: ConfirmParams;
  Pay: { payOrderId: number; money: unknown; type: PayType };
  /** The order record stays raw: the order detail reads it with the order readers. */
  PurchasesDetail: { data: unknown; type: string; payInfo: Fields };
  Address: { where?: PlaceOrderRoute };
  EditAddress: { id?: number };
  MessageDetail: { id?: number };
};
type ConfirmParams = { data: unknown; address?: Fields };
type NoParams = Readonly<Record<string, never>>;
/** The App routes whose screens read no parameters. */
export type NoParamRoute = Exclude<AppRoute, keyof ReadParamsGiven>;
export type ReadParams = ReadParamsGiven & { [R in NoParamRoute]: NoParams };

export function isGroupName(name: string): name is GroupName {
  return name === 'App' || name === 'Auth';
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
