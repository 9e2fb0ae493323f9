import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/net/api';
import { useLatest } from '@/net/useLatest';
import { showMsg } from '@/ui/feedback';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

import { PickerSheet } from './PickerSheet';
import {
  loadRegionTable,
  moveColumn,
  regionColumns,
  regionNames,
  type RegionPositions,
  type RegionTable,
} from './regionTable';
import { regionValueText, type RegionValue } from './regionValue';
import { WheelColumn } from './WheelColumn';

export type RegionPickerHandle = {
  show(): void;
  hide(): void;
  /** The current value. */
  value(): RegionValue;
};

type Props = {
  /** Shown until a choice is confirmed; a later one is taken while the value is still ''. */
  defaultValue?: string;
  title?: string;
  /** The value in the dark colour even before a choice. */
  isColor?: boolean;
  ref?: Ref<RegionPickerHandle>;
};

const START: RegionPositions = [0, 0, 0];

/**
 * The region field of the address forms and its three-wheel picker of province, city and
 * district. The region table loads at the first opening.
 */
export function RegionPicker({ defaultValue = '', title, isColor = false, ref }: Props) {
  const latest = useLatest();
  const [value, setValue] = useState<RegionValue>(defaultValue);
  const valueRef = useRef<RegionValue>(value);
  const [chosen, setChosen] = useState<RegionPositions>(START);
  const [draft, setDraft] = useState<RegionPositions>(START);
  const [visible, setVisible] = useState(false);
  const [table, setTable] = useState<RegionTable | null>(null);

  const keep = (next: RegionValue) => {
    valueRef.current = next;
    setValue(next);
  };

  // The edit form's loaded text replaces the empty start, and only that.
  useEffect(() => {
    if (valueRef.current === '' && defaultValue !== '') keep(defaultValue);
  }, [defaultValue]);

  const show = useCallback(() => {
    setDraft(chosen);
    setVisible(true);
    if (table) return;
    latest(loadRegionTable(), 'table').then(setTable, (reason: unknown) => {
      setVisible(false);
      showMsg(failureText(reason));
    });
  }, [chosen, latest, table]);

  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(ref, () => ({ show, hide, value: () => valueRef.current }), [show, hide]);

  const confirm = () => {
    if (!table) return;
    const at = regionColumns(table, draft).positions;
    keep(regionNames(table, at));
    setChosen(at);
    setVisible(false);
  };

  const columns = useMemo(() => (table ? regionColumns(table, draft) : null), [table, draft]);
  const onProvince = useCallback((i: number) => setDraft((at) => moveColumn(at, 0, i)), []);
  const onCity = useCallback((i: number) => setDraft((at) => moveColumn(at, 1, i)), []);
  const onArea = useCallback((i: number) => setDraft((at) => moveColumn(at, 2, i)), []);

  const dark = isColor || typeof value !== 'string';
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
        title={title}
        canConfirm={table !== null}
        onConfirm={confirm}
        onCancel={hide}
      >
        {columns ? (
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
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator color={Color.link} />
          </View>
        )}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, fontSize: FontDp.contentSize, textAlign: 'right' },
  wheels: { flexDirection: 'row', paddingHorizontal: pxToDp(12), backgroundColor: Color.white },
  loading: { height: pxToDp(98) * 5, alignItems: 'center', justifyContent: 'center' },
});
