/*
 * Shows where a confirmation will deliver, or asks for an address when it has none; a press on
 * either form leads to the chooser. The choice does not come back through a callback: `where`
 * travels with the navigation, and the bar shows another address once its parent passes a new
 * `address`.
 */
import { Text, View } from 'react-native';

import { LocationIcon } from '@/assets/image/address/AddressPictures';
import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { navigate } from '@/nav/navigation';
import type { AddressRecord, PlaceOrderRoute } from '@/nav/routes';
import { Label, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { withoutLineBreaks } from './addressForm';
import { DefaultBadge } from './DefaultBadge';

type Props = {
  address: AddressRecord | null;
  /** The confirmation it belongs to, which the chooser hands its choice back to. */
  where: PlaceOrderRoute;
  /** The order is placed: the address can no longer be changed. */
  frozen?: boolean;
};

/** The delivery address of a confirmation, or an invitation to choose one; opens the chooser. */
export function AddressBar({ address, where, frozen = false }: Props) {
  const styles = useStyles();
  const open = () => navigate('Address', { where });
  // A record with an empty name counts as no address, even when its other fields are filled, so
  // the buyer gets the invitation instead of a row without a contact.
  if (!address || !address.name) {
    return (
      <Tappable
        state={{ disabled: frozen }}
        onPress={open}
        style={[styles.bar, styles.empty]}
        pressedStyle={styles.pressed}
      >
        <LocationIcon size={pxToDp(44)} />
        <Text style={styles.invite}>请选择收货地址</Text>
        <ArrowRight size={pxToDp(36)} />
      </Tappable>
    );
  }
  return (
    <Tappable
      state={{ disabled: frozen }}
      onPress={open}
      style={styles.bar}
      pressedStyle={styles.pressed}
    >
      <LocationIcon size={pxToDp(44)} />
      <View style={styles.lines}>
        <View style={styles.regionLine}>
          {address.default ? <DefaultBadge /> : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.region}>
            {address.address}
          </Text>
        </View>
        <Text style={styles.detail}>{withoutLineBreaks(address.detail)}</Text>
        <Label numberOfLines={1} variant="paragraph">
          {address.name}
          {'  '}
          {address.phone}
        </Label>
      </View>
      <ArrowRight size={pxToDp(36)} />
    </Tappable>
  );
}

/**
 * The bar has a least height and no fixed one, because the street has no line limit and may wrap.
 * `lines` takes the width left between pin and arrow, and `region` may shrink within its row, so a
 * long region ends in an ellipsis instead of running out of the bar.
 */
const useStyles = createStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: pxToDp(160),
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    paddingHorizontal: SpaceDp.page,
    paddingVertical: pxToDp(28),
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  empty: { justifyContent: 'center' },
  pressed: { backgroundColor: Color.pressedRow },
  invite: {
    flex: 1,
    marginLeft: SpaceDp.md,
    ...textStyle('body'),
    textAlign: 'center',
  },
  lines: { flex: 1, marginHorizontal: SpaceDp.lg },
  regionLine: { flexDirection: 'row', alignItems: 'center' },
  region: { flexShrink: 1, ...textStyle('caption', 'contentColor') },
  detail: {
    marginVertical: SpaceDp.tight,
    ...textStyle('name'),
  },
}));
