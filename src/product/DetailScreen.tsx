import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigate, useRouteParams } from '@/nav/navigation';
import { sendAhead } from '@/net/ahead';
import { getSkuNatures } from '@/net/endpoints/product';
import { useLatest } from '@/net/useLatest';
import { LoadingPage } from '@/ui/elements';
import { showMsg, toastFailure } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { cardPictureOf } from './cardPicture';
import { DescriptionTabs } from './detail/DescriptionTabs';
import { bottomBarHeight, DetailBottomBar, type PickerMode } from './detail/DetailBottomBar';
import { DetailHeader } from './detail/DetailHeader';
import { ImageGallery } from './detail/ImageGallery';
import { PriceBlock } from './detail/PriceBlock';
import { ProductSummary } from './detail/ProductSummary';
import { QuantityRow } from './detail/QuantityRow';
import { Recommendations } from './detail/Recommendations';
import { SpecPicker, type SpecPickerHandle } from './detail/SpecPicker';
import { SpecRows } from './detail/SpecRows';
import { SpellProgressRow } from './detail/SpellProgressRow';
import { detailVariants, usableRecord, type DetailOf, type OfferKind } from './detailVariants';
import {
  activeSection,
  isHeaderSolid,
  sectionOffsets,
  type SectionIndex,
  type SectionOffsets,
} from './sections';
import { type TargetKind } from './targets';
import { stepQuantity, typedQuantity, type QuantityStep } from './units';

type Heights = { goods: number; description: number; viewport: number };

const NO_HEIGHTS: Heights = { goods: 0, description: 0, viewport: 0 };

/**
 * One detail screen for the three kinds of offer; the kinds differ only as their variant table
 * says. Every new `id` (a recommendation, or a cart line, opens its offer in this same screen)
 * builds the page afresh: the loading page shows until that id's record arrives, and answers
 * meant for an earlier id are dropped with the page that asked for them.
 */
export function DetailScreen<K extends OfferKind>({ kind }: { kind: K }) {
  const { name, params } = useRouteParams('ProductDetail', 'SpellDetail', 'CustomMadeDetail');
  const { id } = params;
  return <DetailPage key={String(id)} kind={kind} id={id} route={name} />;
}

