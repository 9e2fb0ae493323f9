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
