/**
 * China's provinces, cities and districts for the region picker, converted from @vant/area-data.
 * The data and the wheels load at the first opening of a picker (a file of their own in the web
 * build), not at launch.
 */

import { whenIdle } from '@/ui/lazyScreen';

type RegionCity = { name: string; area: string[] };
type RegionProvince = { name: string; city: RegionCity[] };
/** Provinces in display order, each with its cities and their districts. */
export type RegionTable = RegionProvince[];

/** The package's shape: names keyed by six-digit codes; a code begins with its parent's digits. */
export type AreaList = {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
};

const byCode = (list: Record<string, string>) =>
  Object.entries(list)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([code, name]) => ({ code, name }));

/** Provinces by code; each city under the province of its first two digits, districts likewise. */
export function toRegionTable(list: AreaList): RegionTable {
  const provinces = new Map<string, RegionProvince>();
  for (const { code, name } of byCode(list.province_list)) {
    provinces.set(code.slice(0, 2), { name, city: [] });
  }
  const cities = new Map<string, RegionCity>();
  for (const { code, name } of byCode(list.city_list)) {
    const city: RegionCity = { name, area: [] };
    cities.set(code.slice(0, 4), city);
    provinces.get(code.slice(0, 2))?.city.push(city);
  }
  for (const { code, name } of byCode(list.county_list)) {
    cities.get(code.slice(0, 4))?.area.push(name);
  }
  return [...provinces.values()];
}

/** What the region picker loads at its first opening: the table and its wheels. */
export type RegionParts = typeof import('./RegionWheels');

let loading: Promise<RegionParts> | null = null;
let loaded: RegionParts | null = null;

/** The table and the wheels, loaded once; a failed load is tried again at the next opening. */
export function loadRegionParts(): Promise<RegionParts> {
  loading ??= import('./RegionWheels').then(
    (parts) => (loaded = parts),
    (reason: unknown) => {
      loading = null;
      throw reason;
    },
  );
  return loading;
}

/** The table and the wheels if they are here already, so that a picker opens on them at once. */
export function loadedRegionParts(): RegionParts | null {
  return loaded;
}

/**
 * Fetches the picker's code in the next idle time, so that its first opening waits for no
 * round trip; a form that holds a region row calls this when it mounts. A failed load is left
 * for the opening to try again. Returns the cancel (for a form closed before that idle time).
 */
export function preloadRegionTable(): () => void {
  if (loading) return () => undefined;
  return whenIdle(() => {
    loadRegionParts().catch(() => undefined);
  });
}

/** The table alone. */
export async function loadRegionTable(): Promise<RegionTable> {
  return (await loadRegionParts()).regionTable;
}

/** Positions of the chosen province, city and district. */
export type RegionPositions = readonly [number, number, number];

// The names of one list are worked out once, so a wheel whose list did not change keeps it.
const nameLists = new WeakMap<readonly { name: string }[], string[]>();
function namesOf(list: readonly { name: string }[]): string[] {
  let names = nameLists.get(list);
  if (!names) {
    names = list.map((entry) => entry.name);
    nameLists.set(list, names);
  }
  return names;
}

const NO_CITIES: RegionCity[] = [];
const NO_AREAS: string[] = [];

const clampIndex = (index: number, length: number) =>
  length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index)), length - 1);

/** The three columns at the given positions, each position kept inside its column. */
export function regionColumns(table: RegionTable, positions: RegionPositions) {
  const p = clampIndex(positions[0], table.length);
  const cities = table[p]?.city ?? NO_CITIES;
  const c = clampIndex(positions[1], cities.length);
  const areas = cities[c]?.area ?? NO_AREAS;
  const a = clampIndex(positions[2], areas.length);
  return {
    positions: [p, c, a] as RegionPositions,
    provinces: namesOf(table),
    cities: namesOf(cities),
    areas,
  };
}

/**
 * The positions after one column moved: a new province starts its cities and districts at the
 * first, a new city its districts.
 */
export function moveColumn(
  positions: RegionPositions,
  column: 0 | 1 | 2,
  index: number,
): RegionPositions {
  if (column === 0) return index === positions[0] ? positions : [index, 0, 0];
  if (column === 1) return index === positions[1] ? positions : [positions[0], index, 0];
  return [positions[0], positions[1], index];
}

/** The positions after one column turned `by` entries, kept inside that column. */
export function stepColumn(
  table: RegionTable,
  positions: RegionPositions,
  column: 0 | 1 | 2,
  by: number,
): RegionPositions {
  const columns = regionColumns(table, positions);
  const length = [columns.provinces, columns.cities, columns.areas].at(column)?.length ?? 0;
  const index = clampIndex(columns.positions[column] + by, length);
  return moveColumn(columns.positions, column, index);
}

/**
 * Where a region text (the three names run together) stands in the table, so that a picker
 * opened on a loaded address shows it; the first entries when the text is not in the table.
 */
export function positionsOf(table: RegionTable, text: string): RegionPositions {
  const p = table.findIndex((province) => text.startsWith(province.name));
  const province = table[p];
  if (!province) return [0, 0, 0];
  const afterProvince = text.slice(province.name.length);
  const c = province.city.findIndex((city) => afterProvince.startsWith(city.name));
  const city = province.city[c];
  if (!city) return [p, 0, 0];
  const district = afterProvince.slice(city.name.length);
  return [p, c, Math.max(0, city.area.indexOf(district))];
}

/** The names at the positions: province, city, district. */
export function regionNames(
  table: RegionTable,
  positions: RegionPositions,
): [string, string, string] {
  const {
    provinces,
    cities,
    areas,
    positions: [p, c, a],
  } = regionColumns(table, positions);
  return [provinces[p] ?? '', cities[c] ?? '', areas[a] ?? ''];
}
