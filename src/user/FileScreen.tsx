/*
 * Lists the documents page by page and opens a detail screen from a row. `documentPage` supplies
 * the fetcher, `usePagedList` turns it into the list's state, and `PagedList` draws that state
 * through `renderDocument`. The kind of a document then decides its icon, its count of pictures
 * and the screen it leads to.
 */
import { useMemo } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { PdfIcon, PictureSetIcon } from '@/assets/image/user/DocumentPictures';
import { navigate } from '@/nav/navigation';
import { documentPage } from '@/net/endpoints/user';
import type { DocumentRecord } from '@/net/records/user';
import { Label, PageHeader, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/** A picture set or a PDF; each kind opens its own sample detail, whichever document it is. */
function DocumentRow({ document }: { document: DocumentRecord }) {
  const styles = useStyles();
  const { pictureSet } = document;
  // `navigate` is given no parameters, so the detail screen cannot tell which row was pressed.
  return (
    <Tappable
      onPress={() => navigate(pictureSet ? 'FileImage' : 'FilePdf')}
      pressedStyle={styles.pressed}
      style={styles.row}
    >
      {pictureSet ? <PictureSetIcon size={pxToDp(96)} /> : <PdfIcon size={pxToDp(96)} />}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {document.title}
        </Text>
        <View style={styles.sub}>
          <Label variant="caption">{document.gmt_create}</Label>
          {pictureSet ? (
            <Label variant="caption" tone="contentColor">
              共{document.num}张
            </Label>
          ) : null}
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Kept outside the screen so that it is the same function on each render; a new one each time
 * would make the list draw its rows again.
 */
const renderDocument: ListRenderItem<DocumentRecord> = ({ item }) => (
  <DocumentRow document={item} />
);

/** The factory's sales documents. */
export default function FileScreen() {
  const styles = useStyles();
  // Made once per mount, so the list is handed the same fetcher on each render. The screen mounted
  // again gets a new one.
  const fetchPage = useMemo(() => documentPage(), []);
  const list = usePagedList<DocumentRecord>({ fetchPage });
  return (
    <View style={styles.page}>
      <PageHeader />
      <PagedList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={renderDocument}
      />
    </View>
  );
}

/**
 * The row has a fixed height of 150, which is why the title is held to one line with
 * `numberOfLines`; a wrapped title would not make the row grow.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  list: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingBottom: SpaceDp.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    paddingHorizontal: SpaceDp.page,
    height: pxToDp(150),
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: Color.pressedList },
  texts: { flex: 1, marginLeft: SpaceDp.page },
  title: textStyle('name'),
  sub: {
    marginTop: SpaceDp.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
}));
