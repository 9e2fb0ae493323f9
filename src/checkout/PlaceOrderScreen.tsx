/*
 * Shows what is about to be ordered, keeps its fees up to date and turns a tap into at most one
 * order. The route picks a variant, which supplies the fee endpoints, the submit call and the
 * payment kind. A change of goods, chosen address or delivery time starts a new run of
 * `computeAmounts`, which reports the address and amounts back into state. A tap runs to a `Step`,
 * the step sets the `Outcome`, and the outcome decides what the next tap does: submit, look up
 * first, pay, or show the result.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubscription } from '@/nav/eventBus';
import { navigate, useRouteParams } from '@/nav/navigation';
import type { PlaceOrderRoute } from '@/nav/routes';
import { failureText, isNoAnswer } from '@/net/api';
import { getDefaultAddresses, getFreight, getLoadingFee } from '@/net/endpoints/checkout';
import { unpaidOrders } from '@/net/endpoints/orders';
import { isRecord } from '@/net/read';
import { readAddressRecord, type AddressRecord } from '@/net/records/address';
import type { PlacedOrder } from '@/net/records/checkout';
import { useLatest } from '@/net/useLatest';
import { PageHeader } from '@/ui/elements';
import { showMsg, useOneAtATime, withLoading } from '@/ui/feedback';
import { Color, FontDp, RadiusDp, SpaceDp } from '@/ui/theme';

import { ActionMenu } from './ActionMenu';
import { AddressBar } from './AddressBar';
import { AmountSummary } from './AmountSummary';
import { computeAmounts, goodsTotal, type Amounts } from './computeAmounts';
import { readConfirmItems, type ConfirmItem } from './confirmItems';
import { confirmVariants } from './confirmVariants';
import { DeliveryBlock } from './DeliveryBlock';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { GoodsRow } from './GoodsRow';
import { findPlacedOrder, isUnknownAmount } from './lostOrder';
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

/**
 * Where the order stands: not placed; submitted but its answer lost (it may exist); placed; paid.
 * Once it may exist, the confirmation no longer changes.
 */
type Outcome =
  | { kind: 'open' }
  | { kind: 'unknown' }
  | { kind: 'placed'; order: PlacedOrder }
  | { kind: 'paid'; order: PlacedOrder };

/** How one tap on "提交订单" ended. */
type Step =
  | { kind: 'placed'; order: PlacedOrder | null }
  | { kind: 'found'; order: PlacedOrder }
  | { kind: 'lost' }
  | { kind: 'lookupFailed' }
  | { kind: 'changed'; items: ConfirmItem[] };

