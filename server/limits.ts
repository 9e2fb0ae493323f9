// Limits on guessing and on sending: wrong passwords per account and per source address, wrong
// SMS codes per number, and codes sent per number, per buyer and per source. The counts live
// beside the state, not in it: a refused request must still count, and a write's undo must not
// take a guess back. A reset of the shop clears them; a shop made with `limits: false` (test
// mode only, `SHOP_LIMITS=off`) counts nothing.

import { refuse } from './envelope';
import { DAY, HOUR, MINUTE } from './time';

/**
 * At most `limit` events within `windowMs`. With `lockMs`, reaching the limit shuts the key for
 * that long from the last event; without, the key opens again as its oldest event leaves the
 * window.
 */
export type Rule = { limit: number; windowMs: number; lockMs?: number };

export const LIMITS = {
  /** Wrong passwords of one account (by the buyer, or by the name typed when no buyer has it). */
  passwordPerAccount: { limit: 5, windowMs: MINUTE, lockMs: 5 * MINUTE },
  /** Wrong passwords and wrong SMS codes from one source address, whatever the account. */
  guessesPerSource: { limit: 20, windowMs: MINUTE, lockMs: 5 * MINUTE },
  /** Wrong SMS codes for one number in a day, over all the codes it was sent. */
  wrongCodesPerNumber: { limit: 10, windowMs: DAY },
  /** SMS codes sent to one number in a day (and one a minute, as before). */
  codesPerNumber: { limit: 10, windowMs: DAY },
  /** SMS codes a signed-in buyer has sent, to any number (password reset, phone change). */
  codesPerBuyer: { limit: 5, windowMs: HOUR },
  /** SMS codes asked for from one source address, to any number. */
  codesPerSource: { limit: 10, windowMs: 10 * MINUTE },
} satisfies Record<string, Rule>;

type Entry = { times: number[]; lockedUntil: number };

/** How many keys the counters keep; past it the least recently counted go. */
const KEYS = 20000;

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / MINUTE));

export class Limits {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly on = true) {}

  /** Ms until `key` may act again under `rule`; 0 when it may now. */
  wait(rule: Rule, key: string, now: number): number {
    const entry = this.on ? this.entries.get(key) : undefined;
    if (!entry) return 0;
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
    const recent = entry.times.filter((t) => t > now - rule.windowMs);
    return recent.length < rule.limit ? 0 : recent[0]! + rule.windowMs - now;
  }

  /** Counts one event of `key`. */
  count(rule: Rule, key: string, now: number): void {
    if (!this.on) return;
    const entry = this.entries.get(key) ?? { times: [], lockedUntil: 0 };
    // the most recently counted last, so that the oldest are the first to go
    this.entries.delete(key);
    this.entries.set(key, entry);
    entry.times = entry.times.filter((t) => t > now - rule.windowMs);
    entry.times.push(now);
    if (rule.lockMs !== undefined && entry.times.length >= rule.limit) {
      entry.lockedUntil = now + rule.lockMs;
      entry.times = [];
    } else if (entry.times.length > rule.limit) entry.times.shift();
    while (this.entries.size > KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  // ----- the shop's rules, with the refusals the buyer reads -----

  /** Refuses a password sign-in while the account or the source is shut. */
  beforePassword(account: string, source: string, now: number): void {
    const own = this.wait(LIMITS.passwordPerAccount, `password ${account}`, now);
    if (own > 0) refuse(`密码错误次数过多，请${minutes(own)}分钟后再试`);
    this.beforeGuess(source, now);
  }

  wrongPassword(account: string, source: string, now: number): void {
    this.count(LIMITS.passwordPerAccount, `password ${account}`, now);
    this.count(LIMITS.guessesPerSource, `guess ${source}`, now);
  }

  rightPassword(account: string): void {
    this.forget(`password ${account}`);
  }

  /** Refuses an SMS code while the number has had its wrong codes for the day, or the source is shut. */
  beforeCode(mobile: string, source: string, now: number): void {
    if (this.wait(LIMITS.wrongCodesPerNumber, `wrong code ${mobile}`, now) > 0)
      refuse('验证码错误次数过多，请明天再试');
    this.beforeGuess(source, now);
  }

  wrongCode(mobile: string, source: string, now: number): void {
    this.count(LIMITS.wrongCodesPerNumber, `wrong code ${mobile}`, now);
    this.count(LIMITS.guessesPerSource, `guess ${source}`, now);
  }

  /** Refuses a code to send while the number, the buyer or the source has had enough. */
  beforeSend(mobile: string, buyerId: number | null, source: string, now: number): void {
    if (this.wait(LIMITS.codesPerNumber, `code to ${mobile}`, now) > 0)
      refuse('该手机号今日获取验证码次数已达上限，请明天再试');
    const wait = Math.max(
      buyerId === null ? 0 : this.wait(LIMITS.codesPerBuyer, `code by ${buyerId}`, now),
      this.wait(LIMITS.codesPerSource, `code from ${source}`, now),
    );
    if (wait > 0) refuse(`获取验证码过于频繁，请${minutes(wait)}分钟后再试`);
  }

  sent(mobile: string, buyerId: number | null, source: string, now: number): void {
    this.count(LIMITS.codesPerNumber, `code to ${mobile}`, now);
    if (buyerId !== null) this.count(LIMITS.codesPerBuyer, `code by ${buyerId}`, now);
    this.count(LIMITS.codesPerSource, `code from ${source}`, now);
  }

  private beforeGuess(source: string, now: number): void {
    const wait = this.wait(LIMITS.guessesPerSource, `guess ${source}`, now);
    if (wait > 0) refuse(`尝试次数过多，请${minutes(wait)}分钟后再试`);
  }
}
