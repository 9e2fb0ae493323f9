import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { PicturePlaceholder, SheetCloseIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { navigate } from '@/nav/navigation';
import { imageUrl } from '@/net/config';
import { getSku, getSkuNatures, saveToCart } from '@/net/endpoints/product';
import type { ProductRecord, Sku, SkuNature } from '@/net/records/offers';
import { useLatest } from '@/net/useLatest';
import { BottomSheet, GradientButton, Label, QuantityStepper, Tappable } from '@/ui/elements';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { showMsg, toastFailure, useOneAtATime, withLoading } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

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

/** Whether a lookup found a SKU that can be bought. */
function isSku(sku: Sku | null): sku is Sku {
  return sku !== null && sku.id > 0;
}

/** The last SKU lookup: its answer, and whether it failed (then no SKU is held). */
type Lookup = { sku: Sku | null; failed: boolean };

const NO_LOOKUP: Lookup = { sku: null, failed: false };

/**
 * The SKU sheet of a product. It is built with the detail page: the natures are asked
 * for at once, the first value of each is chosen and its SKU looked up, before the sheet is first
 * opened. The choice, the SKU and the quantity live as long as the page's record.
 */
export function SpecPicker({ product, ref }: Props) {
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<Mode>('buy');
  const [natures, setNatures] = useState<SkuNature[]>([]);
  const [choice, setChoice] = useState<Choice>(NO_CHOICE);
  const [lookup, setLookup] = useState<Lookup>(NO_LOOKUP);
  const [lookingUp, setLookingUp] = useState(false);
  // Read at tap time: a "确定" that lands before the re-render still finds the lookup out.
  const lookupOut = useRef(false);
  // Set once "确定" has opened the confirmation; the rest of that tap burst opens nothing.
  const leaving = useRef(false);
  const [quantity, setQuantity] = useState(() => lowestQuantity('specPicker', product));
  // Not `useRequest`: the natures lead on to a first SKU lookup, and every pick sends another.
  const latest = useLatest();
  const sendOnce = useOneAtATime();
  // Under the confirmation screen the sheet is hidden, and shows again on the way back.
  const focused = useIsFocused();
  const min = product.min;
  const shownSku = isSku(lookup.sku) ? lookup.sku : null;
  // The SKU "确定" acts on: none while a lookup is out or after one failed.
  const held = lookingUp ? null : shownSku;
  const limits = { min, stock: shownSku?.stock };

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

  useEffect(() => {
    if (focused) leaving.current = false;
  }, [focused, visible]);

  // Under the mask, which the sheet carries: no other value can be pressed while it runs.
  const lookUp = useCallback(
    (ids: number[]) => {
      lookupOut.current = true;
      setLookingUp(true);
      const settle = () => {
        lookupOut.current = false;
        setLookingUp(false);
      };
      latest(withLoading(getSku(product.id, ids)), 'sku').then(
        (found) => {
          settle();
          setLookup({ sku: found, failed: false });
          setQuantity(lowestQuantity('specPicker', { min }));
        },
        (reason) => {
          settle();
          // The old SKU no longer matches the names shown: hold none until a lookup succeeds.
          setLookup({ sku: null, failed: true });
          toastFailure(reason);
        },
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

  const close = () => setVisible(false);

  const pick = (position: number, value: SkuNature['attr'][number]) => {
    if (lookupOut.current) return;
    const next = chooseValue(choice, position, value);
    if (!next) {
      // After a failed lookup the chosen value asks again.
      if (lookup.failed && choice.ids[position] === value.id) lookUp(choice.ids);
      return;
    }
    setChoice(next);
    setQuantity(lowestQuantity('specPicker', { min }));
    lookUp(next.ids);
  };

  const apply = (step: { quantity: number; refusal: string | null }) => {
    if (step.refusal) showMsg(step.refusal);
    setQuantity(step.quantity);
  };

  const confirm = () => {
    if (lookupOut.current || !held) return;
    // A stock below the minimum leaves no quantity that may be sent.
    const refusal = quantityRefusal('specPicker', quantity, limits);
    if (refusal) {
      showMsg(refusal);
      return;
    }
    if (mode === 'buy') {
      if (leaving.current) return;
      leaving.current = true;
      navigate('PlaceOrderOnly', {
        data: [directPurchaseItem(product, held, choice.names, quantity)],
      });
      return;
    }
    sendOnce(() => saveToCart(held.id, quantity, product.id), 'cart')?.then((done) => {
      if (!done) return;
      setMode('buy');
      showMsg('加入购物~');
      setVisible(false);
    }, toastFailure);
  };

  const picture = product.imageList?.[0];
  // After a failed lookup the choices stay, so that another (or the same) value can be tried.
  const showContent = shownSku !== null || lookup.failed;

  return (
    <BottomSheet
      visible={visible}
      covered={!focused}
      onClose={close}
      panelStyle={styles.panel}
      label="规格"
    >
      {showContent ? (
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
              <Label variant="brand" tone="orange">
                {shownSku ? pickerPrice(shownSku, product) : ''}
              </Label>
              <Text style={styles.stock}>
                {shownSku ? stockLine(shownSku.stock, product.unit) : ''}
              </Text>
              <Text style={styles.chosen} numberOfLines={2}>
                {selectionLine(choice.names)}
              </Text>
            </View>
          </View>
          {natures.map((nature, position) => (
            <View key={`${position}-${nature.name}`} style={styles.group}>
              <Label variant="strong">{nature.name}</Label>
              <View style={styles.chips} accessibilityRole="radiogroup">
                {nature.attr.map((value) => {
                  const selected = choice.ids[position] === value.id;
                  return (
                    <Tappable
                      key={value.id}
                      role="radio"
                      state={{ checked: selected }}
                      onPress={() => pick(position, value)}
                      style={styles.chipArea}
                      pressedStyle="none"
                    >
                      <View style={[styles.chip, selected && styles.chipSelected]}>
                        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                          {value.name}
                        </Text>
                      </View>
                    </Tappable>
                  );
                })}
              </View>
            </View>
          ))}
          {shownSku ? (
            <View style={styles.quantity}>
              <Label variant="strong">数量</Label>
              <QuantityStepper
                look="joined"
                quantity={quantity}
                onMinus={() => apply(stepQuantity('specPicker', quantity, -1, limits))}
                onPlus={() => apply(stepQuantity('specPicker', quantity, 1, limits))}
                onTyped={(text) => apply(typedQuantity('specPicker', text, limits))}
              />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.empty} />
      )}
      <Tappable label="关闭" onPress={close} style={styles.close} pressedStyle="none">
        <SheetCloseIcon size={pxToDp(44)} />
      </Tappable>
      <GradientButton title="确定" toDo={confirm} disabled={!held} />
    </BottomSheet>
  );
}

const useStyles = createStyles(() => {
  const chipHeight = pxToDp(60);
  return {
    panel: {
      borderTopLeftRadius: RadiusDp.xl,
      borderTopRightRadius: RadiusDp.xl,
      paddingHorizontal: SpaceDp.page,
    },
    content: { maxHeight: pxToDp(1180) },
    contentInner: { paddingTop: SpaceDp.xl },
    empty: { height: pxToDp(100) },
    top: { flexDirection: 'row', paddingRight: Math.max(MIN_TOUCH, pxToDp(64)) },
    picture: {
      width: pxToDp(200),
      height: pxToDp(200),
      borderRadius: RadiusDp.md,
      overflow: 'hidden',
      backgroundColor: Color.pictureColor,
      borderWidth: pxToDp(4),
      borderColor: Color.white,
    },
    pictureImage: { width: '100%', height: '100%' },
    topText: { flex: 1, marginLeft: SpaceDp.page, justifyContent: 'flex-end' },
    stock: { marginTop: SpaceDp.xs, ...textStyle('caption') },
    chosen: { marginTop: SpaceDp.xs, ...textStyle('caption', 'contentColor') },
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
    chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SpaceDp.tight },
    chipArea: {
      minHeight: Math.max(MIN_TOUCH, chipHeight),
      justifyContent: 'center',
      marginRight: SpaceDp.lg,
    },
    chip: {
      height: chipHeight,
      minWidth: pxToDp(120),
      paddingHorizontal: pxToDp(28),
      borderRadius: chipHeight / 2,
      borderWidth: 1,
      borderColor: Color.fieldColor,
      backgroundColor: Color.fieldColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipSelected: { borderColor: Color.blue, backgroundColor: Color.tint },
    chipText: textStyle('caption', 'titleColor'),
    chipTextSelected: { color: Color.blue },
    quantity: {
      marginTop: pxToDp(36),
      marginBottom: SpaceDp.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
  };
});
