/*
 * Signs in, resets a password and changes a phone number through a request client, and judges each
 * step by the server's answers. One shop serves all the tests; its control resets the data, moves
 * the clock and reads back the last code sent to a number, so no test waits or receives a message.
 * Most flows are a chain: ask for a code, read it, send it back, then sign in again to prove what
 * changed.
 */
import { SMS_VALID_MS } from '../session';
import { createShop } from '../shop';
import { client } from '../testClient';

const shop = createShop();
let api = client(shop);

beforeEach(() => {
  shop.control.reset();
  // The client is replaced along with the data, so a session opened by one test is not carried
  // into the next.
  api = client(shop);
});

describe('password sign-in', () => {
  it.each([
    ['account name', 'demo', '123456', true],
    ['mobile number', '13800138000', '123456', true],
    ['wrong password', 'demo', '654321', false],
    ['unknown account', 'nobody', '123456', false],
  ])('by %s', async (_, account, password, succeeds) => {
    const answer = await api.get('factory/token/get', { account, password });
    // A token is 48 lowercase hex digits. The wrong password and the unknown account expect the
    // same words, so the answer does not tell which of the two was at fault.
    if (succeeds) expect(answer.data).toMatch(/^[0-9a-f]{48}$/);
    else expect(answer).toMatchObject({ success: false, msg: '账号或密码错误' });
  });

  it('asks for missing fields', async () => {
    expect(await api.get('factory/token/get', { account: 'demo' })).toMatchObject({
      msg: '请输入密码',
    });
  });
});

