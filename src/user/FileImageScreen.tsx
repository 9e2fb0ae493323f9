/*
 * Shows a bundled sample picture with its title, date and text, and saves the picture on request.
 * Three ways lead to the same `savePicture`: a long press, the matching action of a screen reader,
 * and a key press on the focused picture. A plain tap does nothing, which is why the press handler
 * first looks at what caused it.
 */
import { Image, ScrollView, Text, View, type GestureResponderEvent } from 'react-native';

import { SAMPLE_PICTURE, SAMPLE_PICTURE_SIZE } from '@/assets/documents';
import { Label, PageHeader, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { savePicture } from './documentFiles';

/**
 * In design units, like the height worked out from it; both go through `pxToDp` only where the
 * style is made.
 */
const PICTURE_WIDTH = 642;

/** A press made with a key (only the web build has them); a tap is not one. */
function fromKeyboard(event: GestureResponderEvent | undefined): boolean {
  // The event type declares no `key`, hence the cast. A missing event or a touch gives undefined
  // here, so the answer is false.
  return typeof (event?.nativeEvent as { key?: unknown } | undefined)?.key === 'string';
}

/** A picture set's detail: fixed sample content of the app, whose picture can be saved. */
export default function FileImageScreen() {
  const styles = useStyles();
  // Keeps the picture's proportions at the fixed width: one of 1000 by 500 would be 500 / 1000 *
  // 642 = 321 high.
  const height = (SAMPLE_PICTURE_SIZE.height / SAMPLE_PICTURE_SIZE.width) * PICTURE_WIDTH;
  return (
    <View style={styles.page}>
      <PageHeader />
      <Text style={styles.hint}>长按图片下载</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Label variant="title">门店实景效果示例</Label>
          <View style={styles.meta}>
            <Label variant="caption">2026-03-18</Label>
            <Label variant="caption">共1张</Label>
          </View>
          <Tappable
            label="下载图片"
            accessibilityHint="长按图片下载"
            accessibilityActions={[{ name: 'longpress', label: '下载' }]}
            onAccessibilityAction={({ nativeEvent }) => {
              // The name must equal the one declared in `accessibilityActions`, or the action
              // would reach this handler and save nothing.
              if (nativeEvent.actionName === 'longpress') void savePicture();
            }}
            onLongPress={() => {
              void savePicture();
            }}
            // Browsers give keys no long press; Enter or Space on the focused picture saves it.
            onPress={(event) => {
              // Without this check a tap would save the picture too, although the hint asks for a
              // long press.
              if (fromKeyboard(event)) void savePicture();
            }}
            pressedStyle="none"
          >
            <Image
              source={SAMPLE_PICTURE}
              style={{ width: pxToDp(PICTURE_WIDTH), height: pxToDp(height) }}
              resizeMode="contain"
            />
          </Tappable>
          <Text style={styles.caption}>
            客厅地面铺贴800×800全抛釉砖，浅色釉面让空间更通透，搭配同色系踢脚线，整体简洁大方。
          </Text>
        </View>
        <Text style={styles.closing}>更多实景案例请联系客服索取，欢迎到店参观选样。</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The `caption` entry takes the 'note' kind of text; the 'caption' kind is used by `hint` and
 * `closing`.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  hint: {
    textAlign: 'center',
    paddingVertical: SpaceDp.md,
    ...textStyle('caption'),
  },
  content: { paddingHorizontal: SpaceDp.page, paddingBottom: SpaceDp.xxl },
  card: {
    padding: SpaceDp.xl,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: pxToDp(14),
    marginBottom: SpaceDp.page,
  },
  caption: {
    marginTop: SpaceDp.lg,
    ...textStyle('note'),
    lineHeight: pxToDp(42),
  },
  closing: {
    marginTop: SpaceDp.xl,
    textAlign: 'center',
    ...textStyle('caption'),
  },
}));
