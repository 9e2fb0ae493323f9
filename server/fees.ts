// Freight and loading fee, by one plain rule:
// - freight: pieces × the rate of the delivery address's province zone, at least the zone's least
//   charge; a delivery time sooner than three days from now adds 20 %;
// - loading fee: pieces × 0.1 yuan, at least 20 yuan, wherever the goods go.
// Amounts are whole cents.

import { refuse } from './envelope';
import {
  FREIGHT_RATES,
  LOADING_FEE,
  PROVINCES,
  URGENT_DAYS,
  URGENT_SURCHARGE,
  type ProvinceSeed,
} from './seed/regions';
import { DAY } from './time';

export type Region = {
  province: ProvinceSeed;
  province_name: string;
  city_name: string;
  district_name: string;
};

// full names before short ones, longer before shorter, so "内蒙古自治区" is not read as "内蒙古"
const PREFIXES = PROVINCES.flatMap((p) => [
  { text: p.name, province: p },
  { text: p.short, province: p },
]).sort((a, b) => b.text.length - a.text.length);

/**
 * Splits a region text (province, city and district names run together) into its names. The
 * three names joined again always give the text back. Null when no known province begins it.
 */
export function parseRegion(text: string): Region | null {
  const region = text.trim();
  const match = PREFIXES.find((p) => region.startsWith(p.text));
  if (!match) return null;
  const rest = region.slice(match.text.length);
  const city = /^(.+?(?:市|自治州|地区|盟|州))/.exec(rest)?.[1] ?? '';
  return {
    province: match.province,
    province_name: match.text,
    city_name: city,
    district_name: rest.slice(city.length),
  };
}

export function zoneOf(provinceName: string): 0 | 1 | 2 | 3 {
  return parseRegion(provinceName)?.province.zone ?? 2;
}

export function freightCents(
  pieces: number,
  zone: 0 | 1 | 2 | 3,
  deliveryAt: number | null,
  now: number,
): number {
  const rate = FREIGHT_RATES[zone];
  const base = Math.max(Math.round(rate.least * 100), Math.round(pieces * rate.perPiece * 100));
  const urgent = deliveryAt !== null && deliveryAt < now + URGENT_DAYS * DAY;
  return urgent ? Math.round(base * (1 + URGENT_SURCHARGE)) : base;
}

export function loadingFeeCents(pieces: number): number {
  return Math.max(
    Math.round(LOADING_FEE.least * 100),
    Math.round(pieces * LOADING_FEE.perPiece * 100),
  );
}

/** Pairs ids with piece counts; refuses lists of different lengths. */
export function pairUp(ids: number[], nums: number[]): { id: number; pieces: number }[] {
  if (ids.length !== nums.length) refuse('商品与数量不对应');
  if (nums.some((n) => n > 1_000_000)) refuse('数量过大');
  return ids.map((id, i) => ({ id, pieces: nums[i] ?? refuse('商品与数量不对应') }));
}
