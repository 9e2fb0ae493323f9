import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewerCloseIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { Label, Tappable } from '@/ui/elements';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';

type Props = {
  /** The picture shown, from 0. */
  index: number;
  count: number;
  onClose: () => void;
};

/** The viewer's top line over the pictures: the position ("2/5") and the close button. */
export function ViewerTopBar({ index, count, onClose }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top }]} pointerEvents="box-none">
      <View style={styles.countBacking}>
        <Label variant="content" tone="white">{`${index + 1}/${count}`}</Label>
      </View>
      <Tappable label="关闭" onPress={onClose} style={styles.close}>
        <ViewerCloseIcon size={pxToDp(64)} />
      </Tappable>
    </View>
  );
}

export const viewerButton = () => Math.max(MIN_TOUCH, pxToDp(88));

const useStyles = createStyles(() => ({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SpaceDp.page,
  },
  // On a dark pill of its own, so that it reads over a light picture as over the dark ground.
  countBacking: {
    marginLeft: SpaceDp.sm,
    paddingHorizontal: SpaceDp.md,
    paddingVertical: SpaceDp.xxs,
    borderRadius: RadiusDp.xl,
    backgroundColor: Color.badge,
  },
  close: {
    width: viewerButton(),
    height: viewerButton(),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
