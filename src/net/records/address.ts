import { readBoolean, readNumber, readRecord, readRecords, readText, type Fields } from '../read';

/** One delivery address as the address book lists it and `factory/address/get` returns it. */
export interface AddressRecord {
  id: number;
  name: string;
  phone: string;
  /** Province, city and district names run together, as sent in `addressArray`. */
  address: string;
  /** The street address, as sent in `address_detail`. */
  detail: string;
  default: boolean;
}

/** One element of `factory/address/getDefault`. */
export interface DefaultAddressRecord {
  id: number;
  name: string;
  mobile: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail: string;
}

export function readAddressRecord(fields: Fields): AddressRecord {
  return {
    id: readNumber(fields.id),
    name: readText(fields.name),
    phone: readText(fields.phone),
    address: readText(fields.address),
    detail: readText(fields.detail),
    default: readBoolean(fields.default),
  };
}

/** An address answer that is not an object reads as a record of empty fields. */
export function readAddressAnswer(data: unknown): AddressRecord {
  return readAddressRecord(readRecord(data));
}

export function readDefaultAddresses(data: unknown): DefaultAddressRecord[] {
  return readRecords(data, (fields) => ({
    id: readNumber(fields.id),
    name: readText(fields.name),
    mobile: readText(fields.mobile),
    province_name: readText(fields.province_name),
    city_name: readText(fields.city_name),
    district_name: readText(fields.district_name),
    detail: readText(fields.detail),
  }));
}

/** The default address in the shape the address bar shows. */
export function addressOfDefault(record: DefaultAddressRecord): AddressRecord {
  return {
    id: record.id,
    name: record.name,
    phone: record.mobile,
    address: `${record.province_name}${record.city_name}${record.district_name}`,
    detail: record.detail,
    default: true,
  };
}

/** What a save or update of an address sends, in the server's key order. */
export interface AddressFields {
  name: string;
  phone: string;
  /** The region text: the three names joined, trimmed. */
  addressArray: string;
  setDefault: 0 | 1;
  address_detail: string;
}
