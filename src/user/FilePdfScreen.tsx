/*
 * Lays out a fixed page about one sample PDF: a marked note, the file's icon with its name and
 * date, and a download button that hands over to `openPdf`. Nothing is requested to draw it and it
 * keeps no state, so it looks the same whichever document led here.
 */
import { ScrollView, Text, View } from 'react-native';

import { PdfIcon } from '@/assets/image/user/DocumentPictures';
import { GradientButton, PageHeader } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { openPdf } from './documentFiles';

/** A PDF's detail: fixed sample content of the app, whose file can be downloaded. */
export default function FilePdfScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <PageHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.note}>
            <View style={styles.marker} />
            <Text style={styles.noteText}>
              本资料汇总了主要产品系列的规格、订货说明与铺贴建议，供经销商参考。
            </Text>
          </View>
          <View style={styles.file}>
            <PdfIcon size={pxToDp(160)} />
            <Text style={styles.title}>瓷砖产品资料（示例文件）</Text>
            <Text style={styles.date}>2026-03-12 10:30</Text>
          </View>
          <GradientButton
            title="下载"
            width={300}
            toDo={() => {
              // The promise is dropped on purpose: the page does not wait for the result and shows
              // nothing of it.
              void openPdf();
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The marker is centred on the first line of the note: a line is 42 high and the bar 28, which
 * leaves (42 - 28) / 2 = 7 above it. Change `lineHeight` and `marginTop` together. `flex-start`
 * keeps the bar on that line when the text wraps.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.pageColor },
  content: { padding: SpaceDp.page },
  card: {
    paddingHorizontal: SpaceDp.xl,
    paddingTop: SpaceDp.xl,
    paddingBottom: SpaceDp.lg,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: {
    width: pxToDp(8),
    height: pxToDp(28),
    borderRadius: pxToDp(4),
    marginTop: pxToDp(7),
    marginRight: pxToDp(14),
    backgroundColor: Color.link,
  },
  noteText: {
    flex: 1,
    ...textStyle('note'),
    lineHeight: pxToDp(42),
  },
  file: { alignItems: 'center', paddingVertical: pxToDp(50) },
  title: {
    marginTop: SpaceDp.xl,
    ...textStyle('title'),
  },
  date: { marginTop: pxToDp(14), ...textStyle('caption') },
}));
