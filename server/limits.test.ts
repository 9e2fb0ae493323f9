// Guessing and sending are limited: each case runs up to its limit, is refused once past it with
// an envelope the app shows, and is let through again when the wait is over. Other accounts,
// numbers and addresses keep their own counts.

import { LIMITS, Limits } from './limits';
import { SMS_MAX_ATTEMPTS, SMS_VALID_MS, SMS_WINDOW_S } from './session';
import { createShop, type Shop } from './shop';
import { client, type Client } from './testClient';
import { MINUTE } from './time';

const DEMO = { account: 'demo', password: '123456', mobile: '13800138000' };
const wrongOf = (code: string) => (code === '1000' ? '1001' : '1000');

/** A number nobody holds, for the k-th phone change. */
const freeNumber = (k: number) => `1590000${String(1000 + k)}`;

type Case = {
  name: string;
  /** How many tries pass before the refusal. */
  allowed: number;
  /** One try; resolves with its envelope. k counts the tries from 0. */
  attempt: (api: Client, shop: Shop, k: number) => Promise<{ success: boolean; msg: string }>;
  /** A try's own refusal (a wrong password), as opposed to the limit's. */
  expected: string | null;
  refusal: RegExp;
  /** How long until the key opens again. */
  waitMs: number;
  /** The same kind of try for someone else (from another address when the limit is per source), which still passes. */
  other: (api: Client, shop: Shop) => Promise<{ success: boolean; msg: string }>;
  /** Whether the limit is per source address, so that another address may go on. */
  fromAnotherSource: boolean;
};

const passwordSignIn = (api: Client, account: string, password: string) =>
  api.get('factory/token/get', { account, password });

async function codeFor(api: Client, shop: Shop, mobile: string) {
  const sent = await api.get('factory/token/getSMSVerificationCode', { mobile });
  if (!sent.success) throw new Error(sent.msg);
  shop.control.advanceTime(SMS_WINDOW_S * 1000);
  return sent.data.smsCode as string;
}

// The code a number holds and the wrong tries made on it, so that one code serves a few tries
// and the daily count of codes sent is not what stops the guesses.
const held = new WeakMap<Shop, { code: string; tries: number; at: number }>();
async function heldCode(api: Client, shop: Shop, mobile: string): Promise<string> {
  const last = held.get(shop);
  const good =
    last &&
    last.tries < SMS_MAX_ATTEMPTS - 1 &&
    shop.control.now() - last.at < SMS_VALID_MS &&
    shop.control.lastSmsCode(mobile) === last.code;
  if (good) {
    last.tries += 1;
    return last.code;
  }
  const at = shop.control.now();
  const code = await codeFor(api, shop, mobile);
  held.set(shop, { code, tries: 1, at });
  return code;
}

/** A phone-change code, sent by `account` to the k-th free number. */
function bindCode(api: Client, shop: Shop, account: string, k: number) {
  api.setToken(shop.control.signIn(account));
  return api.get('factory/user/sendBindSmsCode', { mobile: freeNumber(k) });
}

const TOO_OFTEN = /^获取验证码过于频繁，请\d+分钟后再试$/;

const cases: Case[] = [
  {
    name: 'wrong passwords of one account',
    allowed: LIMITS.passwordPerAccount.limit,
    attempt: (api) => passwordSignIn(api, DEMO.account, `wrong${0}`),
    expected: '账号或密码错误',
    refusal: /^密码错误次数过多，请5分钟后再试$/,
    waitMs: LIMITS.passwordPerAccount.lockMs,
    other: (api) => passwordSignIn(api, 'lingnan', 'lingnan888'),
    fromAnotherSource: false,
  },
  {
    name: 'wrong passwords from one address, over many accounts',
    allowed: LIMITS.guessesPerSource.limit,
    attempt: (api, _shop, k) => passwordSignIn(api, `nobody${k}`, 'wrong1'),
    expected: '账号或密码错误',
    refusal: /^尝试次数过多，请5分钟后再试$/,
    waitMs: LIMITS.guessesPerSource.lockMs,
    other: (api) => passwordSignIn(api, DEMO.account, DEMO.password),
    fromAnotherSource: true,
  },
  {
    name: 'wrong SMS codes for one number in a day, over fresh codes',
    allowed: LIMITS.wrongCodesPerNumber.limit,
    attempt: async (api, shop) => {
      const code = await heldCode(api, shop, DEMO.mobile);
      return api.get('factory/token/getBySMSVerificationCode', {
        mobile: DEMO.mobile,
        code: wrongOf(code),
      });
    },
    expected: '验证码错误',
    refusal: /^验证码错误次数过多，请明天再试$/,
    waitMs: 24 * 60 * MINUTE,
    other: async (api, shop) => {
      const code = await codeFor(api, shop, '13900139000');
      return api.get('factory/token/getBySMSVerificationCode', { mobile: '13900139000', code });
    },
    fromAnotherSource: false,
  },
  {
    name: 'SMS codes sent to one number in a day',
    allowed: LIMITS.codesPerNumber.limit,
    attempt: async (api, shop) => {
      const sent = await api.get('factory/token/getSMSVerificationCode', {
        mobile: DEMO.mobile,
      });
      shop.control.advanceTime(SMS_WINDOW_S * 1000);
      return sent;
    },
    expected: null,
    refusal: /^该手机号今日获取验证码次数已达上限，请明天再试$/,
    waitMs: 24 * 60 * MINUTE,
    other: (api) => api.get('factory/token/getSMSVerificationCode', { mobile: '13900139000' }),
    fromAnotherSource: false,
  },
  {
    name: 'phone-change codes a buyer sends, to ever new numbers',
    allowed: LIMITS.codesPerBuyer.limit,
    attempt: (api, shop, k) => bindCode(api, shop, 'demo', k),
    expected: null,
    refusal: TOO_OFTEN,
    waitMs: LIMITS.codesPerBuyer.windowMs,
    other: (api, shop) => bindCode(api, shop, 'lingnan', 99),
    fromAnotherSource: false,
  },
  {
    name: 'codes asked for from one address, for many buyers',
    allowed: LIMITS.codesPerSource.limit,
    attempt: (api, shop, k) => bindCode(api, shop, ['demo', 'lingnan', 'xinke'][k % 3]!, k),
    expected: null,
    refusal: TOO_OFTEN,
    waitMs: LIMITS.codesPerSource.windowMs,
    other: (api, shop) => bindCode(api, shop, 'xinke', 98),
    fromAnotherSource: true,
  },
];

