import { areaList } from '@vant/area-data';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';
import { Color, SpaceDp } from '@/ui/theme';

import {
  moveColumn,
  regionColumns,
  stepColumn,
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
  const styles = useStyles();
  const columns = useMemo(() => regionColumns(table, positions), [table, positions]);
  const onProvince = useCallback((i: number) => onMove((at) => moveColumn(at, 0, i)), [onMove]);
  const onCity = useCallback((i: number) => onMove((at) => moveColumn(at, 1, i)), [onMove]);
  const onArea = useCallback((i: number) => onMove((at) => moveColumn(at, 2, i)), [onMove]);
  // Keys may come faster than the wheels redraw: each step starts from the latest positions.
  const stepProvince = useCallback(
    (by: number) => onMove((at) => stepColumn(table, at, 0, by)),
    [onMove, table],
  );
  const stepCity = useCallback(
    (by: number) => onMove((at) => stepColumn(table, at, 1, by)),
    [onMove, table],
  );
  const stepArea = useCallback(
    (by: number) => onMove((at) => stepColumn(table, at, 2, by)),
    [onMove, table],
  );
  return (
    <View style={styles.wheels}>
      <WheelColumn
        label="省份"
        items={columns.provinces}
        index={columns.positions[0]}
        onChange={onProvince}
        onStep={stepProvince}
      />
      <WheelColumn
        label="城市"
        items={columns.cities}
        index={columns.positions[1]}
        onChange={onCity}
        onStep={stepCity}
      />
      <WheelColumn
        label="区县"
        items={columns.areas}
        index={columns.positions[2]}
        onChange={onArea}
        onStep={stepArea}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  wheels: { flexDirection: 'row', paddingHorizontal: SpaceDp.sm, backgroundColor: Color.white },
}));
