import { useState } from 'react';

import { sendBindCode, updateMobile } from '@/net/endpoints/account';
import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';

import { mobileChangeProblem, newMobileProblem } from './credentialChecks';
import { CodeButton, FormInput, VerifiedFormPage } from './CredentialForm';
import { signOut } from './signOut';
import { useResendCountdown } from './useResendCountdown';
import { useUserRecord } from './userRecord';

/** Binds a new mobile number, proven by a code sent to it; the buyer is then signed out. */
export default function RBindScreen() {
  const user = useUserRecord();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const resend = useResendCountdown();
  const once = useOneAtATime();

  const askForCode = () => {
    const problem = newMobileProblem({ mobile, current: user.mobile });
    if (problem) {
      showMsg(problem);
      return;
    }
    resend.ask(() => sendBindCode(mobile), '验证码已发送');
  };

  const confirm = () => {
    const problem = mobileChangeProblem({ mobile, current: user.mobile, code });
    if (problem) {
      showMsg(problem);
      return;
    }
    once(() => updateMobile(mobile, code))?.then(
      (done) => {
        // Only an answer of exactly null confirms the change.
        if (!done) return;
        showMsg('修改成功');
        void signOut();
      },
      // A wrong code or a refused number is said; what was typed stays for another try.
      toastFailure,
    );
  };

  return (
    <VerifiedFormPage title="重绑手机号" mobile={user.mobile} actionTitle="确认" onAction={confirm}>
      <FormInput
        hint="输入新手机号"
        value={mobile}
        onChange={setMobile}
        keyboardType="number-pad"
      />
      <FormInput
        hint="输入验证码"
        value={code}
        onChange={setCode}
        right={<CodeButton label={resend.label} enabled={resend.enabled} onPress={askForCode} />}
        returnKeyType="done"
        onSubmitEditing={confirm}
      />
    </VerifiedFormPage>
  );
}
