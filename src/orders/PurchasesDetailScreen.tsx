/*
 * Shows one order from two sources. The record handed over in the route's parameters gives the
 * status, goods, amount, remark and number without waiting, while a request by kind and id fills
 * in the fees, delivery and creation time. Until that answer is there, `NO_ORDER_DETAIL` stands
 * in, so the layout reads its fields without checking for a missing detail. The buttons depend on
 * the record and the payment data alone and do not wait for the request.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoodsRow } from '@/checkout/GoodsRow';
import { navigate, useRouteParams } from '@/nav/navigation';
import { getOrderDetail } from '@/net/endpoints/orders';
import { NO_ORDER_DETAIL, readOrderRecord } from '@/net/records/orders';
import { amountText, FULL_YEN, NBSP } from '@/product/prices';
import { copyWithToast } from '@/ui/clipboard';
import { decimalText } from '@/ui/decimal';
import { Label, PageHeader, SmallActionButton } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

import { readPayInfo, usableButtons } from './orderActions';
import { OrderButtons } from './OrderButtons';
import { statusRow } from './orderStatus';
import { goodsOf } from './orderTexts';

/**
 * One labelled line of the lower panel. The children sit in a row of their own, so a value can be
 * followed by a control, as the order number is by its copy button.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

/** One order in full: the list's record at once, the server's detail as it arrives. */
export default function PurchasesDetailScreen() {
  const styles = useStyles();
  const { params } = useRouteParams('PurchasesDetail');
  // Route parameters are read through `readOrderRecord` rather than used as they come. The memo
  // keeps one record object across redraws until `params.data` itself changes.
  const order = useMemo(() => readOrderRecord(params.data), [params.data]);
  const kind = params.type;
  const payInfo = useMemo(() => readPayInfo(params.payInfo), [params.payInfo]);
  // The request key joins kind and id, so orders of two kinds that share an id stay apart. Only an
  // undefined id turns the key into null; an id of 0 would still be asked for. The 0 in `id ?? 0`
  // merely satisfies the parameter's type, since without an id there is no request.
  const { id } = order;
  // Without the mask and without a message: until (or unless) it comes, the rows stay blank.
  // Nothing is sent without an id.
  const detail =
    useRequest(id === undefined ? null : `${kind}/${id}`, () => getOrderDetail(kind, id ?? 0))
      .data ?? NO_ORDER_DETAIL;

  // The status comes from the record, not from the detail, so the headline and the buttons stay as
  // they are when the answer arrives.
  const row = statusRow(order.status);
  const buttons = usableButtons(row.buttons, kind, order, payInfo);
  // The band is the first child and absolutely placed, so the header and the panels are drawn over
  // it, and it stays still while they scroll. The goods row waits for `hasProduct` from the
  // detail, although what it shows is taken from the record. For the delivery method, 0 selects
  // the first text and any other value the merchant's own delivery. The action bar stands below
  // the scroller, so it remains in sight, and it is left out altogether when no button is usable,
  // rather than showing an empty strip.
  return (
    <View style={styles.page}>
      <View style={styles.band} pointerEvents="none" />
      <PageHeader opacity />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.headline} accessibilityRole="header">
          {row.headline}
        </Text>
        <View style={styles.panel}>
          {detail.hasProduct ? (
            <GoodsRow item={goodsOf(order)} priceColor={Color.titleColor} />
          ) : null}
          <View style={styles.feeRow}>
            <Label variant="paragraph">运费</Label>
            <Label variant="content">{amountText(detail.freight)}</Label>
          </View>
          <View style={[styles.feeRow, styles.divided]}>
            <Label variant="paragraph">装车费</Label>
            <Label variant="content">{amountText(detail.loading_fee)}</Label>
          </View>
          <Text style={styles.payable}>
            需付:
            <Text style={styles.money}>
              {FULL_YEN}
              <Text style={styles.moneyNumber}>{decimalText(order.money)}</Text>
            </Text>
            {NBSP.repeat(3)}
            <Label variant="small">含10%商品税</Label>
          </Text>
        </View>
        <View style={styles.panel}>
          <InfoRow label="配送方式">
            <Text style={styles.infoText}>
              {detail.stream_type === 0 ? 'Quorvel物流' : '商家配送'}
            </Text>
          </InfoRow>
          {detail.gmt_delivery !== '' ? (
            <InfoRow label="配送时间">
              <Text style={styles.infoText}>{detail.gmt_delivery}</Text>
            </InfoRow>
          ) : null}
          <InfoRow label="留言">
            <Text style={styles.infoText} numberOfLines={1} ellipsizeMode="tail">
              {order.remark === '' ? '无' : order.remark}
            </Text>
          </InfoRow>
          <InfoRow label="订单编号">
            <Text style={styles.infoText} numberOfLines={1}>
              {order.order_no}
            </Text>
            <SmallActionButton title="复制" toDo={() => void copyWithToast(order.order_no)} />
          </InfoRow>
          <InfoRow label="下单时间">
            <Text style={styles.infoText}>{detail.gmt_create}</Text>
          </InfoRow>
        </View>
      </ScrollView>
      {buttons.length > 0 ? (
        <View style={styles.actions}>
          <OrderButtons
            kind={kind}
            order={order}
            buttons={buttons}
            payInfo={payInfo}
            // Done: back to the Me tab, closing this screen and the list beneath it.
            onDone={() => navigate('UserTab')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `infoRow` has a minimum height, not a fixed one, so a long delivery time may wrap and make its
 * row grow. `infoText` may shrink, which leaves room for the copy button beside a long order
 * number. Where `textStyle` is spread last, as in `headline` and `payable`, its values would win
 * over the same properties written above it.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: pxToDp(432),
    backgroundColor: Color.orderBand,
  },
  content: { paddingHorizontal: SpaceDp.page, paddingBottom: SpaceDp.xxl },
  headline: {
    marginTop: SpaceDp.tight,
    marginBottom: SpaceDp.xxl,
    marginLeft: SpaceDp.md,
    minHeight: pxToDp(56),
    ...textStyle('brand'),
  },
  panel: {
    marginBottom: SpaceDp.page,
    paddingHorizontal: SpaceDp.page,
    paddingBottom: SpaceDp.tight,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  feeRow: {
    height: pxToDp(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.dividerColor },
  payable: {
    paddingVertical: SpaceDp.page,
    textAlign: 'right',
    ...textStyle('content'),
  },
  money: textStyle('content', 'yellow'),
  moneyNumber: textStyle('brand', 'inherit'),
  infoRow: { minHeight: pxToDp(88), flexDirection: 'row', alignItems: 'center' },
  infoLabel: { width: pxToDp(160), ...textStyle('content', 'subColor') },
  infoValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  infoText: { flexShrink: 1, ...textStyle('content') },
  actions: {
    minHeight: pxToDp(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SpaceDp.page,
    paddingVertical: SpaceDp.tight,
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.dividerColor,
  },
}));
