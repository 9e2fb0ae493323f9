import { useRef, useState } from 'react';

import { post } from '@/net/api';
import { showMsg } from '@/ui/feedback';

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
  const sending = useRef(false);

  const askForCode = () => {
    const problem = newMobileProblem({ mobile, current: user.mobile });
    if (problem) {
      showMsg(problem);
      return;
    }
    resend.start();
    showMsg('验证码已发送');
    post('factory/user/sendBindSmsCode', { mobile }).catch(() => undefined);
  };

  const confirm = () => {
    const problem = mobileChangeProblem({ mobile, current: user.mobile, code });
    if (problem) {
      showMsg(problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    post<unknown>('factory/user/updateMobile', { mobile, validCode: code }).then(
      (data) => {
        sending.current = false;
        // Only an answer of exactly null confirms the change.
        if (data !== null) return;
        showMsg('修改成功');
        void signOut();
      },
      () => {
        sending.current = false;
      },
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
      />
    </VerifiedFormPage>
  );
}
