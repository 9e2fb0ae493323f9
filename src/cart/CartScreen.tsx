import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate, useFocusStep, useRouteName } from '@/nav/navigation';
import { NETWORK_FAILURE } from '@/net/api';
import { deleteCartLines, getCart, updateCartLine } from '@/net/endpoints/cart';
import type { CartLine } from '@/net/records/cart';
import { useLatest } from '@/net/useLatest';
import { EmptyView, Label, MIN_TOUCH, PageHeader, Tappable } from '@/ui/elements';
import { showMsg, toastFailure, withLoading } from '@/ui/feedback';
import { useLaidOutOnArrival } from '@/ui/laidOut';
import { createStyles } from '@/ui/look';
import { PullToRefresh } from '@/ui/pagedList';
import { Color, SpaceDp } from '@/ui/theme';

import { CartFooter } from './CartFooter';
import { CartLineCard, type LineHandlers } from './CartLineCard';
import {
  cartTotals,
  checkedIds,
  checkedLines,
  minusRefusal,
  quantityStep,
  toggleAll,
  toggleSku,
  withQuantity,
  type BelowMinShows,
} from './cartLines';

export type CartRoute = 'CartTab' | 'Cart2';

type CartVariant = {
  /** The header's back arrow. */
  backArrow: boolean;
  /** What an empty cart shows: `EmptyView` with this tip, or (null) an empty list. */
  emptyTip: string | null;
  /** What a typed quantity below the minimum leaves on the line. */
  belowMin: BelowMinShows;
  /** The loading mask while a quantity update is out. */
  maskOnUpdate: boolean;
  /** Keep the footer above the home indicator (no tab bar below it). */
  bottomInset: boolean;
};

/** The cart tab and the cart pushed from a detail screen differ only in these points. */
export const cartVariants: Record<CartRoute, CartVariant> = {
  CartTab: {
    backArrow: false,
    emptyTip: '您的购物车是空的~',
    belowMin: 'min',
    maskOnUpdate: false,
    bottomInset: false,
  },
  Cart2: {
    backArrow: true,
    emptyTip: null,
    belowMin: 'previous',
    maskOnUpdate: true,
    bottomInset: true,
  },
};

const keyOfLine = (line: CartLine) => String(line.sku_use_id);