describe.each(cases)('$name', (c) => {
  let shop: Shop;
  let api: Client;
  beforeEach(() => {
    shop = createShop();
    api = client(shop, { source: '203.0.113.7' });
  });

  test(`pass ${c.allowed} times, then are refused until the wait is over`, async () => {
    for (let k = 0; k < c.allowed; k++) {
      const answer = await c.attempt(api, shop, k);
      expect([k, answer.msg]).toEqual([k, c.expected ?? '操作成功']);
    }
    const refused = await c.attempt(api, shop, c.allowed);
    expect(refused.success).toBe(false);
    expect(refused.msg).toMatch(c.refusal);
    // someone else is not held up
    const someoneElse = c.fromAnotherSource ? client(shop, { source: '192.0.2.44' }) : api;
    expect(await c.other(someoneElse, shop)).toMatchObject({ success: true });
    shop.control.advanceTime(c.waitMs);
    const after = await c.attempt(api, shop, c.allowed + 1);
    expect(after.msg).toBe(c.expected ?? '操作成功');
  });

  test(`are counted per source address: ${c.fromAnotherSource ? 'yes' : 'no'}`, async () => {
    for (let k = 0; k < c.allowed; k++) await c.attempt(api, shop, k);
    const elsewhere = client(shop, { source: '198.51.100.9' });
    const answer = await c.attempt(elsewhere, shop, c.allowed);
    if (c.fromAnotherSource) expect(answer.msg).toBe(c.expected ?? '操作成功');
    else expect(answer.msg).toMatch(c.refusal);
  });

  test('are cleared by a reset of the shop', async () => {
    for (let k = 0; k <= c.allowed; k++) await c.attempt(api, shop, k);
    shop.control.reset();
    expect((await c.attempt(api, shop, c.allowed + 2)).msg).toBe(c.expected ?? '操作成功');
  });
});

test('the right password during the wait is refused too, and signs in after it', async () => {
  const shop = createShop();
  const api = client(shop);
  for (let k = 0; k < LIMITS.passwordPerAccount.limit; k++)
    await passwordSignIn(api, DEMO.mobile, 'wrong1');
  // the account name and the number are one account
  expect(await passwordSignIn(api, DEMO.account, DEMO.password)).toMatchObject({
    success: false,
    msg: '密码错误次数过多，请5分钟后再试',
  });
  shop.control.advanceTime(LIMITS.passwordPerAccount.lockMs);
  expect(await passwordSignIn(api, DEMO.account, DEMO.password)).toMatchObject({ success: true });
});

test('a right password clears the wrong ones before it', async () => {
  const shop = createShop();
  const api = client(shop);
  for (let round = 0; round < 3; round++) {
    for (let k = 0; k < LIMITS.passwordPerAccount.limit - 1; k++)
      await passwordSignIn(api, DEMO.account, 'wrong1');
    expect(await passwordSignIn(api, DEMO.account, DEMO.password)).toMatchObject({
      success: true,
    });
  }
});

test('a shop made without limits counts nothing', async () => {
  const shop = createShop({ limits: false });
  const api = client(shop);
  for (let k = 0; k < 3 * LIMITS.passwordPerAccount.limit; k++)
    expect((await passwordSignIn(api, DEMO.account, 'wrong1')).msg).toBe('账号或密码错误');
  expect(await passwordSignIn(api, DEMO.account, DEMO.password)).toMatchObject({ success: true });
});

describe('the counter', () => {
  const rule = { limit: 3, windowMs: 1000 };
  test('opens again as its oldest event leaves the window', () => {
    const limits = new Limits();
    for (const at of [0, 400, 800]) limits.count(rule, 'k', at);
    expect(limits.wait(rule, 'k', 900)).toBe(100);
    expect(limits.wait(rule, 'k', 1000)).toBe(0);
    expect(limits.wait(rule, 'other', 900)).toBe(0);
  });
  test('keeps a bounded number of keys, the least recently counted going first', () => {
    const limits = new Limits();
    for (let k = 0; k < 3; k++) limits.count(rule, 'early', k);
    for (let k = 0; k < 25000; k++) limits.count(rule, `key ${k}`, 10);
    expect(limits.wait(rule, 'early', 20)).toBe(0);
    for (let k = 0; k < 3; k++) limits.count(rule, 'late', 30);
    expect(limits.wait(rule, 'late', 40)).toBeGreaterThan(0);
  });
});
