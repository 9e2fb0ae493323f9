import { dropAhead } from '@/net/ahead';
import { ApiError } from '@/net/api';
import type { SmsCodeAnswer } from '@/net/records/account';
import { getToken, setToken } from '@/net/tokenStore';

/** Seconds before another code may be asked for: whole seconds, 0 when the answer has none. */
export function waitSeconds(answer: SmsCodeAnswer): number {
  return answer.timeLeft > 0 ? Math.floor(answer.timeLeft) : 0;
}

/**
 * The message line after a code was sent: a server outside production sends the code along so
 * that it can be typed; a production server sends none and the line is cleared.
 */
export function smsCodeMessage(answer: SmsCodeAnswer): string {
  const code = answer.smsCode.trim();
  return code === '' ? '' : `非生产环境：请输入验证码${code}`;
}

/**
 * Completes a sign-in: the answer must be a token, and the token must really be in the device's
 * storage afterwards; a sign-in whose token cannot be kept would leave every later request
 * signed out, so it counts as failed.
 */
export async function signInWith(request: Promise<string>): Promise<string> {
  const token = await request;
  if (token.trim() === '') throw new ApiError('unreadable');
  try {
    await setToken(token);
  } catch {
    throw new ApiError('unreadable');
  }
  if ((await getToken().catch(() => null)) !== token) throw new ApiError('unreadable');
  // Answers held for the old session are not the new one's.
  dropAhead();
  return token;
}
