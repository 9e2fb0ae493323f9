/*
 * Draws one address as a row of a list and sends its two taps to different places. A tap on the
 * check mark passes the whole record to handAddressBack together with the confirmation in `where`,
 * while the edit icon navigates to EditAddress with the record's id alone. The row holds no state:
 * its content comes from the record, and its corners and divider come from its position in the
 * list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChooseMark, EditIcon } from '@/assets/image/address/AddressPictures';
import { navigate } from '@/nav/navigation';
import type { AddressRecord, PlaceOrderRoute } from '@/nav/routes';
import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { telHideCenter } from '@/ui/text';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { DefaultBadge } from './DefaultBadge';
import { handAddressBack } from './handAddressBack';

type Props = {
  /**
   * The row is memoized, so a change to an address must arrive as a new object; a record altered
   * in place leaves the old text on screen.
   */
  record: AddressRecord;
  index: number;
  /**
   * Must be the length of the list that `index` counts in, since the last row is recognised by
   * `index === count - 1`.
   */
  count: number;
  /** The confirmation the check mark hands the address back to. */
  where?: PlaceOrderRoute;
  /**
   * Drops the check column and gives the text block a left margin in its place. It is independent
   * of `where`: leaving out `where` alone still draws the mark.
   */
  hideCheck?: boolean;
};

/**
 * One address of a list: check mark (in the chooser), name, masked phone, default badge, region
 * with street, and the edit icon. Only the check mark and the icon are tap targets.
 */
export const AddressRow = memo(function AddressRow({
  record,
  index,
  count,
  where,
  hideCheck,
}: Props) {
  const styles = useStyles();
  // Without `where` there is no confirmation to return to, so the tap does nothing.
  const choose = () => {
    if (where) handAddressBack(where, record);
  };
  // With a count of 3, index 0 gets the top corners and a divider, index 1 only a divider, and
  // index 2 only the bottom corners. A single address is both first and last, so all four corners
  // are rounded and no divider is drawn.
  return (
    <View
      style={[
        styles.row,
        index === 0 && styles.first,
        index === count - 1 ? styles.last : styles.divided,
      ]}
    >
      {hideCheck ? null : (
        <Tappable label="选择" onPress={choose} style={styles.check} pressedStyle="none">
          <ChooseMark size={pxToDp(40)} />
        </Tappable>
      )}
      <View style={[styles.middle, hideCheck && styles.middleAlone]}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={styles.name}>
            {record.name}
          </Text>
          {record.phone ? <Text style={styles.phone}>{telHideCenter(record.phone)}</Text> : null}
          {record.default ? <DefaultBadge /> : null}
        </View>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.place}>
          {record.address}
          {record.detail}
        </Text>
      </View>
      <Tappable
        label="编辑地址"
        onPress={() => navigate('EditAddress', { id: record.id })}
        style={styles.edit}
        pressedStyle="none"
      >
        <EditIcon size={pxToDp(40)} />
      </Tappable>
    </View>
  );
});

const useStyles = createStyles(() => {
  // One radius serves the first and the last row, so the group's top and bottom corners match.
  const radius = RadiusDp.lg;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: pxToDp(150),
      paddingVertical: SpaceDp.page,
      backgroundColor: Color.white,
    },
    first: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
    last: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
    divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.dividerColor },
    check: {
      width: Math.max(MIN_TOUCH, pxToDp(90)),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    middle: { flex: 1 },
    middleAlone: { marginLeft: SpaceDp.xl },
    firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: SpaceDp.sm },
    name: {
      flexShrink: 1,
      marginRight: SpaceDp.lg,
      ...textStyle('name'),
    },
    phone: { marginRight: SpaceDp.md, ...textStyle('paragraph') },
    place: { ...textStyle('caption', 'contentColor'), lineHeight: pxToDp(36) },
    edit: {
      width: Math.max(MIN_TOUCH, pxToDp(96)),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});
