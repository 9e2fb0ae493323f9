/*
 * Draws the price band for any kind of offer without branching on the kind itself. The kind
 * selects a variant, which reads the texts out of the record and names a ground; the ground then
 * decides the backdrop and whether the light text styles apply.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  CustomMadePriceBackdrop,
  SpellPriceBackdrop,
} from '@/assets/image/prouductDetail/DetailPictures';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { detailVariants, type DetailOf, type OfferKind } from '../detailVariants';

/**
 * `K` ties the record's type to the kind, so the variant found by `kind` is handed a record it can
 * read.
 */
type Props<K extends OfferKind> = { record: DetailOf[K]; kind: K };

/**
 * A function rather than a constant, so the conversion runs at each use and not once as the module
 * loads.
 */
const bandWidth = () => pxToDp(750);
const bandHeight = () => pxToDp(130);

/**
 * A ground without a backdrop also gets the white band style; `light` separately switches the
 * text, tag and struck price to their pale colours.
 */
type Ground = { backdrop?: ComponentType<{ width: number; height: number }>; light: boolean };

/**
 * The key type makes the table complete: a ground name added there without an entry here does not
 * compile.
 */
const grounds: Record<'white' | 'spell' | 'customMade', Ground> = {
  white: { light: false },
  spell: { backdrop: SpellPriceBackdrop, light: true },
  customMade: { backdrop: CustomMadePriceBackdrop, light: true },
};

/** The price band under the gallery: the price, its tag, and a struck-through former price. */
export function PriceBlock<K extends OfferKind>({ record, kind }: Props<K>) {
  const styles = useStyles();
  const variant = detailVariants[kind];
  // An empty or absent `tag` or `struck` draws no element at all, so it leaves no gap in the band.
  const { price, tag, struck } = variant.price(record);
  const ground = grounds[variant.priceGround];
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Backdrop = ground.backdrop;
  // The backdrop comes first so that the texts paint over it, and its absolute position keeps it
  // out of the band's layout.
  return (
    <View style={[styles.band, !Backdrop && styles.white]}>
      {Backdrop ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Backdrop width={bandWidth()} height={bandHeight()} />
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={[styles.price, ground.light && styles.lightText]}>{price}</Text>
        {tag ? (
          <View style={[styles.tag, ground.light && styles.lightTag]}>
            <Text style={[styles.tagText, ground.light && styles.lightText]}>{tag}</Text>
          </View>
        ) : null}
      </View>
      {struck ? (
        <Text style={[styles.struck, ground.light && styles.lightStruck]}>{struck}</Text>
      ) : null}
    </View>
  );
}

/**
 * `white` is applied after `band` and undoes its minimum height; its `paddingTop` and
 * `paddingBottom` win over `paddingVertical` because they are the more specific properties.
 */
const useStyles = createStyles(() => ({
  band: {
    minHeight: bandHeight(),
    paddingHorizontal: SpaceDp.page,
    paddingVertical: pxToDp(18),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // On white the price runs straight into the summary below it.
  white: { backgroundColor: Color.white, minHeight: 0, paddingTop: SpaceDp.page, paddingBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  price: textStyle('heroPrice'),
  lightText: { color: Color.white },
  tag: {
    marginLeft: SpaceDp.md,
    paddingHorizontal: SpaceDp.sm,
    height: pxToDp(36),
    borderRadius: RadiusDp.sm,
    borderWidth: 1,
    borderColor: Color.orange,
    justifyContent: 'center',
  },
  lightTag: { borderColor: Color.veil72, backgroundColor: Color.veil20 },
  tagText: textStyle('tiny', 'orange'),
  struck: {
    marginTop: pxToDp(6),
    ...textStyle('caption'),
    textDecorationLine: 'line-through',
  },
  lightStruck: { color: Color.veil90 },
}));
