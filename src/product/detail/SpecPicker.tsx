import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PicturePlaceholder, SheetCloseIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { navigate } from '@/nav/navigation';
import { failureText } from '@/net/api';
import { imageUrl } from '@/net/config';
import { getSku, getSkuNatures, saveToCart } from '@/net/endpoints/product';
import type { ProductRecord, Sku, SkuNature } from '@/net/records/offers';
import { useLatest } from '@/net/useLatest';
import { GradientButton, QuantityStepper } from '@/ui/elements';
import { a11yState } from '@/ui/elements/a11y';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { showMsg, withLoading } from '@/ui/feedback';
import { useNativeDriver } from '@/ui/nativeDriver';
import { IsIOS } from '@/ui/platform';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

import { directPurchaseItem } from '../checkoutItems';
import { pickerPrice } from '../prices';
import {
  chooseValue,
  firstChoice,
  NO_CHOICE,
  selectionLine,
  stockLine,
  type Choice,
} from '../specChoice';
import { lowestQuantity, quantityRefusal, stepQuantity, typedQuantity } from '../units';

/** What the detail screen holds of its picker. */
export type SpecPickerHandle = {
  /** Shows or hides the sheet; "cart" opens it for the cart, anything else for buying at once. */
  changeVal(visible: boolean, mode?: string): void;
};

type Mode = 'cart' | 'buy';

type Props = { product: ProductRecord; ref?: Ref<SpecPickerHandle> };

const PANEL_SLIDE = pxToDp(900);

/** Whether a lookup found a SKU that can be bought. */
function isSku(sku: Sku | null): sku is Sku {
  return sku !== null && sku.id > 0;
}

/**
 * The SKU sheet of a product. It is built with the detail page: the natures are asked
 * for at once, the first value of each is chosen and its SKU looked up, before the sheet is first
 * opened. The choice, the SKU and the quantity live as long as the page's record.
 */
