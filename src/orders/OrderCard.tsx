/*
 * Draws one order as a card with two tap areas that open its detail and a row of buttons that act
 * on it. The order's status picks the texts and the candidate buttons, which are then narrowed by
 * the kind of list, the record and its payment data. An action that succeeds ends in `onDone`,
 * which publishes on the event bus under the list's kind joined to its tab label. `OrderList`
 * subscribes to that same string, so the two templates must stay alike or the list no longer
 * reloads.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goodsQuantityText, goodsSpecText } from '@/checkout/goodsTexts';
import { EventBus, type OrderTabLabel } from '@/nav/eventBus';
import { imageUrl } from '@/net/config';
import type { OrderListKind, OrderRecord } from '@/net/records/orders';
import { amountText, FULL_YEN } from '@/product/prices';
import { Label, ListPicture, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { openOrderDetail } from './openAhead';
import { payInfoOf, usableButtons } from './orderActions';
import { OrderButtons } from './OrderButtons';
import { statusRow } from './orderStatus';
import { cardPrice, goodsOf } from './orderTexts';

/**
 * `memo` compares these three by identity: a record changed in place would leave the old card on
 * screen, so a changed order has to arrive as a new object. `tabLabel` is not drawn; it only
 * completes the refresh topic.
 */
type Props = { order: OrderRecord; type: OrderListKind; tabLabel: OrderTabLabel };

/** One order of a list: number and status, the goods, the total and what the status allows. */
export const OrderCard = memo(function OrderCard({ order, type, tabLabel }: Props) {
  const styles = useStyles();
  const row = statusRow(order.status);
  // Needed before the buttons, because `usableButtons` takes it as well as `OrderButtons`. The
  // latter hands it to `openPayment` when pay is pressed, and with null that press does nothing.
  const payInfo = payInfoOf(type, order);
  const buttons = usableButtons(row.buttons, type, order, payInfo);
  const price = cardPrice(order);

  // Shared by the summary and the total. The buttons stand outside both tap areas, so pressing one
  // does not open the detail too.
  const openDetail = () => openOrderDetail(order, type);

  return (
    <View style={styles.card}>
      <Tappable onPress={openDetail} pressedStyle={styles.pressed} style={styles.summary}>
        <View style={styles.top}>
          <Text style={styles.number} numberOfLines={1}>
            编号：{order.order_no}
          </Text>
          <Text style={styles.status}>{row.card}</Text>
        </View>
        <View style={styles.goods}>
          <ListPicture uri={imageUrl(order.image)} style={styles.picture} />
          <View style={styles.goodsText}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {order.title}
            </Text>
            <Label variant="caption" numberOfLines={1} ellipsizeMode="tail">
              {goodsSpecText(order.sku_att)}
            </Label>
            <View style={styles.priceLine}>
              <Text style={styles.price}>
                {FULL_YEN}
                <Text style={styles.priceNumber}>{price.price}</Text>
                {price.unit}
              </Text>
              <Label variant="caption">{goodsQuantityText(goodsOf(order))}</Label>
            </View>
          </View>
        </View>
      </Tappable>
      <View style={styles.bottom}>
        {/* The total is part of the card's tap area; the summary above is its one focus stop. */}
        <Tappable
          focusable={false}
          accessible={false}
          onPress={openDetail}
          style={styles.total}
          pressedStyle="none"
        >
          <Label variant="note" tone="titleColor">
            合计：
            <Text style={styles.money}>{amountText(order.money)}</Text>
          </Label>
        </Tappable>
        <OrderButtons
          kind={type}
          order={order}
          buttons={buttons}
          payInfo={payInfo}
          // Only this card's own list reloads; the other tabs keep what they show.
          onDone={() => EventBus.publish(`${type}${tabLabel}`)}
        />
      </View>
    </View>
  );
});

/**
 * The order number takes the free width and is cut to one line, so a long one cannot push the
 * status off the card. In `title` the line height follows the spread and therefore wins over one
 * set by the text style. `total` stretches to the full height of the bottom row, which makes
 * everything left of the buttons tappable, not just the words. `overflow: 'hidden'` keeps the
 * pressed background inside the rounded corners.
 */
const useStyles = createStyles(() => ({
  card: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  summary: { paddingHorizontal: SpaceDp.page, paddingBottom: SpaceDp.lg },
  pressed: { backgroundColor: Color.pressedList },
  top: {
    height: pxToDp(84),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
  },
  number: {
    flex: 1,
    ...textStyle('note'),
    marginRight: SpaceDp.lg,
  },
  status: textStyle('strong', 'link'),
  goods: { flexDirection: 'row', paddingTop: SpaceDp.page },
  picture: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: RadiusDp.md,
    backgroundColor: Color.pictureColor,
  },
  goodsText: { flex: 1, marginLeft: SpaceDp.page, justifyContent: 'space-between' },
  title: { ...textStyle('content'), lineHeight: pxToDp(40) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: textStyle('caption', 'titleColor'),
  priceNumber: textStyle('title', 'inherit'),
  bottom: {
    minHeight: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: SpaceDp.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.dividerColor,
  },
  total: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: SpaceDp.page },
  money: textStyle('name', 'yellow'),
}));
