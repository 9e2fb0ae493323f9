/*
 * Draws the cart's bottom bar from props alone: the select-all mark stays in place, while
 * `editing` switches the right side between the total with the settle button and the delete
 * button. It keeps no selection or total of its own; taps go out through the three callbacks, and
 * the result comes back as new props.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { CheckMark } from '@/assets/image/cart/CheckMark';
import { totalAmountText } from '@/product/offers';
import { BarButton, BottomBar, Label, MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/**
 * `memo` compares these props shallowly, so the callbacks must keep their identity between renders
 * or the bar redraws each time its parent does.
 */
type Props = {
  allChecked: boolean;
  /**
   * Steers both modes: 3 gives "去结算(3)" and a full-strength delete button, 0 gives plain "去结算" and
   * a pale, disabled one.
   */
  checkedCount: number;
  /**
   * May be undefined; it goes to `totalAmountText` as it is, which supplies the text shown.
   */
  total: number | undefined;
  editing: boolean;
  /**
   * Carries no target state, so the owner has to work out from its own selection whether to check
   * or to clear.
   */
  onCheckAll: () => void;
  /**
   * The settle button is not disabled at a count of 0, so the owner must expect this call with
   * nothing selected.
   */
  onSettle: () => void;
  onDelete: () => void;
};

/** The bar under the cart: "全选", the total and "去结算", or "删除" in edit mode. */
export const CartFooter = memo(function CartFooter({
  allChecked,
  checkedCount,
  total,
  editing,
  onCheckAll,
  onSettle,
  onDelete,
}: Props) {
  const styles = useStyles();
  const amount = totalAmountText(total);
  // One flag for both the disabled state and the pale look, so the two cannot disagree.
  const canDelete = checkedCount > 0;
  return (
    <BottomBar style={styles.bar}>
      <Tappable
        role="checkbox"
        label="全选"
        state={{ checked: allChecked }}
        onPress={onCheckAll}
        style={styles.all}
        pressedStyle="none"
      >
        <CheckMark size={pxToDp(40)} checked={allChecked} />
        <Text style={styles.allText}>全选</Text>
      </Tappable>
      {editing ? (
        <View style={styles.end}>
          <Tappable
            state={{ disabled: !canDelete }}
            // Pale while nothing is selected; a tap then does nothing.
            onPress={onDelete}
            style={styles.touch}
            pressedStyle="none"
          >
            <View style={[styles.deleteButton, !canDelete && styles.pale]}>
              <Label variant="content" tone="orange">
                删除
              </Label>
            </View>
          </Tappable>
        </View>
      ) : (
        <View style={styles.end}>
          <Text numberOfLines={1} style={styles.totalLabel}>
            合计:
            <Label variant="bigPrice">{amount}</Label>
          </Text>
          <BarButton
            title={checkedCount > 0 ? `去结算(${checkedCount})` : '去结算'}
            onPress={onSettle}
            colors={Gradient.button}
            pill={styles.settle}
          />
        </View>
      )}
    </BottomBar>
  );
});

/**
 * `touch` holds the minimum touch height around the delete button, whose drawn height is set apart
 * by `SizeDp.pill`. `pale` fades only the inner view.
 */
const useStyles = createStyles(() => ({
  bar: { paddingRight: SpaceDp.page },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingLeft: SpaceDp.lg,
    paddingRight: SpaceDp.md,
  },
  allText: { marginLeft: SpaceDp.sm, ...textStyle('content') },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  totalLabel: {
    flexShrink: 1,
    marginRight: SpaceDp.lg,
    ...textStyle('content'),
  },
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  settle: { minWidth: pxToDp(200), paddingHorizontal: pxToDp(28) },
  deleteButton: {
    minWidth: pxToDp(180),
    height: SizeDp.pill,
    paddingHorizontal: pxToDp(28),
    borderRadius: pxToDp(38),
    borderWidth: pxToDp(2),
    borderColor: Color.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pale: { opacity: 0.35 },
}));
