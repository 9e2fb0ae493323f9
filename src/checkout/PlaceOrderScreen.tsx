import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useParams } from '@/nav/navigation';
import type { PlaceOrderRoute } from '@/nav/routes';
import { failureText } from '@/net/api';
import { getDefaultAddresses, getFreight, getLoadingFee } from '@/net/endpoints/checkout';
import { isRecord } from '@/net/read';
import { readAddressRecord, type AddressRecord } from '@/net/records/address';
import type { PlacedOrder } from '@/net/records/checkout';
import { useLatest } from '@/net/useLatest';
import { PageHeader } from '@/ui/elements';
import { showMsg, useOneAtATime, withLoading } from '@/ui/feedback';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { ActionMenu } from './ActionMenu';
import { AddressBar } from './AddressBar';
import { AmountSummary } from './AmountSummary';
import { computeAmounts, type Amounts } from './computeAmounts';
import { readConfirmItems } from './confirmItems';
import { confirmVariants } from './confirmVariants';
import { DeliveryBlock } from './DeliveryBlock';
import { DeliveryTimePicker } from './DeliveryTimePicker';
import { GoodsRow } from './GoodsRow';
import { SubmitBar } from './SubmitBar';

const MENU = ['尽快发货', '选择时间'] as const;

const NO_AMOUNTS: Amounts = { freight: 0, loadingFee: 0, payable: 0 };

/** Order confirmation: address, goods, delivery, the amounts the shop works out, and submitting. */
export default function PlaceOrderScreen() {
  const route = useRoute().name as PlaceOrderRoute;
  const variant = confirmVariants[route] ?? confirmVariants.PlaceOrder;
  const params = useParams<'PlaceOrder'>();
  const insets = useSafeAreaInsets();
  const latest = useLatest();
  const dataParam: unknown = params?.data;
  const addressParam: unknown = params?.address;
  const items = useMemo(() => readConfirmItems(dataParam), [dataParam]);
  const chosen = useMemo(
    () => (isRecord(addressParam) ? readAddressRecord(addressParam) : undefined),
    [addressParam],
  );

  const [shown, setShown] = useState<AddressRecord | null>(null);
  const [amounts, setAmounts] = useState<Amounts>(NO_AMOUNTS);
  const [deliveryTime, setDeliveryTime] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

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

  // Two taps may land before the mask is up; and once the order exists, it is paid, not made
  // again.
  const once = useOneAtATime();
  const placed = useRef<PlacedOrder | null>(null);
  const submit = useCallback(() => {
    const pay = (order: PlacedOrder) =>
      navigate('Pay', { money: order.money, payOrderId: order.payOrderId, type: variant.payType });
    if (placed.current) {
      pay(placed.current);
      return;
    }
    const choice = { addressId: shown?.id ?? null, deliveryTime, message };
    once(() => variant.submit(items, choice))?.then(
      (order) => {
        if (!order) return;
        placed.current = order;
        pay(order);
      },
      (reason: unknown) => showMsg(failureText(reason)),
    );
  }, [deliveryTime, items, message, once, shown, variant]);

  const chooseFromMenu = (entry: (typeof MENU)[number]) => {
    setMenuOpen(false);
    if (entry === '尽快发货') setDeliveryTime(null);
    else setPickerOpen(true);
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader title="确认订单" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AddressBar address={shown} where={route} />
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
            />
          ) : null}
        </View>
        <AmountSummary items={items} freight={amounts.freight} loadingFee={amounts.loadingFee} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: pxToDp(40) },
  panel: {
    marginHorizontal: pxToDp(24),
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(24),
    borderRadius: pxToDp(16),
    backgroundColor: Color.white,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.dividerColor },
});
