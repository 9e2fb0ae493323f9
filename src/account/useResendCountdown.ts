import { useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The code button of the credential screens. One second after the screen opens and after
 * every change of the countdown: above 0 it counts down, otherwise the button comes back. So
 * the button shows "0s" for one second before it reads "获取验证码" again.
 */
export function useResendCountdown() {
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const [enabled, setEnabled] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (countdown !== undefined && countdown > 0) setCountdown(countdown - 1);
      else setEnabled(true);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  return {
    enabled,
    label: enabled ? '获取验证码' : `${countdown ?? 0}s`,
    start: () => {
      setEnabled(false);
      setCountdown(RESEND_SECONDS);
    },
  };
}
