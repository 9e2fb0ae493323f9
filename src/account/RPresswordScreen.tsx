import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { post } from '@/net/api';
import { GradientButton, PageHeader } from '@/ui/elements';
import { showMsg } from '@/ui/feedback';
import { pxToDp } from '@/ui/scale';

import { passwordResetProblem } from './credentialChecks';
import { CodeButton, FormInput, VerifiedBand } from './CredentialForm';
import { signOut } from './signOut';
import { useResendCountdown } from './useResendCountdown';
import { useUserRecord } from './userRecord';

/** A new password, proven by a code sent to the verified number; the buyer is then signed out. */
export default function RPresswordScreen() {
  const user = useUserRecord();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const resend = useResendCountdown();
  const sending = useRef(false);

  const askForCode = () => {
    showMsg('验证码已发送！');
    // The server sends to the verified number; whatever it answers, the countdown runs.
    post('factory/user/sendPasswordSmsCode').catch(() => undefined);
    resend.start();
  };

  const confirm = () => {
    const problem = passwordResetProblem({ code, password, repeat });
    if (problem) {
      showMsg(problem);
      return;
    }
    // One reset at a time: a second tap while the first is under way sends nothing.
    if (sending.current) return;
    sending.current = true;
    post('factory/user/updatePassword', { validCode: code, password }).then(
      () => {
        showMsg('修改成功');
        void signOut();
      },
      () => {
        sending.current = false;
      },
    );
  };

  return (
    <View style={styles.page}>
      <PageHeader title="重置密码" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <VerifiedBand mobile={user.mobile} />
        <FormInput
          hint="输入验证码"
          value={code}
          onChange={setCode}
          right={<CodeButton label={resend.label} enabled={resend.enabled} onPress={askForCode} />}
        />
        <FormInput hint="请输入新密码" value={password} onChange={setPassword} hidden />
        <FormInput hint="请再次输入新密码" value={repeat} onChange={setRepeat} hidden />
        <View style={styles.action}>
          <GradientButton title="确认重置" toDo={confirm} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  action: { marginTop: pxToDp(80) },
});
