import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useRouteParams } from '@/nav/navigation';
import type { PlaceOrderRoute } from '@/nav/routes';
import { failureText } from '@/net/api';
import { getDefaultAddresses, getFreight, getLoadingFee } from '@/net/endpoints/checkout';
import { isRecord } from '@/net/read';
import { readAddressRecord, type AddressRecord } from '@/net/records/address';
import type { PlacedOrder } from '@/net/records/checkout';
import { useLatest } from '@/net/useLatest';
import { PageHeader } from '@/ui/elements';
import { showMsg, toastFailure, useOneAtATime, withLoading } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { ActionMenu } from './ActionMenu';
import { AddressBar } from './AddressBar';
import { AmountSummary } from './AmountSummary';
import { computeAmounts, goodsTotal, type Amounts, type Quote } from './computeAmounts';
import { readConfirmItems, type ConfirmItem } from './confirmItems';
import { confirmVariants } from './confirmVariants';
import { DeliveryBlock } from './DeliveryBlock';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { GoodsRow } from './GoodsRow';
import {
  attemptShown,
  currentBook,
  keyOf,
  paymentDone,
  prepareLedger,
  submitOrder,
  useLedgerBook,
  type Attempt,
  type OrderStep,
  type ShownConfirmation,
} from './ledger';
import { isUnknownAmount } from './lostOrder';
import { SubmitBar } from './SubmitBar';

/**
 * `as const` keeps the two texts as literal types, so `chooseFromMenu` accepts nothing else.
 */
const MENU = ['尽快发货', '选择时间'] as const;

/**
 * Shown until a run reports amounts; without an address they stay 0.
 */
const NO_AMOUNTS: Amounts = { freight: 0, loadingFee: 0, payable: 0 };

const LOST = '网络异常，订单是否提交成功未知，再次提交前将先核对订单';
const FOUND = '订单已提交成功';
const LOOKUP_FAILED = '网络异常，暂时无法核对订单，请稍后再试';
const CART_CHANGED = '购物车已变更，请重新确认订单';
const PRICE_UNKNOWN = '商品价格有误，无法提交订单';
const FEES_UNKNOWN = '运费未能获取，正在重新计算，请稍后再提交';
const GOODS_GONE = '所选商品已不在购物车中，请重新选择';
const BUSY = '订单正在提交，请稍候';
const PLACED = '订单已提交，请完成付款';
const PAID = '该订单已提交线下付款，请等待客服联系';

/** What the notice under the amounts says of the order's attempt. */
const NOTICE: Record<Attempt['state'] | 'paid', string> = {
  sending: BUSY,
  unknown: LOST,
  placed: PLACED,
  paid: PAID,
};

