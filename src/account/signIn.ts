import { NETWORK_FAILURE } from '@/net/api';
import { getToken, setToken } from '@/net/tokenStore';

/** The answer of a code request. */
export type CodeAnswer = { timeLeft?: unknown; smsCode?: unknown } | null | undefined;

/** Seconds before another code may be asked for: whole seconds, 0 when the answer has none. */
export function waitSeconds(answer: CodeAnswer): number {
  const raw = answer && typeof answer === 'object' ? answer.timeLeft : undefined;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The message line after a code was sent: a server outside production sends the code along so
 * that it can be typed; a production server sends none and the line is cleared.
 */
export function smsCodeMessage(answer: CodeAnswer): string {
  const code = answer && typeof answer === 'object' ? answer.smsCode : undefined;
  const text =
    typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  return text === '' ? '' : `非生产环境：请输入验证码${text}`;
}

/**
 * Completes a sign-in: the answer must be a token, and the token must really be in the device's
 * storage afterwards; a sign-in whose token cannot be kept would leave every later request
 * signed out, so it counts as failed.
 */
export async function signInWith(request: Promise<unknown>): Promise<string> {
  const token = await request;
  if (typeof token !== 'string' || token.trim() === '') throw NETWORK_FAILURE;
  try {
    await setToken(token);
    if ((await getToken()) !== token) throw NETWORK_FAILURE;
  } catch {
    throw NETWORK_FAILURE;
  }
  return token;
}
