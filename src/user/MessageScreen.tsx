import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { ReadAllIcon } from '@/assets/image/message/MessagePictures';
import { noticePage, readAllNotices } from '@/net/endpoints/user';
import type { Notice } from '@/net/records/notice';
import { useLatest } from '@/net/useLatest';
import { PageHeader, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { NoticeRow } from './NoticeRow';

// The server's read marks arrive with the first page; this one follows once readAll has landed.
const SECOND_RELOAD_MS = 100;

const quiet = () => undefined;

const renderNotice: ListRenderItem<Notice> = ({ item }) => <NoticeRow notice={item} />;

/** The buyer's order notices, with a button that marks them all read. */
export default function MessageScreen() {
  const styles = useStyles();
  const fetchPage = useMemo(() => noticePage(), []);
  const list = usePagedList<Notice>({
    fetchPage,
    emptyView: { text: '暂无消息！', picture: false },
    // No request of this screen shows a message.
    onError: quiet,
  });
  // Not `useRequest`: marking all read is a write that edits the paged rows in place.
  const latest = useLatest();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const { refresh, updateRows } = list;
  const markAllRead = useCallback(() => {
    latest(readAllNotices(), 'readAll').then((marked) => {
      if (marked) updateRows((rows) => rows.map((notice) => ({ ...notice, isRead: true })));
    }, quiet);
    refresh();
    clearTimeout(timer.current);
    timer.current = setTimeout(refresh, SECOND_RELOAD_MS);
  }, [latest, refresh, updateRows]);

  return (
    <View style={styles.page}>
      <PageHeader
        title="消息通知"
        rightBottom={() => (
          <Tappable label="全部已读" onPress={markAllRead} style={styles.readAll}>
            <ReadAllIcon size={pxToDp(48)} />
          </Tappable>
        )}
      />
      <PagedList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderItem={renderNotice}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  readAll: {
    width: pxToDp(88),
    height: pxToDp(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1, backgroundColor: Color.pageColor },
  content: { paddingBottom: SpaceDp.xl },
}));