function DetailPage<K extends OfferKind>({
  kind,
  id,
  route,
}: {
  kind: K;
  id: number | undefined;
  route: TargetKind;
}) {
  const styles = useStyles();
  // Taken as the page opens: a card tapped later is another page's.
  const [cardPicture] = useState(() => cardPictureOf(route, id));
  const variant = detailVariants[kind];
  const latest = useLatest();
  const insets = useSafeAreaInsets();

  const [record, setRecord] = useState<DetailOf[K] | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [active, setActive] = useState<SectionIndex>(0);
  const [solid, setSolid] = useState(false);
  // Once near the screen the recommendations draw their cards (and load their pictures).
  const [near, setNear] = useState(false);

  // The description, the recommendations and the SKU sheet join the page one frame after it
  // first shows: drawn with it, they would hold the gallery and the price back by a long commit.
  const [rest, setRest] = useState(false);
  // An opening of the sheet asked for before it was built, made once it is.
  const pendingOpen = useRef<{ mode?: PickerMode } | null>(null);

  const page = useRef<ScrollView>(null);
  const picker = useRef<SpecPickerHandle>(null);
  const offsets = useRef<SectionOffsets>([0, 0, 0]);
  const heights = useRef<Heights>(NO_HEIGHTS);
  const scrollY = useRef(0);

  useEffect(() => {
    latest(variant.load(id).then((answer) => usableRecord(variant, answer))).then(
      (loaded) => {
        // The SKU sheet, built a frame later, opens with the natures: they are asked for now.
        const forPicker = variant.pickerProduct?.(loaded);
        if (forPicker) sendAhead(() => getSkuNatures(forPicker.id));
        setRecord(loaded);
        if (variant.quantity) setQuantity(variant.quantity.initial(loaded));
      },
      (reason) => {
        toastFailure(reason);
        goBack();
      },
    );
  }, [id, latest, variant]);

  const loaded = record !== null;
  useEffect(() => {
    if (!loaded || rest) return;
    const frame = requestAnimationFrame(() => setRest(true));
    return () => cancelAnimationFrame(frame);
  }, [loaded, rest]);

  useEffect(() => {
    const opening = pendingOpen.current;
    if (!rest || !opening) return;
    pendingOpen.current = null;
    picker.current?.changeVal(true, opening.mode);
  }, [rest]);

  /** Whether the recommendations lie within about a screen below what is shown. */
  const checkNear = useCallback(() => {
    const { goods, description, viewport } = heights.current;
    // Until every part has been measured, nothing is known to be near.
    if (goods === 0 || description === 0 || viewport === 0) return;
    if (scrollY.current + 2 * viewport >= goods + description) setNear(true);
  }, []);

  const measured = useCallback(
    (part: keyof Heights, height: number) => {
      heights.current = { ...heights.current, [part]: height };
      offsets.current = sectionOffsets(heights.current.goods, heights.current.description);
      checkNear();
    },
    [checkNear],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => measured('viewport', event.nativeEvent.layout.height),
    [measured],
  );
  const onGoodsLayout = useCallback(
    (event: LayoutChangeEvent) => measured('goods', event.nativeEvent.layout.height),
    [measured],
  );
  const onDescriptionLayout = useCallback(
    (event: LayoutChangeEvent) => measured('description', event.nativeEvent.layout.height),
    [measured],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollY.current = y;
      setSolid(isHeaderSolid(y));
      setActive(activeSection(y, offsets.current));
      checkNear();
    },
    [checkNear],
  );

  // The active tab is left to the scroll events, so it follows the page as it moves there.
  const toFloor = useCallback((index: SectionIndex) => {
    page.current?.scrollTo({ y: Math.max(0, offsets.current[index]), animated: true });
  }, []);

  // A tap in the first frame, before the sheet is built, builds it and opens it then.
  const openPicker = useCallback((mode?: PickerMode) => {
    if (picker.current) {
      picker.current.changeVal(true, mode);
      return;
    }
    pendingOpen.current = { mode };
    setRest(true);
  }, []);
  const openToBuy = useCallback(() => openPicker(), [openPicker]);

  if (!record) return <LoadingPage />;

  const q = variant.quantity;
  const apply = (step: QuantityStep) => {
    if (step.refusal) showMsg(step.refusal);
    setQuantity(step.quantity);
  };
  const pickerProduct = variant.pickerProduct?.(record);
  const order = q ? () => navigate(q.orderRoute, { data: [q.item(record, quantity)] }) : undefined;

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={page}
        testID="detail-page"
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onLayout={onViewportLayout}
        contentContainerStyle={{ paddingBottom: bottomBarHeight() + insets.bottom }}
      >
        <View testID="detail-goods" onLayout={onGoodsLayout}>
          <ImageGallery images={record.imageList} cardPicture={cardPicture} />
          <PriceBlock record={record} kind={kind} />
          <ProductSummary record={record} kind={kind} />
          {q ? (
            <View style={styles.card}>
              {q.progress ? <SpellProgressRow record={record} /> : null}
              <QuantityRow
                quantity={quantity}
                note={q.note?.(record)}
                onMinus={() => apply(stepQuantity(q.place, quantity, -1, record))}
                onPlus={() => apply(stepQuantity(q.place, quantity, 1, record))}
                onTyped={(text) => apply(typedQuantity(q.place, text, record))}
              />
            </View>
          ) : null}
          <SpecRows
            record={record}
            kind={kind}
            openPicker={pickerProduct ? openToBuy : undefined}
          />
        </View>
        <View testID="detail-description" onLayout={onDescriptionLayout}>
          {rest ? <DescriptionTabs record={record} kind={kind} /> : null}
        </View>
        {rest ? <Recommendations record={record} kind={kind} near={near} /> : null}
      </ScrollView>
      <DetailHeader isH={!solid} active={active} toFloor={toFloor} hideRight={variant.hideRight} />
      <DetailBottomBar
        record={record}
        kind={kind}
        openPicker={pickerProduct ? openPicker : undefined}
        toDo={order}
      />
      {rest && pickerProduct ? <SpecPicker ref={picker} product={pickerProduct} /> : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  screen: { flex: 1, backgroundColor: Color.backgroundColor },
  card: {
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(24),
    backgroundColor: Color.white,
  },
}));