describe('SMS sign-in', () => {
  it('sends a four-digit code with timeLeft 60 and signs in with it once', async () => {
    const sent = await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
    // toEqual compares the whole object, so an extra field in the answer fails the test too. The
    // code is present because this shop was created without the production option.
    expect(sent.data).toEqual({ timeLeft: 60, smsCode: expect.stringMatching(/^\d{4}$/) });
    expect(shop.control.lastSmsCode('13800138000')).toBe(sent.data.smsCode);
    const token = await api.get('factory/token/getBySMSVerificationCode', {
      mobile: '13800138000',
      code: sent.data.smsCode,
    });
    expect(token.success).toBe(true);
    // The same number and code are sent a second time with no time passed, so the refusal can come
    // only from the code having been used.
    const again = await api.get('factory/token/getBySMSVerificationCode', {
      mobile: '13800138000',
      code: sent.data.smsCode,
    });
    expect(again).toMatchObject({ success: false, msg: '验证码已失效，请重新获取' });
  });

  it('refuses a second code inside the window, and gives one after it', async () => {
    await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
    // 45 of the 60 seconds have gone, which leaves the 15 that the message must name.
    shop.control.advanceTime(45_000);
    expect(
      await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' }),
    ).toMatchObject({
      success: false,
      msg: '验证码已发送，请15秒后再试',
    });
    // Together with the 45 seconds above this makes exactly 60, so the window must already be over
    // at its last millisecond.
    shop.control.advanceTime(15_000);
    expect(
      (await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' })).success,
    ).toBe(true);
  });

  // The first number has ten digits and fails the format check. The second is well formed but
  // belongs to no buyer, so it reaches the later check.
  it.each([
    ['a malformed number', '1380013800', '请输入正确的手机号'],
    ['an unknown number', '13500135000', '该手机号未注册'],
  ])('refuses %s', async (_, mobile, msg) => {
    expect(await api.get('factory/token/getSMSVerificationCode', { mobile })).toMatchObject({
      success: false,
      msg,
    });
  });

  it('refuses a wrong or an old code, and stops after five wrong tries', async () => {
    const { smsCode } = (
      await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' })
    ).data;
    // The guess must differ from the real code, which varies: if that happens to be 1000, the test
    // tries 1001. A fixed guess could now and then sign in.
    const wrong = smsCode === '1000' ? '1001' : '1000';
    const signIn = (code: string) =>
      api.get('factory/token/getBySMSVerificationCode', { mobile: '13800138000', code });
    for (let i = 0; i < 5; i++) expect(await signIn(wrong)).toMatchObject({ msg: '验证码错误' });
    // The sixth call brings the right code and is still refused, so the count of tries outweighs a
    // match.
    expect(await signIn(smsCode)).toMatchObject({ msg: '验证码错误次数过多，请重新获取' });
    shop.control.advanceTime(SMS_VALID_MS);
    expect(await signIn(smsCode)).toMatchObject({ success: false });
  });

  it('leaves the code out of the answer in production', async () => {
    // The production option is given when a shop is created, so this test needs a shop of its own.
    const production = createShop({ production: true });
    const sent = await client(production).get('factory/token/getSMSVerificationCode', {
      mobile: '13800138000',
    });
    expect(sent.data).toEqual({ timeLeft: 60 });
    // The code was still made and recorded for the number; only the answer leaves it out.
    expect(production.control.lastSmsCode('13800138000')).toMatch(/^\d{4}$/);
  });
});

describe('password reset', () => {
  it('needs the code sent to the buyer own number, then only the new password signs in', async () => {
    await api.signIn();
    // a sign-in code for the same number is not a reset code
    await api.get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
    const loginCode = shop.control.lastSmsCode('13800138000')!;
    // A code is looked up by its purpose as well as its number. The sign-in code is therefore not
    // a wrong reset code: no reset code exists yet, and the message says so.
    expect(
      await api.post('factory/user/updatePassword', { validCode: loginCode, password: 'newpass1' }),
    ).toMatchObject({
      success: false,
      msg: '请先获取验证码',
    });
    // The next code goes to the same number, so the test first steps past the 60-second window.
    shop.control.advanceTime(60_000);
    expect((await api.post('factory/user/sendPasswordSmsCode')).success).toBe(true);
    const code = shop.control.lastSmsCode('13800138000')!;
    // The new password is too short. This refusal must not use up the code, because the next call
    // sends the same one and has to succeed.
    expect(
      await api.post('factory/user/updatePassword', { validCode: code, password: '123' }),
    ).toMatchObject({
      success: false,
    });
    expect(
      await api.post('factory/user/updatePassword', { validCode: code, password: 'newpass1' }),
    ).toMatchObject({
      success: true,
      data: null,
    });
    expect(
      (await api.get('factory/token/get', { account: 'demo', password: '123456' })).success,
    ).toBe(false);
    expect(
      (await api.get('factory/token/get', { account: 'demo', password: 'newpass1' })).success,
    ).toBe(true);
  });
});

describe('phone change', () => {
  // The promise is returned so that the runner waits for the token before the test starts.
  beforeEach(() => api.signIn());

  it.each([
    ['the current number', '13800138000', '与之前手机号一致'],
    ["another buyer's number", '13900139000', '该手机号已被其他账号绑定'],
    ['an empty field', '', '请输入手机号码'],
  ])('refuses a code for %s', async (_, mobile, msg) => {
    expect(await api.post('factory/user/sendBindSmsCode', { mobile })).toMatchObject({
      success: false,
      msg,
    });
  });

  it('binds the new number with the code sent to it; the buyer then signs in with it', async () => {
    await api.post('factory/user/sendBindSmsCode', { mobile: '13600136000' });
    const code = shop.control.lastSmsCode('13600136000')!;
    // The code is right but the number differs in its last digit. The refusal leaves the code
    // usable, as the next call shows with the number it was sent to.
    expect(
      await api.post('factory/user/updateMobile', { mobile: '13600136001', validCode: code }),
    ).toMatchObject({
      success: false,
      msg: '请先获取验证码',
    });
    expect(
      (await api.post('factory/user/updateMobile', { mobile: '13600136000', validCode: code }))
        .data,
    ).toBeNull();
    expect((await api.get('factory/user/get')).data.mobile).toBe('13600136000');
    expect(
      (await api.get('factory/token/get', { account: '13600136000', password: '123456' })).success,
    ).toBe(true);
  });
});
