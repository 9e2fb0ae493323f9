import { useState } from 'react';

import { sendPasswordCode, updatePassword } from '@/net/endpoints/account';
import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';

import { passwordResetProblem } from './credentialChecks';
import { CodeButton, FormInput, VerifiedFormPage } from './CredentialForm';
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
  const once = useOneAtATime();

  // The server sends to the verified number; the request names none.
  const askForCode = () => resend.ask(sendPasswordCode, '验证码已发送！');

  const confirm = () => {
    const problem = passwordResetProblem({ code, password, repeat });
    if (problem) {
      showMsg(problem);
      return;
    }
    // One reset at a time: a second tap while the first is under way sends nothing.
    once(() => updatePassword(code, password))?.then(
      () => {
        showMsg('修改成功');
        void signOut();
      },
      // A wrong code or a refused password is said; what was typed stays for another try.
      toastFailure,
    );
  };

  return (
    <VerifiedFormPage
      title="重置密码"
      mobile={user.mobile}
      actionTitle="确认重置"
      onAction={confirm}
    >
      <FormInput
        hint="输入验证码"
        value={code}
        onChange={setCode}
        right={<CodeButton label={resend.label} enabled={resend.enabled} onPress={askForCode} />}
      />
      <FormInput hint="请输入新密码" value={password} onChange={setPassword} hidden />
      <FormInput
        hint="请再次输入新密码"
        value={repeat}
        onChange={setRepeat}
        hidden
        returnKeyType="done"
        onSubmitEditing={confirm}
      />
    </VerifiedFormPage>
  );
}