export function SpecPicker({ product, ref }: Props) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<Mode>('buy');
  const [natures, setNatures] = useState<SkuNature[]>([]);
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const [sku, setSku] = useState<Sku | null>(null);
  const [quantity, setQuantity] = useState(() => lowestQuantity('specPicker', product));
  const [slide] = useState(() => new Animated.Value(PANEL_SLIDE));
  const latest = useLatest();
  // Under the confirmation screen the sheet is hidden, and shows again on the way back.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const min = product.min;
  const limits = { min, stock: sku?.stock };

  useImperativeHandle(
    ref,
    () => ({
      changeVal(show, opening) {
        if (show) setMode(opening === 'cart' ? 'cart' : 'buy');
        setVisible(show);
      },
    }),
    [],
  );

  // The mask is modal: while a lookup runs no other value can be pressed, so lookups never overlap.
  const lookUp = useCallback(
    (ids: number[]) => {
      latest(withLoading(getSku(product.id, ids)), 'sku').then(
        (found) => {
          setSku(found);
          setQuantity(lowestQuantity('specPicker', { min }));
        },
        (reason) => showMsg(failureText(reason)),
      );
    },
    [latest, product.id, min],
  );

  useEffect(() => {
    latest(getSkuNatures(product.id), 'natures').then(
      (list) => {
        setNatures(list);
        const first = firstChoice(list);
        if (!first) return;
        setChoice(first);
        lookUp(first.ids);
      },
      // Without natures nothing can be chosen; the sheet shows only its pale "确定".
      () => undefined,
    );
  }, [latest, lookUp, product.id]);

  useEffect(() => {
    if (!visible || !focused) return;
    slide.setValue(PANEL_SLIDE);
    const rise = Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver });
    rise.start();
    return () => rise.stop();
  }, [visible, focused, slide]);

  const close = () => setVisible(false);

  const pick = (position: number, value: SkuNature['attr'][number]) => {
    const next = chooseValue(choice, position, value);
    if (!next) return;
    setChoice(next);
    setQuantity(lowestQuantity('specPicker', { min }));
    lookUp(next.ids);
  };

  const apply = (step: { quantity: number; refusal: string | null }) => {
    if (step.refusal) showMsg(step.refusal);
    setQuantity(step.quantity);
  };

  const confirm = () => {
    if (!isSku(sku)) return;
    // A stock below the minimum leaves no quantity that may be sent.
    const refusal = quantityRefusal('specPicker', quantity, limits);
    if (refusal) {
      showMsg(refusal);
      return;
    }
    if (mode === 'buy') {
      navigate('PlaceOrderOnly', {
        data: [directPurchaseItem(product, sku, choice.names, quantity)],
      });
      return;
    }
    latest(withLoading(saveToCart(sku.id, quantity, product.id)), 'cart').then(
      (done) => {
        if (!done) return;
        setMode('buy');
        showMsg('加入购物~');
        setVisible(false);
      },
      (reason) => showMsg(failureText(reason)),
    );
  };

  const held = isSku(sku) ? sku : null;
  const picture = product.imageList?.[0];

  return (
    <Modal
      visible={visible && focused}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      aria-label="规格"
    >
      <KeyboardAvoidingView behavior={IsIOS ? 'padding' : undefined} style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          focusable={false}
          onPress={close}
          style={styles.mask}
        />
        <Animated.View
          style={[
            styles.panel,
            { paddingBottom: insets.bottom, transform: [{ translateY: slide }] },
          ]}
        >
          {held ? (
            <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
              <View style={styles.top}>
                <View style={styles.picture}>
                  {picture ? (
                    <Image source={{ uri: imageUrl(picture) }} style={styles.pictureImage} />
                  ) : (
                    <PicturePlaceholder size={pxToDp(200)} />
                  )}
                </View>
                <View style={styles.topText}>
                  <Text style={styles.price}>{pickerPrice(held, product)}</Text>
                  <Text style={styles.stock}>{stockLine(held.stock, product.unit)}</Text>
                  <Text style={styles.chosen} numberOfLines={2}>
                    {selectionLine(choice.names)}
                  </Text>
                </View>
              </View>
              {natures.map((nature, position) => (
                <View key={`${position}-${nature.name}`} style={styles.group}>
                  <Text style={styles.groupName}>{nature.name}</Text>
                  <View style={styles.chips} accessibilityRole="radiogroup">
                    {nature.attr.map((value) => {
                      const selected = choice.ids[position] === value.id;
                      return (
                        <Pressable
                          key={value.id}
                          accessibilityRole="radio"
                          {...a11yState({ checked: selected })}
                          onPress={() => pick(position, value)}
                          style={styles.chipArea}
                        >
                          <View style={[styles.chip, selected && styles.chipSelected]}>
                            <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                              {value.name}
                            </Text>
                          </View>
                        </Pressable>
                      );
                    })}
                  </View>
                </View>
              ))}
              <View style={styles.quantity}>
                <Text style={styles.groupName}>数量</Text>
                <QuantityStepper
                  look="joined"
                  quantity={quantity}
                  onMinus={() => apply(stepQuantity('specPicker', quantity, -1, limits))}
                  onPlus={() => apply(stepQuantity('specPicker', quantity, 1, limits))}
                  onTyped={(text) => apply(typedQuantity('specPicker', text, limits))}
                />
              </View>
            </ScrollView>
          ) : (
            <View style={styles.empty} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
          >
            <SheetCloseIcon size={pxToDp(44)} />
          </Pressable>
          <GradientButton title="确定" toDo={confirm} disabled={!held} />
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const CHIP_HEIGHT = pxToDp(60);

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.mask },
  panel: {
    backgroundColor: Color.white,
    borderTopLeftRadius: pxToDp(24),
    borderTopRightRadius: pxToDp(24),
    paddingHorizontal: pxToDp(24),
  },
  content: { maxHeight: pxToDp(1180) },
  contentInner: { paddingTop: pxToDp(30) },
  empty: { height: pxToDp(100) },
  top: { flexDirection: 'row', paddingRight: Math.max(MIN_TOUCH, pxToDp(64)) },
  picture: {
    width: pxToDp(200),
    height: pxToDp(200),
    borderRadius: pxToDp(12),
    overflow: 'hidden',
    backgroundColor: Color.pictureColor,
    borderWidth: pxToDp(4),
    borderColor: Color.white,
  },
  pictureImage: { width: '100%', height: '100%' },
  topText: { flex: 1, marginLeft: pxToDp(24), justifyContent: 'flex-end' },
  price: { fontSize: pxToDp(40), fontWeight: 'bold', color: Color.orange },
  stock: { marginTop: pxToDp(8), fontSize: FontDp.lessSize, color: Color.subColor },
  chosen: { marginTop: pxToDp(8), fontSize: FontDp.lessSize, color: Color.contentColor },
  close: {
    position: 'absolute',
    top: pxToDp(8),
    right: pxToDp(8),
    width: Math.max(MIN_TOUCH, pxToDp(88)),
    height: Math.max(MIN_TOUCH, pxToDp(88)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { marginTop: pxToDp(36) },
  groupName: { fontSize: FontDp.contentSize, fontWeight: 'bold', color: Color.titleColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(10) },
  chipArea: {
    minHeight: Math.max(MIN_TOUCH, CHIP_HEIGHT),
    justifyContent: 'center',
    marginRight: pxToDp(20),
  },
  chip: {
    height: CHIP_HEIGHT,
    minWidth: pxToDp(120),
    paddingHorizontal: pxToDp(28),
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Color.fieldColor,
    backgroundColor: Color.fieldColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: Color.blue, backgroundColor: Color.tint },
  chipText: { fontSize: FontDp.lessSize, color: Color.titleColor },
  chipTextSelected: { color: Color.blue },
  quantity: {
    marginTop: pxToDp(36),
    marginBottom: pxToDp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
