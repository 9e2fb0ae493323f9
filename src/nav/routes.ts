import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchKind } from '@/net/endpoints/lists';
import {
  isRecord,
  readNumber,
  readOptionalNumber,
  readRecord,
  readText,
  type Fields,
} from '@/net/read';
import type { AddressRecord } from '@/net/records/address';
import type { CheckoutItem } from '@/net/records/checkout';
import type { OrderRecord } from '@/net/records/orders';

export type { AddressRecord };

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

/** What a screen reads of its route's parameters, each checked, whatever a caller or an address put in. */
export type ReadParams = {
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
} & { [R in NoParamRoute]: NoParams };

type ConfirmParams = { data: unknown; address?: Fields };
type NoParams = Readonly<Record<string, never>>;
type NoParamRoute = Exclude<
  AppRoute,
  | 'ProductDetail'
  | 'SpellDetail'
  | 'CustomMadeDetail'
  | 'Search'
  | 'SearchResult'
  | PlaceOrderRoute
  | 'Pay'
  | 'PurchasesDetail'
  | 'Address'
  | 'EditAddress'
  | 'MessageDetail'
>;

const SEARCH_TYPES: readonly SearchType[] = ['Product', 'Spell', 'CustomMade'];
const PLACE_ORDER_ROUTES: readonly PlaceOrderRoute[] = [
  'PlaceOrder',
  'PlaceOrderOnly',
  'PlaceOrderSpell',
  'PlaceOrderCustom',
];

/** A positive whole id, or none. */
function readId(value: unknown): number | undefined {
  const id = readOptionalNumber(value);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

function readSearchType(value: unknown): SearchType {
  return SEARCH_TYPES.find((type) => type === value) ?? 'Product';
}

const byId = (fields: Fields) => ({ id: readId(fields.id) });
const confirm = (fields: Fields): ConfirmParams => ({
  data: fields.data,
  address: isRecord(fields.address) ? fields.address : undefined,
});
const none = (): NoParams => ({});

/**
 * Every App route with the reader of its parameters. The route list is built from it, so a
 * route without a reader (or a reader without a route) is a type error.
 */
export const routeParams: { [R in AppRoute]: (fields: Fields) => ReadParams[R] } = {
  ProductDetail: byId,
  SpellDetail: byId,
  CustomMadeDetail: byId,
  Spell: none,
  CustomMade: none,
  Discount: none,
  Search: (fields) => ({ type: readSearchType(fields.type) }),
  SearchResult: (fields) => ({ value: readText(fields.value), type: readSearchType(fields.type) }),
  Cart2: none,
  PlaceOrder: confirm,
  PlaceOrderOnly: confirm,
  PlaceOrderSpell: confirm,
  PlaceOrderCustom: confirm,
  Pay: (fields) => ({
    payOrderId: readNumber(fields.payOrderId),
    money: fields.money,
    type: fields.type === 1 ? 1 : 0,
  }),
  PayResult: none,
  Purchases: none,
  SpellOrderList: none,
  CustomMadeOrderList: none,
  PurchasesDetail: (fields) => ({
    data: fields.data,
    type: readText(fields.type),
    payInfo: readRecord(fields.payInfo),
  }),
  Address: (fields) => ({
    where: PLACE_ORDER_ROUTES.find((route) => route === fields.where),
  }),
  AddressList: none,
  AddAddress: none,
  EditAddress: byId,
  Message: none,
  MessageDetail: byId,
  File: none,
  FileImage: none,
  FilePdf: none,
  Contact: none,
  UserInfo: none,
  Setting: none,
  RPressword: none,
  RBind: none,
  OrderPayScreen: none,
  OfflinePaymentSubmissionSuccess: none,
  PaymentSuccess: none,
  PasswordReset: none,
  PhoneNumberChange: none,
  TestX: none,
};

/** The App stack's routes, in the order of the route table. */
export const APP_ROUTES = Object.keys(routeParams) as readonly AppRoute[];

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
