/*
 * Lays a header over the top of a detail page and switches it between two looks according to isH.
 * While isH is true it is see-through with light icons and no tabs; otherwise it turns white, with
 * dark icons and one tab for each section name. It holds no state: the caller passes the active
 * section and receives taps through toFloor, while back and cart go straight to the navigation
 * helpers.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackArrowDark, BackArrowLight } from '@/assets/image/common/BackArrow';
import { CartIconDark, CartIconLight } from '@/assets/image/prouductDetail/DetailPictures';
import { goBack, navigate } from '@/nav/navigation';
import { Tappable } from '@/ui/elements';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { detailHeaderHeight, SECTION_NAMES, type SectionIndex } from '../sections';

type Props = {
  /** Transparent over the gallery; solid (white, with the section tabs) once scrolled. */
  isH: boolean;
  /**
   * Zero-based position in SECTION_NAMES. It has no visible effect while isH is true, because no
   * tabs are drawn then.
   */
  active: SectionIndex;
  toFloor: (index: SectionIndex) => void;
  /** No cart button (the activity screens). */
  hideRight?: boolean;
};

/**
 * Holds component types, not finished elements, so that IconButton can set the size when it
 * renders them.
 */
type Look = {
  back: ComponentType<{ size: number }>;
  cart: ComponentType<{ size: number }>;
};

const looks: Record<'transparent' | 'solid', Look> = {
  transparent: { back: BackArrowLight, cart: CartIconLight },
  solid: { back: BackArrowDark, cart: CartIconDark },
};

/**
 * Smaller than the button around it, which is at least pxToDp(88) and never under MIN_TOUCH, so
 * the touch area extends past the drawing.
 */
const icon = () => pxToDp(58);

function IconButton({
  label,
  onPress,
  Icon,
}: {
  /**
   * The icon carries no words, so this text is handed to Tappable as its label. The type admits
   * just these two strings; another button needs the union widened.
   */
  label: '返回' | '购物车';
  onPress: () => void;
  Icon: ComponentType<{ size: number }>;
}) {
  const styles = useStyles();
  return (
    <Tappable label={label} onPress={onPress} style={styles.button}>
      <Icon size={icon()} />
    </Tappable>
  );
}

/** The header over a detail page: back, the section tabs once solid, and the cart. */
export function DetailHeader({ isH, active, toFloor, hideRight }: Props) {
  const styles = useStyles();
  // Icons and background have to change together: isH true picks the light icons and leaves out
  // styles.solid, and isH false picks the dark ones and adds the white background. Mixing them
  // would put light icons on white.
  const look = looks[isH ? 'transparent' : 'solid'];
  return (
    <View style={[styles.header, !isH && styles.solid]} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.side}>
          <IconButton label="返回" onPress={goBack} Icon={look.back} />
        </View>
        <View style={styles.middle} accessibilityRole={isH ? undefined : 'tablist'}>
          {isH
            ? null
            : SECTION_NAMES.map((name, index) => {
                // With active at 1 the second name gets the title style and a blue bar. The other
                // tabs still lay out their bar, only transparent, so the names do not shift up or
                // down when the selection moves.
                const selected = index === active;
                // A tap only reports the index; the highlight moves once the caller passes a new
                // active. The names are the keys, so they must be distinct.
                return (
                  <Tappable
                    key={name}
                    role="tab"
                    state={{ selected }}
                    onPress={() => toFloor(index as SectionIndex)}
                    style={styles.tab}
                    pressedStyle="none"
                  >
                    <Text style={[styles.tabText, selected && styles.tabActive]}>{name}</Text>
                    <View style={[styles.bar, selected && styles.barActive]} />
                  </Tappable>
                );
              })}
        </View>
        <View style={[styles.side, styles.right]}>
          {hideRight ? null : (
            <IconButton label="购物车" onPress={() => navigate('Cart2')} Icon={look.cart} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The header's fixed height includes the status bar padding, so the row has to fit into what is
 * left below it. Both sides get the same width, and the right one stays in place even when
 * hideRight empties it; that keeps the tabs centred.
 */
const useStyles = createStyles(() => {
  const button = Math.max(MIN_TOUCH, pxToDp(88));
  return {
    header: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: detailHeaderHeight(),
      paddingTop: StatusBarHeight(),
    },
    solid: {
      backgroundColor: Color.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Color.dividerColor,
    },
    row: {
      height: SizeDp.bar,
      paddingHorizontal: SpaceDp.sm,
      flexDirection: 'row',
      alignItems: 'center',
    },
    side: { width: button + pxToDp(40), flexDirection: 'row', alignItems: 'center' },
    right: { justifyContent: 'flex-end' },
    button: { width: button, height: button, alignItems: 'center', justifyContent: 'center' },
    middle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
    tab: {
      minWidth: Math.max(MIN_TOUCH, pxToDp(110)),
      height: Math.max(MIN_TOUCH, pxToDp(88)),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tabText: textStyle('paragraph'),
    tabActive: textStyle('title'),
    bar: {
      marginTop: pxToDp(6),
      width: pxToDp(36),
      height: pxToDp(6),
      borderRadius: pxToDp(3),
      backgroundColor: 'transparent',
    },
    barActive: { backgroundColor: Color.blue },
  };
});
