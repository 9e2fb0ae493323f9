import type { AddressRecord, PlaceOrderRoute } from '@/nav/routes';
import type { AddressFields } from '@/net/records/address';

import { regionValueText, type RegionValue } from './regionValue';

/** What the address forms hold while the buyer types. */
export type AddressFormValues = {
  name: string;
  phone: string;
  detail: string;
  isDefault: boolean;
};

/** Carriage returns and line feeds never reach the street address. */
export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * The first failing check's toast, or null. Only emptiness is checked; the region only when
 * `checkRegion` (the add form), where it must be a confirmed choice.
 */
export function addressProblem(
  values: AddressFormValues,
  region: RegionValue,
  checkRegion: boolean,
): string | null {
  if (values.name === '') return '请填写收货人~';
  if (values.phone === '') return '请填写联系电话~';
  if (checkRegion && typeof region === 'string') return '请选择地址~';
  if (values.detail === '') return '请填写详细地址~';
  return null;
}

/** The region text to send: the confirmed names joined and trimmed, else the loaded text. */
export function regionToSend(region: RegionValue, loaded: string): string {
  return typeof region === 'string' ? loaded : regionValueText(region).trim();
}

/** The write keys of a save or an update, in the server's order. */
export function addressFields(values: AddressFormValues, addressArray: string): AddressFields {
  return {
    name: values.name,
    phone: values.phone,
    addressArray,
    setDefault: values.isDefault ? 1 : 0,
    address_detail: values.detail,
  };
}

const CONFIRMATIONS: Record<PlaceOrderRoute, true> = {
  PlaceOrder: true,
  PlaceOrderOnly: true,
  PlaceOrderSpell: true,
  PlaceOrderCustom: true,
};

const isConfirmation = (name: unknown): name is PlaceOrderRoute =>
  typeof name === 'string' && Object.hasOwn(CONFIRMATIONS, name);

type StackRoute = { key: string; name: string; params?: object };

/**
 * The confirmation a new address is for: when the form was opened from the address chooser (the
 * screen just beneath it), the confirmation that opened the chooser; otherwise undefined.
 */
export function chooserBeneath(
  routes: readonly StackRoute[],
  formKey: string,
): PlaceOrderRoute | undefined {
  const index = routes.findIndex((route) => route.key === formKey);
  const beneath = index > 0 ? routes[index - 1] : undefined;
  if (beneath?.name !== 'Address') return undefined;
  const where = (beneath.params as { where?: unknown } | undefined)?.where;
  return isConfirmation(where) ? where : undefined;
}

/**
 * The saved address as the form sent it, for when the shop's own record of it cannot be read:
 * the confirmation still gets the right `id`.
 */
export function sentAddressRecord(id: number, fields: AddressFields): AddressRecord {
  return {
    id,
    name: fields.name,
    phone: fields.phone,
    address: fields.addressArray,
    detail: fields.address_detail,
    default: fields.setDefault === 1,
  };
}
