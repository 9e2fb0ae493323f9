/*
 * Lists the rows that navigate to the password and mobile number screens, with a separate sign-out
 * row below them. The screen keeps no state: a press either navigates or starts signOut, whose
 * result is not waited for.
 */
import { View } from 'react-native';

import { navigate } from '@/nav/navigation';
import { Label, PageHeader, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';

import { SettingRow } from './SettingRow';
import { signOut } from './signOut';

/** Settings: the two credential changes, and signing out at once, without a question. */
export default function SettingScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <PageHeader />
      <SettingRow label="重置密码" onPress={() => navigate('RPressword')} />
      <SettingRow label="重置手机号" onPress={() => navigate('RBind')} last />
      <Tappable onPress={() => void signOut()} pressedStyle={styles.pressed} style={styles.signOut}>
        <Label variant="large" tone="link">
          退出账号
        </Label>
      </Tappable>
    </View>
  );
}

/**
 * The sign-out row has a settings row's height and colours, but a top margin sets it apart and its
 * label is centred.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  signOut: {
    marginTop: SpaceDp.lg,
    height: SizeDp.row,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Color.pressedRow },
}));
