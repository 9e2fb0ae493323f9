import { areaList } from '@vant/area-data';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import {
  moveColumn,
  regionColumns,
  toRegionTable,
  type RegionPositions,
  type RegionTable,
} from './regionTable';
import { WheelColumn } from './WheelColumn';

// This module and what it imports load at a picker's first opening, in a file of their own.

/** China's provinces, cities and districts, converted once. */
export const regionTable: RegionTable = toRegionTable(areaList);

type Props = {
  table: RegionTable;
  positions: RegionPositions;
  onMove: (change: (at: RegionPositions) => RegionPositions) => void;
};

/** The three wheels of province, city and district; a new province starts its cities afresh. */
export function RegionWheels({ table, positions, onMove }: Props) {
  const columns = useMemo(() => regionColumns(table, positions), [table, positions]);
  const onProvince = useCallback((i: number) => onMove((at) => moveColumn(at, 0, i)), [onMove]);
  const onCity = useCallback((i: number) => onMove((at) => moveColumn(at, 1, i)), [onMove]);
  const onArea = useCallback((i: number) => onMove((at) => moveColumn(at, 2, i)), [onMove]);
  return (
    <View style={styles.wheels}>
      <WheelColumn
        label="省份"
        items={columns.provinces}
        index={columns.positions[0]}
        onChange={onProvince}
      />
      <WheelColumn
        label="城市"
        items={columns.cities}
        index={columns.positions[1]}
        onChange={onCity}
      />
      <WheelColumn
        label="区县"
        items={columns.areas}
        index={columns.positions[2]}
        onChange={onArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: pxToDp(12), backgroundColor: Color.white },
});
