import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { useLatest } from '@/net/useLatest';
import { toastFailure } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { PickerSheet } from './PickerSheet';
import {
  loadedRegionParts,
  loadRegionParts,
  positionsOf,
  preloadRegionTable,
  regionColumns,
  regionNames,
  type RegionParts,
  type RegionPositions,
  type RegionTable,
} from './regionTable';
import { regionValueText, type RegionValue } from './regionValue';

export type RegionPickerHandle = {
  show(): void;
  hide(): void;
  /** The current value. */
  value(): RegionValue;
};

type Props = {
  /** Shown until a choice is confirmed; a later one is taken while the value is still ''. */
  defaultValue?: string;
  ref?: Ref<RegionPickerHandle>;
};

const START: RegionPositions = [0, 0, 0];

/**
 * The region field of the address forms and its three-wheel picker of province, city and
 * district. The region table loads in idle time once the field is mounted, or at the first
 * opening at the latest.
 */
export function RegionPicker({ defaultValue = '', ref }: Props) {
  const styles = useStyles();
  // Not `useRequest`: the table loads at the first opening, not at mount, and places the wheels.
  const latest = useLatest();
  const [value, setValue] = useState<RegionValue>(defaultValue);
  const valueRef = useRef<RegionValue>(value);
  const [chosen, setChosen] = useState<RegionPositions>(START);
  const [draft, setDraft] = useState<RegionPositions>(START);
  const [visible, setVisible] = useState(false);
  const [parts, setParts] = useState<RegionParts | null>(loadedRegionParts);

  // The form is open: its picker's code comes in idle time, before the row is tapped.
  useEffect(() => preloadRegionTable(), []);

  const keep = (next: RegionValue) => {
    valueRef.current = next;
    setValue(next);
  };

  // The edit form's loaded text replaces the empty start, and only that.
  useEffect(() => {
    if (valueRef.current === '' && defaultValue !== '') keep(defaultValue);
  }, [defaultValue]);

  const show = useCallback(() => {
    // A choice not made yet opens on the text shown, where the table knows it (the edit form).
    const startAt = (table: RegionTable) =>
      typeof valueRef.current === 'string' ? positionsOf(table, valueRef.current) : chosen;
    const ready = parts ?? loadedRegionParts();
    setVisible(true);
    if (ready) {
      setParts(ready);
      setDraft(startAt(ready.regionTable));
      return;
    }
    latest(loadRegionParts(), 'parts').then(
      (loaded) => {
        setDraft(startAt(loaded.regionTable));
        setParts(loaded);
      },
      (reason: unknown) => {
        setVisible(false);
        toastFailure(reason);
      },
    );
  }, [chosen, latest, parts]);

  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(ref, () => ({ show, hide, value: () => valueRef.current }), [show, hide]);

  const confirm = () => {
    if (!parts) return;
    const table = parts.regionTable;
    const at = regionColumns(table, draft).positions;
    keep(regionNames(table, at));
    setChosen(at);
    setVisible(false);
  };

  // Grey until a choice is confirmed.
  const dark = typeof value !== 'string';
  return (
    <>
      <Text
        numberOfLines={1}
        style={[styles.value, { color: dark ? Color.titleColor : Color.subColor }]}
      >
        {regionValueText(value)}
      </Text>
      <PickerSheet
        visible={visible}
        canConfirm={parts !== null}
        onConfirm={confirm}
        onCancel={hide}
      >
        {parts ? (
          <parts.RegionWheels table={parts.regionTable} positions={draft} onMove={setDraft} />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={Color.link} />
          </View>
        )}
      </PickerSheet>
    </>
  );
}

const useStyles = createStyles(() => ({
  value: { flex: 1, ...textStyle('content', 'inherit'), textAlign: 'right' },
  loading: { height: pxToDp(98) * 5, alignItems: 'center', justifyContent: 'center' },
}));
