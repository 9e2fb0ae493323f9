import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Label, Tappable } from '@/ui/elements';
import { GRADIENT_END, GRADIENT_START } from '@/ui/elements/buttonPress';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { detailVariants, type DetailOf, type OfferKind } from '../detailVariants';

/** The two ways the SKU sheet is opened. */
export type PickerMode = 'cart' | undefined;

/**
 * K ties the two together: the record must be the detail type of the very kind that is passed,
 * because the variant's barPrices reads its fields. Both callbacks may be left out, since each
 * layout uses only one of them.
 */
type Props<K extends OfferKind> = {
  record: DetailOf[K];
  kind: K;
  /** Opens the SKU sheet (products). */
  openPicker?: (mode: PickerMode) => void;
  /** The order action of the activity screens. */
  toDo?: () => void;
};

/**
 * Height of the button row alone. The bar adds the bottom safe-area inset below it, so with an
 * inset of 34 the bar stands at least 34 higher than this value. As a function it calls pxToDp at
 * the time of use, not at import.
 */
export const bottomBarHeight = () => Math.max(MIN_TOUCH, pxToDp(98));

/**
 * The touch area is as high as the whole row, while the gradient pill inside it may be lower, so a
 * press just above or below the pill still counts.
 */
function FilledButton({ title, onPress }: { title: string; onPress?: () => void }) {
  const styles = useStyles();
  return (
    <Tappable onPress={onPress} style={styles.buttonArea}>
      <LinearGradient
        colors={Gradient.button}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.pill}
      >
        <Label variant="strong" tone="white">
          {title}
        </Label>
      </LinearGradient>
    </Tappable>
  );
}

/** The bar fixed at the foot of a detail page. */
export function DetailBottomBar<K extends OfferKind>({ record, kind, openPicker, toDo }: Props<K>) {
  const styles = useStyles();
  const variant = detailVariants[kind];
  // The inset becomes padding of the bar itself, so its white background reaches the screen's edge
  // while the row stays above the system's own area.
  const insets = useSafeAreaInsets();
  const bar = variant.bottomBar;
  // Undefined for kinds without barPrices; the cells are then left out and the button takes the
  // full row. Otherwise direct comes first and spell second, and index 1 gets the orange price.
  // The labels serve as React keys, so the two must differ.
  const prices = variant.barPrices?.(record);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {bar.type === 'cartAndBuy' ? (
        <View style={styles.row}>
          <Tappable
            onPress={() => openPicker?.('cart')}
            style={styles.buttonArea}
            pressedStyle="none"
          >
            {({ pressed }) => (
              <View style={[styles.pill, styles.outlined, pressed && styles.pressedOutline]}>
                <Label variant="strong" tone="blue">
                  加入购物车
                </Label>
              </View>
            )}
          </Tappable>
          <FilledButton title="立即购买" onPress={() => openPicker?.(undefined)} />
        </View>
      ) : (
        <View style={styles.row}>
          {prices
            ? [prices.direct, prices.spell].map((cell, index) => (
                <View key={cell.label} style={styles.cell}>
                  <Text
                    style={[styles.cellPrice, index === 1 && styles.spellPrice]}
                    numberOfLines={1}
                  >
                    {cell.price}
                  </Text>
                  <Text style={styles.cellLabel}>{cell.label}</Text>
                </View>
              ))
            : null}
          <FilledButton title={bar.title} onPress={toDo} />
        </View>
      )}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in its parent's layout, so the page's content
 * needs its own space beneath. The negative shadow offset casts the shadow upwards.
 */
const useStyles = createStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.dividerColor,
    shadowColor: Color.shadow,
    shadowOpacity: 0.05,
    shadowRadius: pxToDp(10),
    shadowOffset: { width: 0, height: -pxToDp(2) },
    elevation: 6,
  },
  row: {
    height: bottomBarHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.sm,
  },
  buttonArea: {
    flex: 1,
    height: bottomBarHeight(),
    paddingHorizontal: SpaceDp.sm,
    justifyContent: 'center',
  },
  pill: {
    height: SizeDp.pill,
    borderRadius: pxToDp(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Color.blue },
  pressedOutline: { backgroundColor: Color.pressedShade },
  cell: { width: pxToDp(170), alignItems: 'center', justifyContent: 'center' },
  cellPrice: textStyle('strong'),
  spellPrice: { color: Color.orange },
  cellLabel: { marginTop: SpaceDp.xxs, ...textStyle('tiny') },
}));
