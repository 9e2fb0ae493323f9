/*
 * Ties the routes of this area to their screens, titles and addresses, and turns the loose fields
 * of a navigation into the parameters a screen takes. The four order confirmation routes share one
 * entry object, so a change to it reaches them all.
 */
import type { PlaceOrderRoute } from '@/nav/routes';
import { byId, type ScreenTable } from '@/nav/screenTable';
import { isRecord, readNumber, type Fields } from '@/net/read';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use; twin routes share one screen and so one load.
const later = () => import('./checkoutScreens');
const AddressBookScreen = lazyScreen(later, 'AddressBookScreen');
const AddressFormScreen = lazyScreen(later, 'AddressFormScreen');
const PlaceOrderScreen = lazyScreen(later, 'PlaceOrderScreen');

/**
 * The type rejects a name that is no PlaceOrderRoute, but not a list that lacks one; `where` would
 * then come out undefined for that route.
 */
const PLACE_ORDER_ROUTES: readonly PlaceOrderRoute[] = [
  'PlaceOrder',
  'PlaceOrderOnly',
  'PlaceOrderSpell',
  'PlaceOrderCustom',
];

const confirmation = {
  group: 'App',
  screen: PlaceOrderScreen,
  title: '确认订单',
  params: (fields: Fields) => ({
    data: fields.data,
    address: isRecord(fields.address) ? fields.address : undefined,
  }),
} as const;

/** The screens of this area, by route. */
export const screens = {
  Address: {
    group: 'App',
    screen: AddressBookScreen,
    // Returns the listed name rather than the raw field, which gives it the narrow type; another
    // value becomes undefined.
    params: (fields: Fields) => ({
      where: PLACE_ORDER_ROUTES.find((route) => route === fields.where),
    }),
  },
  AddressList: { group: 'App', screen: AddressBookScreen, path: 'addresses' },
  AddAddress: { group: 'App', screen: AddressFormScreen, path: 'addresses/new' },
  EditAddress: { group: 'App', screen: AddressFormScreen, path: 'addresses/:id', params: byId },
  PlaceOrder: confirmation,
  PlaceOrderOnly: confirmation,
  PlaceOrderSpell: confirmation,
  PlaceOrderCustom: confirmation,
  Pay: {
    group: 'App',
    screen: lazyScreen(later, 'PayScreen'),
    title: '订单支付',
    // Just the number 1 gives type 1; the text '1' or an absent field gives 0.
    params: (fields: Fields) => ({
      payOrderId: readNumber(fields.payOrderId),
      money: fields.money,
      type: fields.type === 1 ? (1 as const) : (0 as const),
    }),
  },
  PayResult: { group: 'App', screen: lazyScreen(later, 'PayResultScreen'), title: '支付结果' },
} satisfies ScreenTable;