/** The buyer's cart, loaded afresh at every focus: quantities, selection, deletion, settling. */
export default function CartScreen() {
  const styles = useStyles();
  const variant = cartVariants[useRouteName<CartRoute>('CartTab', 'Cart2')];
  const insets = useSafeAreaInsets();
  // Not `useRequest`: the loaded lines are edited in place by the writes that follow (quantity,
  // delete), each with its own key.
  const latest = useLatest();
  const [lines, setLines] = useState<CartLine[]>([]);
  // The loads that succeeded: only after one is an empty list a cart that is empty, rather than
  // one not (yet) known. Each one's lines are laid out as they are drawn.
  const [loads, setLoads] = useState(0);
  const loaded = loads > 0;
  useLaidOutOnArrival(loads);
  const [refreshing, setRefreshing] = useState(false);
  const [editing, setEditing] = useState(false);
  // The lines as the latest change left them, at once: settling reads them right after the
  // writes it waited for, before any redraw.
  const linesRef = useRef(lines);
  const change = useCallback((next: (current: CartLine[]) => CartLine[]) => {
    linesRef.current = next(linesRef.current);
    setLines(linesRef.current);
  }, []);
  // The quantity write under way per line, settled once its answer has been applied.
  const writes = useRef(new Map<number, Promise<void>>());

  const totals = useMemo(() => cartTotals(lines), [lines]);

  const load = useCallback(() => {
    setRefreshing(true);
    latest(withLoading(getCart()), 'load').then(
      (next) => {
        setRefreshing(false);
        setLoads((n) => n + 1);
        change(() => next);
      },
      (reason: unknown) => {
        setRefreshing(false);
        toastFailure(reason);
      },
    );
  }, [change, latest]);
  useFocusStep(load);

  // Each answer changes its own line only, in the list as it is then; other changes stay.
  const send = useCallback(
    (id: number, num: number, previous: number) => {
      const request = updateCartLine(id, num);
      const keepPrevious = () => change((current) => withQuantity(current, id, previous));
      const settled = latest(variant.maskOnUpdate ? withLoading(request) : request, `line-${id}`)
        .then(
          (answer) => {
            if (answer.done) {
              change((current) => withQuantity(current, id, num));
              return;
            }
            showMsg(answer.msg || NETWORK_FAILURE);
            keepPrevious();
          },
          (reason: unknown) => {
            toastFailure(reason);
            keepPrevious();
          },
        )
        .finally(() => {
          if (writes.current.get(id) === settled) writes.current.delete(id);
        });
      // A newer write of the line replaces the older one, whose answer no longer counts.
      writes.current.set(id, settled);
    },
    [change, latest, variant.maskOnUpdate],
  );

  const changeValue = useCallback(
    (line: CartLine, value: string | number) => {
      const step = quantityStep(line, value, variant.belowMin);
      if (step.kind === 'same') return;
      if (step.kind === 'send') {
        send(line.id, step.num, line.num);
        return;
      }
      showMsg(step.toast);
      if (!step.write) return;
      // The bound shown is written too, so the order is what the buyer sees.
      change((current) => withQuantity(current, line.id, step.shows));
      send(line.id, step.shows, line.num);
    },
    [change, send, variant.belowMin],
  );

  const handlers = useMemo<LineHandlers>(
    () => ({
      onCheck: (skuUseId) => change((current) => toggleSku(current, skuUseId)),
      onMinus: (line) => {
        const refusal = minusRefusal(line);
        if (refusal) showMsg(refusal);
        else changeValue(line, line.num - 1);
      },
      onPlus: (line) => changeValue(line, line.num + 1),
      onTyped: (line, text) => changeValue(line, text),
    }),
    [change, changeValue],
  );

  const checkAll = useCallback(() => change((current) => toggleAll(current)), [change]);

  const del = useCallback(() => {
    const ids = checkedIds(linesRef.current);
    if (ids.length === 0) return;
    latest(withLoading(deleteCartLines(ids)), 'delete').then((answer) => {
      if (!answer.done) {
        if (answer.msg) showMsg(answer.msg);
        return;
      }
      showMsg('删除成功！');
      change((current) => current.filter((line) => !ids.includes(line.id)));
    }, toastFailure);
  }, [change, latest]);

  // The confirmation orders what the shop holds, so it gets the quantities the shop accepted:
  // writes under way are waited for (under the mask) and each leaves its line settled.
  const settle = useCallback(() => {
    const open = () => {
      const chosen = checkedLines(linesRef.current);
      if (chosen.length === 0) {
        showMsg('请选择商品');
        return;
      }
      navigate('PlaceOrder', { data: chosen });
    };
    const pending = [...writes.current.values()];
    if (pending.length === 0) {
      open();
      return;
    }
    void latest(withLoading(Promise.all(pending)), 'settle').then(open);
  }, [latest]);

  const renderItem = useCallback(
    ({ item }: { item: CartLine }) => <CartLineCard line={item} handlers={handlers} />,
    [handlers],
  );

  const empty = lines.length === 0;
  return (
    <View style={[styles.page, variant.bottomInset && { paddingBottom: insets.bottom }]}>
      <PageHeader
        title={empty ? '购物车' : `购物车(${lines.length})`}
        hideLeft={!variant.backArrow}
        rightBottom={() => (
          <Tappable onPress={() => setEditing((on) => !on)} style={styles.edit} pressedStyle="none">
            <Label variant="content">{editing ? '完成' : '编辑'}</Label>
          </Tappable>
        )}
      />
      {empty && loaded && variant.emptyTip !== null ? (
        <EmptyView tips={variant.emptyTip} />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={lines}
          keyExtractor={keyOfLine}
          renderItem={renderItem}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={load} />}
          initialNumToRender={8}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
        />
      )}
      <CartFooter
        allChecked={totals.allChecked}
        checkedCount={totals.checkedCount}
        total={totals.total}
        editing={editing}
        onCheckAll={checkAll}
        onSettle={settle}
        onDelete={del}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  list: { flex: 1 },
  content: { paddingBottom: SpaceDp.page },
  edit: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
}));