/** Order confirmation: address, goods, delivery, the amounts the shop works out, and submitting. */
export default function PlaceOrderScreen() {
  const { name: route, params } = useRouteParams<PlaceOrderRoute>(
    'PlaceOrder',
    'PlaceOrderOnly',
    'PlaceOrderSpell',
    'PlaceOrderCustom',
  );
  // Looked up in a module-level table, so it is the same object on each render and does not
  // restart the effect that depends on it.
  const variant = confirmVariants[route];
  const insets = useSafeAreaInsets();
  // Not `useRequest`: the amounts are a chain (default address, freight, loading fee).
  const latest = useLatest();
  const dataParam = params.data;
  const addressParam = params.address;
  // The memo keeps the array's identity between renders. A new array each time would differ from
  // `held.handed` on each render, and the state update made during render below would never
  // settle.
  const handed = useMemo(() => readConfirmItems(dataParam), [dataParam]);
  const chosenParam = useMemo(
    () => (isRecord(addressParam) ? readAddressRecord(addressParam) : undefined),
    [addressParam],
  );

  const [outcome, setOutcome] = useState<Outcome>({ kind: 'open' });
  // True from the moment an order may exist, so also while the outcome is unknown.
  const frozen = outcome.kind !== 'open';
  // The goods as the cart holds them, once it was found changed under the confirmation.
  const [fresh, setFresh] = useState<ConfirmItem[] | null>(null);
  // What a run works with; once the order may exist, nothing handed in later changes it.
  const [held, setHeld] = useState({ handed, chosen: chosenParam });
  // State is set during render, so React renders again with the new goods before showing the old
  // ones. The comparison is by identity and is skipped while frozen; it resumes if a look-up finds
  // no order and the outcome opens again.
  if (!frozen && (held.handed !== handed || held.chosen !== chosenParam)) {
    setHeld({ handed, chosen: chosenParam });
  }
  // Goods read again from the cart outrank the handed ones; null means no change was found.
  const items = fresh ?? held.handed;
  const chosen = held.chosen;

  // The address the run settled on, which may be the buyer's default. Its id goes into the order,
  // not that of `chosen`, which is undefined when nothing was handed in.
  const [shown, setShown] = useState<AddressRecord | null>(null);
  const [amounts, setAmounts] = useState<Amounts>(NO_AMOUNTS);
  // Null stands for "尽快发货".
  const [deliveryTime, setDeliveryTime] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sending, setSending] = useState(false);

  // The message is not among the dependencies, so typing it asks for no new fees.
  useEffect(() => {
    void computeAmounts({
      items,
      address: chosen,
      deliveryTime,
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
    });
  }, [items, chosen, deliveryTime, variant, latest]);

  // An order whose answer is still out may be placed: leaving now would lose it, and a second
  // confirmation would place it again. Browser Back is rolled back too.
  usePreventRemove(sending, () => undefined);

  // Only the order placed here counts; the payment of another order leaves this screen as it is.
  useSubscription('orderPaid', (payOrderId) => {
    if (outcome.kind === 'placed' && outcome.order.payOrderId === payOrderId) {
      setOutcome({ kind: 'paid', order: outcome.order });
    }
  });

  // Two taps may land before the mask is up; and once the order exists, it is paid, not made
  // again.
  const once = useOneAtATime();
  const submit = useCallback(() => {
    const pay = (order: PlacedOrder) =>
      navigate('Pay', { money: order.money, payOrderId: order.payOrderId, type: variant.payType });
    if (outcome.kind === 'paid') {
      navigate('PayResult');
      return;
    }
    if (outcome.kind === 'placed') {
      pay(outcome.order);
      return;
    }
    // Checked before anything is sent, so an unreadable price ends the tap with a toast.
    if (isUnknownAmount(goodsTotal(items))) {
      showMsg(PRICE_UNKNOWN);
      return;
    }
    // Read before the run starts, because the run itself may set the outcome back to open.
    const lookFirst = outcome.kind === 'unknown';
    // The look-up recognises a lost order by the first item's title and the payable sum. Both must
    // still be those of the lost submit, which is why the inputs are frozen while the outcome is
    // unknown.
    const confirmed = { title: items[0]?.title ?? '', payable: amounts.payable };
    const choice = { addressId: shown?.id ?? null, deliveryTime, message };
    const run = async (): Promise<Step> => {
      if (lookFirst) {
        let unpaid;
        try {
          unpaid = await unpaidOrders(variant.orders);
        } catch {
          // The outcome stays unknown, so the next tap looks again and still places nothing
          // blindly.
          return { kind: 'lookupFailed' };
        }
        const found = findPlacedOrder(unpaid, confirmed);
        if (found) return { kind: 'found', order: found };
        // The shop answered and holds no such order: the lost submit placed nothing.
        setOutcome({ kind: 'open' });
      }
      // Variants without this check give undefined and go straight on. Changed goods end the step
      // before the submit, so nothing is ordered that the buyer has not seen.
      const changed = await variant.changedGoods?.(items);
      if (changed) return { kind: 'changed', items: changed };
      try {
        return { kind: 'placed', order: await variant.submit(items, choice) };
      } catch (reason) {
        // Only a missing answer leaves the outcome open to doubt. A refusal is rethrown and shown
        // as a toast, and the order can be submitted again at once.
        if (isNoAnswer(reason)) return { kind: 'lost' };
        throw reason;
      }
    };
    const sent = once(run);
    // Another run is still out: this tap ends here and leaves `sending` to the first one.
    if (!sent) return;
    setSending(true);
    sent
      .then(
        (step) => {
          switch (step.kind) {
            case 'placed':
              if (!step.order) return;
              // Recorded before Pay opens, so that a later payment is matched to this order and a
              // tap after Back pays it again instead of submitting.
              setOutcome({ kind: 'placed', order: step.order });
              pay(step.order);
              return;
            case 'found':
              setOutcome({ kind: 'placed', order: step.order });
              showMsg(FOUND);
              pay(step.order);
              return;
            case 'lost':
              setOutcome({ kind: 'unknown' });
              showMsg(LOST);
              return;
            case 'lookupFailed':
              showMsg(LOOKUP_FAILED);
              return;
            case 'changed':
              // New goods restart the fee run, and the next tap submits these.
              setFresh(step.items);
              showMsg(CART_CHANGED);
              return;
          }
        },
        (reason: unknown) => showMsg(failureText(reason)),
      )
      .finally(() => setSending(false));
  }, [amounts.payable, deliveryTime, items, message, once, outcome, shown, variant]);

  const chooseFromMenu = (entry: (typeof MENU)[number]) => {
    setMenuOpen(false);
    if (entry === '尽快发货') setDeliveryTime(null);
    else setPickerOpen(true);
  };

  // The delivery block, menu and picker exist only for variants with delivery; in the others the
  // time stays null and the message empty.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader title="确认订单" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AddressBar address={shown} where={route} frozen={frozen} />
        <View style={styles.panel}>
          {items.map((item, index) => (
            <View key={index} style={index > 0 && styles.divided}>
              <GoodsRow item={item} />
            </View>
          ))}
          {variant.delivery ? (
            <DeliveryBlock
              time={deliveryTime}
              openMenu={() => setMenuOpen(true)}
              changeMessage={setMessage}
              message={message}
              frozen={frozen}
            />
          ) : null}
        </View>
        <AmountSummary items={items} freight={amounts.freight} loadingFee={amounts.loadingFee} />
        {outcome.kind === 'unknown' ? (
          <Text accessibilityLiveRegion="polite" style={styles.notice}>
            {LOST}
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
              // Setting the picked time starts a new fee run, since freight may depend on it.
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

const styles = StyleSheet.create({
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
    fontSize: FontDp.lessSize,
    color: Color.orange,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.dividerColor },
});
