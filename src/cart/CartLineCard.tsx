/*
 * Draws one cart line and reports what the user does to it, without changing the line itself.
 * Selection and quantity changes go out through `handlers`, and the card shows them once a new
 * `line` record comes in; opening the product is the one action it carries out here, through
 * `navigate`.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { CheckMark } from '@/assets/image/cart/CheckMark';
import { navigate } from '@/nav/navigation';
import { imageUrl } from '@/net/config';
import type { CartLine } from '@/net/records/cart';
import { cartLinePrice } from '@/product/offers';
import { Label, ListPicture, MIN_TOUCH, QuantityStepper, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/**
 * Each handler is told which line it concerns, so one object can serve all the cards. It should
 * keep its identity between renders: `memo` compares `handlers` as well as `line`, and a fresh
 * object would redraw every card given it.
 */
export type LineHandlers = {
  /** Toggle the selection of the lines of this SKU. */
  onCheck: (skuUseId: number) => void;
  /**
   * Receives the line as drawn, so `line.num` is the quantity before the tap. The card sets no
   * limit of its own; the bounds are up to the stepper and the handler.
   */
  onMinus: (line: CartLine) => void;
  onPlus: (line: CartLine) => void;
  /**
   * `text` is passed on as the stepper gives it, unparsed, so the handler has to deal with input
   * that is no valid quantity.
   */
  onTyped: (line: CartLine, text: string) => void;
};

/**
 * A changed line must arrive as a new object: one altered in place compares equal, and the card
 * would keep its old mark and quantity.
 */
type Props = { line: CartLine; handlers: LineHandlers };

/** The SKU value names, each followed by one space. */
function specText(names: readonly string[]): string {
  // For example, `['白色', '600']` gives "白色 600 ", with the trailing space kept; an empty list
  // gives an empty string.
  return names.map((name) => `${name} `).join('');
}

/**
 * One cart line: selection mark, picture, title, specification, price and stepper. Memoised on
 * the line record, so a change of one line redraws that line only.
 */
export const CartLineCard = memo(function CartLineCard({ line, handlers }: Props) {
  const styles = useStyles();
  // Goes by product, not by SKU: two lines with different specifications of one product open the
  // same page. The picture and the title share it.
  const openProduct = () => navigate('ProductDetail', { id: line.product_id });
  return (
    <View style={styles.card}>
      <Tappable
        role="checkbox"
        label="选择"
        state={{ checked: line.check }}
        onPress={() => handlers.onCheck(line.sku_use_id)}
        style={styles.mark}
        pressedStyle="none"
      >
        <CheckMark size={pxToDp(40)} checked={line.check} />
      </Tappable>
      <Tappable role="link" label={line.title} onPress={openProduct} pressedStyle="none">
        <ListPicture uri={imageUrl(line.image)} style={styles.picture} />
      </Tappable>
      <View style={styles.body}>
        <Tappable role="link" onPress={openProduct} style={styles.titleTouch} pressedStyle="none">
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {line.title}
          </Text>
        </Tappable>
        <Label numberOfLines={1} variant="caption">
          {specText(line.sku_att)}
        </Label>
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={styles.price}>
            {cartLinePrice(line)}
          </Text>
          {/* The field follows the quantity the line shows, also after a refused or pending change. */}
          <QuantityStepper
            look="keys"
            quantity={line.num}
            onMinus={() => handlers.onMinus(line)}
            onPlus={() => handlers.onPlus(line)}
            onTyped={(text) => handlers.onTyped(line, text)}
            followWhileTyping
          />
        </View>
      </View>
    </View>
  );
});

const useStyles = createStyles(() => {
  // Used for the picture's sides and for the body's minimum height, so that `space-between`
  // spreads title, specification and price row over at least the picture's height. Changing one
  // without the other would break that alignment. The selection mark's width takes the larger of
  // `MIN_TOUCH` and the scaled 80, so it never gets narrower than the touch minimum on a small
  // window.
  const picture = pxToDp(180);
  return {
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: SpaceDp.page,
      marginTop: SpaceDp.lg,
      paddingVertical: SpaceDp.page,
      paddingRight: SpaceDp.lg,
      borderRadius: RadiusDp.lg,
      backgroundColor: Color.white,
      shadowColor: Color.shadow,
      shadowOpacity: 0.05,
      shadowRadius: pxToDp(10),
      shadowOffset: { width: 0, height: pxToDp(2) },
      elevation: 1,
    },
    mark: {
      width: Math.max(MIN_TOUCH, pxToDp(80)),
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: {
      width: picture,
      height: picture,
      borderRadius: pxToDp(10),
      backgroundColor: Color.pictureColor,
    },
    body: { flex: 1, marginLeft: SpaceDp.lg, minHeight: picture, justifyContent: 'space-between' },
    titleTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
    title: textStyle('body'),
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    price: { flexShrink: 1, ...textStyle('price') },
  };
});
