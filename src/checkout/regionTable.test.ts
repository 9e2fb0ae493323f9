/*
 * Checks the region table from conversion to picker movement, then its loading ahead of use. A
 * small handmade list pins the conversion, while the loaded table serves the counts and the
 * cascade. The last test needs its own copy of the module, because the load is remembered in
 * module state.
 */
import { nth } from '@/test/nth';

import {
  loadRegionTable,
  moveColumn,
  positionsOf,
  regionColumns,
  regionNames,
  stepColumn,
  toRegionTable,
  type RegionTable,
} from './regionTable';
import { PROVINCES } from '../../server/seed/regions';

test('a small list converts to the table shape, in code order', () => {
  // Codes tie the levels together: 440604 goes to the city starting 4406 and the province starting
  // 44.
  const table = toRegionTable({
    province_list: { 440000: '广东省', 110000: '北京市' },
    city_list: { 440600: '佛山市', 440100: '广州市', 110100: '北京市' },
    county_list: { 440604: '禅城区', 440106: '天河区', 440605: '南海区', 110101: '东城区' },
  });
  expect(table).toEqual([
    { name: '北京市', city: [{ name: '北京市', area: ['东城区'] }] },
    {
      name: '广东省',
      city: [
        { name: '广州市', area: ['天河区'] },
        { name: '佛山市', area: ['禅城区', '南海区'] },
      ],
    },
  ]);
});

describe('the whole table', () => {
  let table: RegionTable;
  beforeAll(async () => {
    table = await loadRegionTable();
  });

  it('holds every province, city and district, each city with districts', () => {
    const cities = table.flatMap((p) => p.city);
    expect([table.length, cities.length]).toEqual([34, 369]);
    expect(cities.reduce((n, c) => n + c.area.length, 0)).toBe(3479);
    expect(cities.every((c) => c.area.length > 0)).toBe(true);
  });

  it('names provinces as the shop knows them', () => {
    // Both sides are sorted, so only the set of names counts and not the order.
    expect(table.map((p) => p.name).sort()).toEqual(PROVINCES.map((p) => p.name).sort());
  });

  it('cascades: a new province starts at its first city and district', () => {
    // Positions are looked up by name, so the steps below do not rest on fixed indexes.
    const guangdong = table.findIndex((p) => p.name === '广东省');
    const foshan = nth(table, guangdong).city.findIndex((c) => c.name === '佛山市');
    let at = moveColumn([0, 0, 0], 0, guangdong);
    at = moveColumn(at, 1, foshan);
    at = moveColumn(at, 2, 0);
    expect(regionNames(table, at)).toEqual(['广东省', '佛山市', '禅城区']);
    expect(moveColumn(at, 0, 0)).toEqual([0, 0, 0]);
    expect(regionNames(table, positionsOf(table, '广东省佛山市禅城区'))).toEqual([
      '广东省',
      '佛山市',
      '禅城区',
    ]);
    // No province name begins this text, so the picker starts at the first entries.
    expect(positionsOf(table, '请选择')).toEqual([0, 0, 0]);
    // Keys step from the latest positions and stop at either end.
    expect(stepColumn(table, [0, 0, 0], 0, 18)).toEqual([guangdong, 0, 0]);
    // Stepping back from 0 is clamped to 0; below, 33 + 5 is clamped to the last province, 33.
    expect(stepColumn(table, [guangdong, foshan, 0], 2, -1)).toEqual([guangdong, foshan, 0]);
    expect(stepColumn(table, [33, 0, 0], 0, 5)).toEqual([33, 0, 0]);
    // Positions outside their columns are kept inside.
    expect(regionColumns(table, [99, 99, 99]).positions[0]).toBe(33);
  });
});

test('a mounted form fetches the picker parts in idle time, so the first opening has them', async () => {
  jest.useFakeTimers();
  try {
    // A fresh module registry is needed: the table loaded earlier would make the preload return at
    // once and the null checks fail.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./regionTable');
      expect(fresh.loadedRegionParts()).toBeNull();
      fresh.preloadRegionTable();
      // Not in the mount itself: the form draws first.
      expect(fresh.loadedRegionParts()).toBeNull();
      await jest.advanceTimersByTimeAsync(2000);
      // Both come from one shared load, so the table must be the same object and not merely an
      // equal one.
      expect(fresh.loadedRegionParts()?.regionTable).toBe(await fresh.loadRegionTable());
      expect(fresh.loadedRegionParts()?.regionTable.length).toBe(PROVINCES.length);
    });
  } finally {
    // Real timers come back even when an expectation fails, so later tests are not left on a
    // frozen clock.
    jest.useRealTimers();
  }
});
