import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/nav/navigation';
import { imageUrl } from '@/net/config';
import type { Notice } from '@/net/records/notice';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { noticeTexts } from './noticeTexts';

/** One notice as a card: heading, time and unread dot, then picture, title, text and number. */
export const NoticeRow = memo(function NoticeRow({ notice }: { notice: Notice }) {
  const { heading, line } = noticeTexts(notice.status);
  const body: ReactNode = (
    <>
      <View style={styles.top}>
        <Text style={styles.heading} numberOfLines={1}>
          {heading}
        </Text>
        <Text style={styles.time}>{notice.time}</Text>
        {notice.isRead ? null : <View style={styles.dot} testID="unread-dot" />}
      </View>
      <View style={styles.box}>
        <Image
          source={{ uri: imageUrl(notice.imageUrl) }}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.lines}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {notice.title}
          </Text>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
          <Text style={styles.number} numberOfLines={1}>
            编号：{notice.number}
          </Text>
        </View>
      </View>
    </>
  );
  const { id } = notice;
  // A notice the server sent without an id cannot be asked for, so it opens nothing.
  if (id === undefined) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('MessageDetail', { id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: pxToDp(24),
    marginTop: pxToDp(20),
    padding: pxToDp(24),
    borderRadius: pxToDp(16),
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: Color.pressedList },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  heading: {
    flex: 1,
    fontSize: pxToDp(30),
    fontWeight: 'bold',
    color: Color.titleColor,
    marginRight: pxToDp(16),
  },
  time: { fontSize: pxToDp(24), color: Color.subColor },
  dot: {
    width: pxToDp(14),
    height: pxToDp(14),
    borderRadius: pxToDp(7),
    marginLeft: pxToDp(12),
    backgroundColor: Color.orange,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: pxToDp(16),
    borderRadius: pxToDp(12),
    backgroundColor: Color.pageColor,
  },
  picture: {
    width: pxToDp(166),
    height: pxToDp(166),
    borderRadius: pxToDp(8),
    backgroundColor: Color.white,
  },
  lines: { flex: 1, marginLeft: pxToDp(24), height: pxToDp(150), justifyContent: 'space-between' },
  title: { fontSize: pxToDp(28), color: Color.titleColor },
  line: { fontSize: pxToDp(26), color: Color.contentColor },
  number: { fontSize: pxToDp(24), color: Color.subColor },
});
