import { useEffect, useState } from 'react';

import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';

const RESEND_SECONDS = 60;

/**
 * The code button of the credential screens. One second after the screen opens and after
 * every change of the countdown: above 0 it counts down, otherwise the button comes back. So
 * the button shows "0s" for one second before it reads "获取验证码" again.
 */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const [enabled, setEnabled] = useState(true);
  const once = useOneAtATime();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (countdown !== undefined && countdown > 0) setCountdown(countdown - 1);
      else setEnabled(true);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const start = () => {
    setEnabled(false);
    setCountdown(RESEND_SECONDS);
  };

  /**
   * Asks the server for a code under the mask. Only a code it really sent says `sentText` and
   * starts the countdown; a refusal ("请26秒后再试", a malformed number, no network) is shown
   * as it came and leaves the button as it was. One request at a time.
   */
  const ask = (send: () => Promise<unknown>, sentText: string) => {
    if (!enabled) return;
    once(send)?.then(() => {
      start();
      showMsg(sentText);
    }, toastFailure);
  };

  return {
    enabled,
    label: enabled ? '获取验证码' : `${countdown ?? 0}s`,
    ask,
  };
}
