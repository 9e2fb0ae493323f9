// Sessions and SMS codes: tokens with an expiry, salted password hashes, and four-digit codes
// that may be asked for once a minute. A buyer keeps a few sessions, as a real session store
// does: a new one past the cap ends the oldest.

import { createHash } from 'node:crypto';

import { refuse } from './envelope';
import {
  buyerById,
  type BuyerRow,
  type ShopState,
  type SmsPurpose,
  type SmsRow,
  type TokenRow,
} from './state';
import { DAY, MINUTE } from './time';

export const TOKEN_TTL_MS = 7 * DAY;
/** Sessions a buyer may hold at once (phones, browsers); a sign-in past it ends the oldest. */
export const TOKENS_PER_BUYER = 10;
export const SMS_WINDOW_S = 60;
export const SMS_VALID_MS = 5 * MINUTE;
export const SMS_MAX_ATTEMPTS = 5;
export const TOKEN_EXPIRED = 'token已过期';
const NOT_SIGNED_IN = '请先登录';

const MOBILE = /^1[3-9]\d{9}$/;
export const isMobile = (text: string) => MOBILE.test(text);

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

export const randomHex = (n: number) =>
  Array.from(randomBytes(n), (b) => b.toString(16).padStart(2, '0')).join('');

const hashPassword = (password: string, salt: string) =>
  createHash('sha256').update(`${salt}:${password}`).digest('hex');

/** Compares without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export function passwordMatches(buyer: BuyerRow, password: string): boolean {
  return sameText(hashPassword(password, buyer.salt), buyer.passwordHash);
}

export function setPassword(buyer: BuyerRow, password: string): void {
  buyer.salt = randomHex(8);
  buyer.passwordHash = hashPassword(password, buyer.salt);
}

const tokenRow = (state: ShopState, token: string): TokenRow | undefined =>
  Object.prototype.hasOwnProperty.call(state.tokens, token) ? state.tokens[token] : undefined;

/** The buyer's tokens that are still good, oldest first; the expired ones are dropped. */
function liveSessions(state: ShopState, buyerId: number, now: number): string[] {
  const held = state.sessions[buyerId] ?? [];
  const live = held.filter((token) => {
    const row = tokenRow(state, token);
    if (row && row.expiresAt > now) return true;
    if (row) delete state.tokens[token];
    return false;
  });
  if (live.length !== held.length) state.sessions[buyerId] = live;
  return live;
}

export function issueToken(state: ShopState, buyerId: number, now: number): string {
  const live = liveSessions(state, buyerId, now);
  const ended = live.slice(0, Math.max(0, live.length - TOKENS_PER_BUYER + 1));
  for (const old of ended) delete state.tokens[old];
  const token = randomHex(24);
  state.tokens[token] = { buyerId, issuedAt: now, expiresAt: now + TOKEN_TTL_MS };
  state.sessions[buyerId] = [...live.slice(ended.length), token];
  return token;
}

/**
 * Drops the expired tokens of the buyer at place `turn` (taken round the buyers): called with the
 * next turn at each request, it sweeps every buyer's sessions in as many requests as there are
 * buyers, at a cost that stays small.
 */
export function sweepTokens(state: ShopState, now: number, turn: number): void {
  const buyer = state.buyers[turn % Math.max(1, state.buyers.length)];
  if (buyer) liveSessions(state, buyer.id, now);
}

/**
 * The buyer of a `Token` header. A token this shop does not know (ended, expired, or from before
 * a restart) is answered like an expired one, the one failure the app recovers from by itself.
 */
export function buyerOfToken(state: ShopState, header: string | undefined, now: number): BuyerRow {
  const token = (header ?? '').trim();
  if (token === '' || token === 'null' || token === 'undefined') return refuse(NOT_SIGNED_IN, 401);
  const row = tokenRow(state, token);
  if (!row || row.expiresAt <= now) return refuse(TOKEN_EXPIRED, 401);
  return buyerById(state, row.buyerId) ?? refuse(TOKEN_EXPIRED, 401);
}

export function endToken(state: ShopState, header: string | undefined): void {
  const token = (header ?? '').trim();
  const row = tokenRow(state, token);
  if (!row) return;
  delete state.tokens[token];
  const held = state.sessions[row.buyerId];
  if (held) state.sessions[row.buyerId] = held.filter((t) => t !== token);
}

/** Ends every session of the buyer except `keep`. */
export function endOtherTokens(state: ShopState, buyerId: number, keep: string | undefined): void {
  const held = state.sessions[buyerId] ?? [];
  for (const token of held) if (token !== keep) delete state.tokens[token];
  state.sessions[buyerId] = held.filter((t) => t === keep);
}

export type SmsTarget = { mobile: string; purpose: SmsPurpose; buyerId: number | null };

const sameTarget = (row: SmsRow, t: SmsTarget) =>
  row.mobile === t.mobile && row.purpose === t.purpose && row.buyerId === t.buyerId;

/** Sends a code (here: records it). Refused while the previous one is inside its window. */
export function sendSms(
  state: ShopState,
  target: SmsTarget,
  now: number,
): { code: string; timeLeft: number } {
  const last = state.sms.find(
    (row) => row.mobile === target.mobile && row.sentAt + SMS_WINDOW_S * 1000 > now,
  );
  if (last) {
    const left = Math.ceil((last.sentAt + SMS_WINDOW_S * 1000 - now) / 1000);
    refuse(`验证码已发送，请${left}秒后再试`);
  }
  state.sms = state.sms.filter((row) => row.expiresAt > now && !sameTarget(row, target));
  const [hi = 0, lo = 0] = randomBytes(2);
  const code = String(1000 + (((hi << 8) | lo) % 9000));
  state.sms.push({
    ...target,
    code,
    sentAt: now,
    expiresAt: now + SMS_VALID_MS,
    attempts: 0,
    used: false,
  });
  return { code, timeLeft: SMS_WINDOW_S };
}

/** Checks and uses up a code. A wrong code counts against the code's attempts. */
export function redeemSms(state: ShopState, target: SmsTarget, code: string, now: number): void {
  if (!/^\d{4}$/.test(code)) refuse('请输入4位数字验证码');
  const row = state.sms.find((r) => sameTarget(r, target));
  if (!row) return refuse('请先获取验证码');
  if (row.used || row.expiresAt <= now) return refuse('验证码已失效，请重新获取');
  if (row.attempts >= SMS_MAX_ATTEMPTS) return refuse('验证码错误次数过多，请重新获取');
  if (!sameText(row.code, code)) {
    row.attempts += 1;
    return refuse('验证码错误', 400, true);
  }
  row.used = true;
}

export function lastSmsCode(state: ShopState, mobile: string): string | undefined {
  let latest: SmsRow | undefined;
  for (const row of state.sms)
    if (row.mobile === mobile && (!latest || row.sentAt >= latest.sentAt)) latest = row;
  return latest?.code;
}
