/*
 * Draws a bar with an icon, a thin divider and a ticker that shows the notices taken from the
 * answer. Each notice is a single line, its bold label followed by its title and cut with an
 * ellipsis when too long.
 */
import { Text, View } from 'react-native';

import { NoticeIcon } from '@/assets/image/home/HomeIcons';
import { Label } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { noticesOf, type SectionAnswer } from './sections';
import { HeadlineTicker } from '../carousel/HeadlineTicker';

/**
 * Height of both the bar and one ticker line; they must agree for a headline to fill the bar. As a
 * function it is worked out at each call, not once at load.
 */
const line = () => pxToDp(72);

/** The headline bar: one headline at a time, moving up to the next. */
export function NoticesSection({ answer }: { answer: SectionAnswer | undefined }) {
  const styles = useStyles();
  const notices = noticesOf(answer);
  // The key rebuilds the ticker when the number of notices changes, so it does not go on from a
  // place in the old list.
  return (
    <View style={styles.bar}>
      <NoticeIcon size={pxToDp(44)} />
      <View style={styles.divider} />
      <HeadlineTicker
        key={notices.length}
        items={notices}
        height={line()}
        pause={2}
        accessibilityLabel="头条"
        renderItem={(notice) => (
          <Label numberOfLines={1} ellipsizeMode="tail" variant="note">
            <Text style={styles.label}>{notice.label}</Text>
            {'  '}
            {notice.title}
          </Label>
        )}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: line(),
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.page,
    paddingHorizontal: SpaceDp.lg,
    backgroundColor: Color.white,
    borderRadius: pxToDp(36),
  },
  divider: {
    width: pxToDp(2),
    height: pxToDp(28),
    backgroundColor: Color.dividerColor,
    marginHorizontal: SpaceDp.md,
  },
  label: { fontWeight: 'bold', color: Color.titleColor },
}));
