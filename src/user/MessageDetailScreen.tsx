import { ScrollView, Text, View } from 'react-native';

import { useRouteParams } from '@/nav/navigation';
import { getNoticeDetail } from '@/net/endpoints/user';
import type { NoticeDetail } from '@/net/records/notice';
import { PageHeader } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

const EMPTY: NoticeDetail = { title: '', content: '' };

/** One notice in full: its title and text, as the server gives them for the notice's id. */
export default function MessageDetailScreen() {
  const styles = useStyles();
  const { id } = useRouteParams('MessageDetail').params;
  // Keyed by the id: opened again for another notice, the card starts empty. A failure leaves
  // it empty, without a message.
  // A null key sends nothing, so the request never runs without an id.
  const { data } = useRequest(id ?? null, () => getNoticeDetail(id ?? 0));
  const detail = data ?? EMPTY;

  return (
    <View style={styles.page}>
      <PageHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.title}>{detail.title}</Text>
          <Text style={styles.text}>{detail.content}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: SpaceDp.page },
  card: {
    width: pxToDp(702),
    minHeight: pxToDp(750),
    padding: pxToDp(32),
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
    shadowColor: Color.shadow,
    shadowOpacity: 0.06,
    shadowRadius: pxToDp(16),
    shadowOffset: { width: 0, height: pxToDp(4) },
    elevation: 2,
  },
  title: {
    ...textStyle('title'),
    marginBottom: SpaceDp.page,
  },
  text: { ...textStyle('paragraph'), lineHeight: pxToDp(46) },
}));
