import { Text, View } from 'react-native';

import { useUserRecord } from '@/account/userRecord';
import { Label, PageHeader } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Avatar } from './Avatar';

/**
 * The buyer's avatar, name and level. The shop has no request that changes them, so the page
 * only shows them: the name is read-only and there is no save button.
 */
export default function UserInfoScreen() {
  const styles = useStyles();
  const user = useUserRecord();
  return (
    <View style={styles.page}>
      <PageHeader />
      <View style={[styles.row, styles.avatarRow]}>
        <Text style={styles.label}>头像</Text>
        <View style={styles.end}>
          {/* The row leads nowhere (the avatar cannot be changed here), so it has no arrow. */}
          <Avatar path={user.head_img} size={pxToDp(82)} />
        </View>
      </View>
      <View style={[styles.row, styles.divider]}>
        <Text style={styles.label}>用户名</Text>
        <Text style={styles.name} numberOfLines={1}>
          {user.user_name}
        </Text>
      </View>
      <View style={[styles.row, styles.divider]}>
        <Text style={styles.label}>等级</Text>
        <Label variant="content" tone="subColor">
          {user.vip_level}
        </Label>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  row: {
    height: SizeDp.row,
    backgroundColor: Color.white,
    paddingHorizontal: SpaceDp.xl,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatarRow: { height: pxToDp(180), marginTop: SpaceDp.lg },
  divider: { borderTopWidth: pxToDp(1), borderTopColor: Color.dividerColor },
  label: { width: pxToDp(180), ...textStyle('large') },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: { width: pxToDp(400), ...textStyle('body') },
}));
