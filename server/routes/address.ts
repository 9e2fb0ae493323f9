// The buyer's delivery addresses, one of them the default.

import type { ApiContext, Endpoint } from '../api';
import { ownAddress } from '../api';
import { page, refuse } from '../envelope';
import { parseRegion } from '../fees';
import type { AddressRow } from '../state';

/**
 * Counted per buyer, and checked only when an address is added.
 */
const ADDRESS_LIMIT = 50;
/**
 * Accepts three forms: an 11-digit mobile number beginning 13 to 19; a landline with an area code
 * of 0 and two or three digits, then seven or eight digits; and a 400 service number. The hyphens
 * are optional.
 */
const PHONE = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|400-?\d{3}-?\d{4})$/;

const regionText = (a: AddressRow) => a.province_name + a.city_name + a.district_name;

/**
 * The one stored number goes out as both `phone` and `mobile`, and the three region names are also
 * joined into `address` without separators.
 */
const addressRecord = (a: AddressRow) => ({
  id: a.id,
  name: a.name,
  phone: a.phone,
  mobile: a.phone,
  address: regionText(a),
  detail: a.detail,
  default: a.isDefault,
  province_name: a.province_name,
  city_name: a.city_name,
  district_name: a.district_name,
});

/**
 * The array is new but its rows are the ones in the state, so writing to a row changes the stored
 * address, while adding to the array stores nothing.
 */
const ownAddresses = (ctx: ApiContext) => {
  const buyer = ctx.buyer();
  return ctx.state.addresses.filter((a) => a.buyerId === buyer.id);
};

/** The fields of a save or an update, checked. */
function addressFields(ctx: ApiContext) {
  const name = ctx.p.text('name', '请填写收货人', { max: 20 });
  const phone = ctx.p.text('phone', '请填写联系电话');
  if (!PHONE.test(phone)) refuse('请填写正确的联系电话');
  const regionValue = ctx.p.text('addressArray', '请选择所在地区', { max: 60 });
  // An unsupported region ends the request here, so the names stored are those parseRegion gave,
  // not the text that was sent.
  const region = parseRegion(regionValue) ?? refuse('暂不支持该地区，请重新选择所在地区');
  const detail = ctx.p
    .text('address_detail', '请填写详细地址', { max: 100 })
    .replace(/[\r\n]+/g, '');
  const setDefault = ctx.p.bool('setDefault', false);
  return {
    name,
    phone,
    province_name: region.province_name,
    city_name: region.city_name,
    district_name: region.district_name,
    detail,
    setDefault,
  };
}

/**
 * Rewrites the flag on every address of the buyer, which keeps at most one default. The row must
 * already be in the state, or the others would lose the flag and nobody would gain it.
 */
function makeDefault(ctx: ApiContext, row: AddressRow): void {
  for (const a of ownAddresses(ctx)) a.isDefault = a.id === row.id;
}

/** Default first, then the newest. */
const ordered = (rows: AddressRow[]) =>
  [...rows].sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);

export const addressEndpoints: Endpoint[] = [
  {
    path: 'address',
    handle: (ctx) => page(ordered(ownAddresses(ctx)).map(addressRecord), ctx.p.paging()),
  },
  {
    path: 'address/get',
    handle: (ctx) => addressRecord(ownAddress(ctx, ctx.p.int('id', '缺少参数id'))),
  },
  {
    // The first address of a buyer becomes the default whatever the switch says.
    path: 'address/save',
    write: true,
    handle: (ctx) => {
      const { setDefault, ...fields } = addressFields(ctx);
      // Taken before the new row is pushed, so a length of 0 below means that this is the buyer's
      // first address.
      const own = ownAddresses(ctx);
      if (own.length >= ADDRESS_LIMIT) refuse(`最多保存${ADDRESS_LIMIT}个收货地址`);
      const row: AddressRow = {
        id: ++ctx.state.seq.address,
        buyerId: ctx.buyer().id,
        ...fields,
        isDefault: false,
        createdAt: ctx.now,
      };
      // The push has to come before makeDefault, which finds its rows in the state.
      ctx.state.addresses.push(row);
      if (setDefault || own.length === 0) makeDefault(ctx, row);
      return { id: row.id };
    },
  },
  {
    path: 'address/update',
    write: true,
    handle: (ctx) => {
      const row = ownAddress(ctx, ctx.p.int('id', '缺少参数id'));
      const { setDefault, ...fields } = addressFields(ctx);
      // Changes the stored row in place. setDefault was split off above because it is an
      // instruction, not a field of the row.
      Object.assign(row, fields);
      if (setDefault) makeDefault(ctx, row);
      else row.isDefault = false;
      return null;
    },
  },
  {
    // Deleting the default makes the newest remaining address the default.
    path: 'address/delete',
    write: true,
    handle: (ctx) => {
      const ids = new Set(ctx.p.intList('ids', '请选择要删除的地址'));
      // Every id is resolved before anything is removed, so an id that ownAddress refuses leaves
      // the list whole.
      const rows = [...ids].map((id) => ownAddress(ctx, id));
      const hadDefault = rows.some((r) => r.isDefault);
      ctx.state.addresses = ctx.state.addresses.filter((a) => !ids.has(a.id));
      // Read again after the removal. With the default gone, the sort falls back to the highest
      // id: deleting default 3 from 3, 4 and 5 makes 5 the default.
      const rest = ordered(ownAddresses(ctx));
      const [first] = rest;
      if (hadDefault && first) makeDefault(ctx, first);
      return null;
    },
  },
  {
    path: 'address/getDefault',
    // Answers a list, not a single record; it is empty when the buyer has no default.
    handle: (ctx) =>
      ownAddresses(ctx)
        .filter((a) => a.isDefault)
        .map((a) => ({
          id: a.id,
          name: a.name,
          mobile: a.phone,
          province_name: a.province_name,
          city_name: a.city_name,
          district_name: a.district_name,
          detail: a.detail,
        })),
  },
];