/** Order confirmation: address, goods, delivery, the amounts the shop works out, and submitting. */
export default function PlaceOrderScreen() {
  const styles = useStyles();
  const { name: route, params } = useRouteParams<PlaceOrderRoute>(
    'PlaceOrder',
    'PlaceOrderOnly',
    'PlaceOrderSpell',
    'PlaceOrderCustom',
  );
  const screenKey = useRoute().key;
  const navigation = useNavigation();
  const variant = confirmVariants[route];
  const insets = useSafeAreaInsets();
  // Not `useRequest`: the amounts are a chain (default address, freight, loading fee).
  const latest = useLatest();
  const dataParam = params.data;
  const addressParam = params.address;
  const handed = useMemo(() => readConfirmItems(dataParam), [dataParam]);
  const chosenParam = useMemo(
    () => (isRecord(addressParam) ? readAddressRecord(addressParam) : undefined),
    [addressParam],
  );

  // The goods as the cart holds them, once it was found changed under the confirmation.
  const [fresh, setFresh] = useState<ConfirmItem[] | null>(null);
  const [shownAddress, setShown] = useState<AddressRecord | null>(null);
  const [liveAmounts, setAmounts] = useState<Amounts>(NO_AMOUNTS);
  const [requote, setRequote] = useState(0);
  const [liveTime, setDeliveryTime] = useState<string | null>(null);
  const [liveMessage, setMessage] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sending, setSending] = useState(false);

  // Once the order may exist, the ledger holds it, and the confirmation shows what was sent:
  // whichever screen shows these goods again (the history, a new confirmation, another tab).
  const book = useLedgerBook();
  const liveItems = fresh ?? handed;
  const liveChoice = {
    addressId: shownAddress?.id ?? null,
    deliveryTime: liveTime,
    message: liveMessage,
  };
  const attempt = attemptShown(book, screenKey, keyOf(route, liveItems, liveChoice));
  const frozen = attempt !== undefined;
  const paid = attempt?.state === 'placed' && paymentDone(book, attempt.order?.payOrderId);
  const view: ShownConfirmation = attempt?.shown ?? {
    items: liveItems,
    address: shownAddress,
    deliveryTime: liveTime,
    message: liveMessage,
    amounts: liveAmounts,
  };
  const { items, amounts } = view;

  // Who is signed in, so that the ledger can show this buyer's orders, is asked beside the fees.
  useEffect(prepareLedger, []);

  // A confirmation the history brings back after its order went asks for nothing again.
  const [restored] = useState(() => attemptShown(currentBook(), screenKey, null) !== undefined);
  // Whether the amounts shown are those of the address shown: only then may the order go. A run
  // that has not ended, or an older run's outcome, is pending.
  const run = useMemo(
    () => ({ items: liveItems, chosen: chosenParam, time: liveTime, requote }),
    [liveItems, chosenParam, liveTime, requote],
  );
  const [quoted, setQuoted] = useState<{ run: typeof run; outcome: Quote } | null>(null);
  const quote = quoted?.run === run ? quoted.outcome : 'pending';
  // Once the order may exist, nothing handed in later asks for new amounts; a refused order
  // thaws the screen as it stood, with nothing asked again.
  const frozenNow = useRef(frozen);
  useEffect(() => {
    frozenNow.current = frozen;
  });
  useEffect(() => {
    if (restored || frozenNow.current || run.items.length === 0) return;
    void computeAmounts({
      items: run.items,
      address: run.chosen,
      deliveryTime: run.time,
      variant,
      requests: {
        defaultAddresses: getDefaultAddresses,
        freight: (query) => getFreight(variant.fees, query),
        loadingFee: (ids, nums) => getLoadingFee(variant.fees, ids, nums),
      },
      // Every request of a run starts a new generation: the answers of an older run, or of a
      // closed screen, never arrive, and that run stops where it stands.
      masked: (request) => latest(withLoading(request), 'amounts'),
      toast: showMsg,
      failureText,
      showAddress: setShown,
      setAmounts,
      quoted: (outcome) => setQuoted({ run, outcome }),
    });
  }, [restored, run, variant, latest]);

  // An order whose answer is still out may be placed: leaving now would lose sight of it. Browser
  // Back is rolled back too.
  usePreventRemove(sending, () => undefined);

  // Goods all gone: the buyer is told and taken back to choose again, once Back is free.
  const [gone, setGone] = useState(false);
  const goneBack = () => {
    showMsg(GOODS_GONE);
    setGone(true);
  };
  useEffect(() => {
    if (gone && !sending && navigation.canGoBack()) navigation.goBack();
  }, [gone, sending, navigation]);

  // Two taps may land before the mask is up.
  const once = useOneAtATime();
  const submit = () => {
    if (!frozen) {
      if (items.length === 0) return goneBack();
      if (isUnknownAmount(goodsTotal(items)) || isUnknownAmount(amounts.payable)) {
        showMsg(PRICE_UNKNOWN);
        return;
      }
      if (quote === 'failed' || quote === 'pending') {
        // Money that is not known is not ordered: the fees are asked for again.
        showMsg(FEES_UNKNOWN);
        if (quote === 'failed') setRequote((n) => n + 1);
        return;
      }
    }
    const sent = once(() =>
      submitOrder({
        kind: route,
        screen: screenKey,
        items,
        choice: {
          addressId: view.address?.id ?? null,
          deliveryTime: view.deliveryTime,
          message: view.message,
        },
        payable: typeof amounts.payable === 'number' ? amounts.payable : NaN,
        shown: view,
      }),
    );
    if (!sent) return;
    const pay = (order: PlacedOrder) =>
      navigate('Pay', { money: order.money, payOrderId: order.payOrderId, type: variant.payType });
    setSending(true);
    sent
      .then((step: OrderStep) => {
        switch (step.kind) {
          case 'placed':
            pay(step.order);
            return;
          case 'found':
            showMsg(FOUND);
            pay(step.order);
            return;
          case 'paid':
            navigate('PayResult');
            return;
          case 'none':
            return;
          case 'lost':
            showMsg(LOST);
            return;
          case 'lookupFailed':
            showMsg(LOOKUP_FAILED);
            return;
          case 'busy':
            showMsg(BUSY);
            return;
          case 'changed':
            if (step.items.length === 0) return goneBack();
            setFresh(step.items);
            showMsg(CART_CHANGED);
            return;
        }
      }, toastFailure)
      .finally(() => setSending(false));
  };

  const chooseFromMenu = (entry: (typeof MENU)[number]) => {
    setMenuOpen(false);
    if (entry === '尽快发货') setDeliveryTime(null);
    else setPickerOpen(true);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AddressBar address={view.address} where={route} frozen={frozen} />
        <View style={styles.panel}>
          {items.map((item, index) => (
            <View key={index} style={index > 0 && styles.divided}>
              <GoodsRow item={item} />
            </View>
          ))}
          {variant.delivery ? (
            <DeliveryBlock
              time={view.deliveryTime}
              openMenu={() => setMenuOpen(true)}
              changeMessage={setMessage}
              message={view.message}
              frozen={frozen}
            />
          ) : null}
        </View>
        <AmountSummary items={items} freight={amounts.freight} loadingFee={amounts.loadingFee} />
        {attempt ? (
          <Text accessibilityLiveRegion="polite" style={styles.notice}>
            {NOTICE[paid ? 'paid' : attempt.state]}
          </Text>
        ) : null}
      </ScrollView>
      <SubmitBar payable={amounts.payable} submit={submit} />
      {variant.delivery ? (
        <>
          <ActionMenu
            visible={menuOpen}
            entries={MENU}
            onChoose={chooseFromMenu}
            onCancel={() => setMenuOpen(false)}
          />
          <DeliveryTimePicker
            visible={pickerOpen}
            onConfirm={(text) => {
              setPickerOpen(false);
              setDeliveryTime(text);
            }}
            onCancel={() => setPickerOpen(false)}
          />
        </>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: SpaceDp.xxl },
  panel: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    paddingHorizontal: SpaceDp.page,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  notice: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    ...textStyle('caption', 'orange'),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.dividerColor },
}));
