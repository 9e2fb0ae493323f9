import { Text, View } from 'react-native';

import { ArrowRightIcon } from '@/assets/image/home/HomeIcons';
import { navigate } from '@/nav/navigation';
import { NBSP } from '@/product/offers';
import { Label, MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

export type MoreRoute = 'Discount' | 'Spell' | 'CustomMade';

type Props = {
  title: string;
  tips: string;
  /** Where "更多" leads. */
  target?: MoreRoute;
  hideMore?: boolean;
};

/** The heading row of a home showcase: a small bar, the title and tips, and "更多". */
export function SectionTitle({ title, tips, target, hideMore }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text numberOfLines={1} style={styles.heading}>
        <Label variant="title">{title}</Label>
        {`${NBSP}${NBSP}`}
        <Label variant="caption">{tips}</Label>
      </Text>
      {hideMore || !target ? null : (
        // A button rather than a link: in the browser a link without an address ignores Enter.
        <Tappable onPress={() => navigate(target)} style={styles.more}>
          <Label variant="caption">更多</Label>
          <ArrowRightIcon size={pxToDp(26)} color={Color.subColor} />
        </Tappable>
      )}
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', height: pxToDp(88) },
  bar: {
    width: pxToDp(8),
    height: pxToDp(30),
    borderRadius: pxToDp(4),
    backgroundColor: Color.lightBlue,
    marginRight: pxToDp(14),
  },
  heading: { flex: 1 },
  // As high as the row, and wider than drawn on the left, so that a thumb finds it; the text
  // keeps its place at the row's end.
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    height: MIN_TOUCH,
    paddingLeft: SpaceDp.page,
  },
}));
