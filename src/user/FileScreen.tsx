import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { PdfIcon, PictureSetIcon } from '@/assets/image/user/DocumentPictures';
import { navigate } from '@/nav/navigation';
import { documentPage } from '@/net/endpoints/user';
import type { DocumentRecord } from '@/net/records/user';
import { PageHeader } from '@/ui/elements';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

/** A picture set or a PDF; each kind opens its own sample detail, whichever document it is. */
function DocumentRow({ document }: { document: DocumentRecord }) {
  const { pictureSet } = document;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate(pictureSet ? 'FileImage' : 'FilePdf')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {pictureSet ? <PictureSetIcon size={pxToDp(96)} /> : <PdfIcon size={pxToDp(96)} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {document.title}
        </Text>
        <View style={styles.sub}>
          <Text style={styles.date}>{document.gmt_create}</Text>
          {pictureSet ? <Text style={styles.count}>共{document.num}张</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

const renderDocument: ListRenderItem<DocumentRecord> = ({ item }) => (
  <DocumentRow document={item} />
);

/** The factory's sales documents. */
export default function FileScreen() {
  const fetchPage = useMemo(() => documentPage(), []);
  const list = usePagedList<DocumentRecord>({ fetchPage });
  return (
    <View style={styles.page}>
      <PageHeader title="资料下载" />
      <PagedList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={renderDocument}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  list: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingBottom: pxToDp(30) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: pxToDp(24),
    marginTop: pxToDp(20),
    paddingHorizontal: pxToDp(24),
    height: pxToDp(150),
    borderRadius: pxToDp(16),
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: Color.pressedList },
  texts: { flex: 1, marginLeft: pxToDp(24) },
  title: { fontSize: pxToDp(30), fontWeight: 'bold', color: Color.titleColor },
  sub: {
    marginTop: pxToDp(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  date: { fontSize: pxToDp(24), color: Color.subColor },
  count: { fontSize: pxToDp(24), color: Color.contentColor },
});
