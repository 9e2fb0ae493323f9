/*
 * Draws one notice of the message list as a card. noticeTexts turns the notice's status into a
 * heading and a line of text, and the rest is read straight from the record. The finished content
 * is then wrapped either in a pressable card that opens the detail page or in a plain view,
 * depending on whether the notice has an id. The row is memoised on the notice object, so a change
 * such as a new isRead has to arrive as a new object, which is how the message page marks its rows
 * read.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { navigate } from '@/nav/navigation';
import { imageUrl } from '@/net/config';
import type { Notice } from '@/net/records/notice';
import { Label, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { noticeTexts } from './noticeTexts';

/** One notice as a card: heading, time and unread dot, then picture, title, text and number. */
export const NoticeRow = memo(function NoticeRow({ notice }: { notice: Notice }) {
  const styles = useStyles();
  // Only the status decides these two texts.
  const { heading, line } = noticeTexts(notice.status);
  // Kept in a variable because both returns below wrap it, so the pressable and the plain card
  // always have the same content.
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
          <Label variant="note" numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Label>
          <Text style={styles.number} numberOfLines={1}>
            编号：{notice.number}
          </Text>
        </View>
      </View>
    </>
  );
  // A constant keeps its narrowed type inside the press handler, so the check below is enough for
  // navigate to get a defined id.
  const { id } = notice;
  // A notice the server sent without an id cannot be asked for, so it opens nothing.
  if (id === undefined) return <View style={styles.card}>{body}</View>;
  return (
    <Tappable
      onPress={() => navigate('MessageDetail', { id })}
      pressedStyle={styles.pressed}
      style={styles.card}
    >
      {body}
    </Tappable>
  );
});

/**
 * The dot's radius is half its side, 7 of 14, which makes it a circle.
 */
const useStyles = createStyles(() => ({
  card: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    padding: SpaceDp.page,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  pressed: { backgroundColor: Color.pressedList },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: SpaceDp.lg },
  heading: {
    flex: 1,
    ...textStyle('name'),
    marginRight: SpaceDp.md,
  },
  time: textStyle('caption'),
  dot: {
    width: pxToDp(14),
    height: pxToDp(14),
    borderRadius: pxToDp(7),
    marginLeft: SpaceDp.sm,
    backgroundColor: Color.orange,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SpaceDp.md,
    borderRadius: RadiusDp.md,
    backgroundColor: Color.pageColor,
  },
  picture: {
    width: pxToDp(166),
    height: pxToDp(166),
    borderRadius: pxToDp(8),
    backgroundColor: Color.white,
  },
  lines: {
    flex: 1,
    marginLeft: SpaceDp.page,
    height: pxToDp(150),
    justifyContent: 'space-between',
  },
  title: textStyle('content'),
  number: textStyle('caption'),
}));
