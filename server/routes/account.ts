// Sign-in and sign-out, the buyer's record, password reset and phone number change.

import type { ApiContext, Endpoint } from '../api';
import { refuse, ShopError } from '../envelope';
import {
  endOtherTokens,
  endToken,
  isMobile,
  issueToken,
  passwordMatches,
  sendSms,
  setPassword,
  redeemSms,
  type SmsTarget,
} from '../session';
import { buyerByLogin } from '../state';

/**
 * The range \x21 to \x7e is printable ASCII without the space, 6 to 20 characters: "newpass1"
 * passes, "123" fails. It is applied when a new password is set, not at sign-in.
 */
const PASSWORD = /^[\x21-\x7e]{6,20}$/;

/** Sends a code within the limits of the number, the buyer asking and the source. */
function sendCode({ state, now, production, limits, source }: ApiContext, target: SmsTarget) {
  limits.beforeSend(target.mobile, target.buyerId, source, now);
  const sent = sendSms(state, target, now);
  limits.sent(target.mobile, target.buyerId, source, now);
  return production ? { timeLeft: sent.timeLeft } : { timeLeft: sent.timeLeft, smsCode: sent.code };
}

/** Uses up a code; a wrong one counts against the number and the source too. */
function redeemCode({ state, now, limits, source }: ApiContext, target: SmsTarget, code: string) {
  limits.beforeCode(target.mobile, source, now);
  try {
    redeemSms(state, target, code, now);
  } catch (e) {
    // the one refusal that is a guess: a well-formed code that is not this one
    if (e instanceof ShopError && e.keep) limits.wrongCode(target.mobile, source, now);
    throw e;
  }
}

export const accountEndpoints: Endpoint[] = [
  {
    // Not a write: nothing changes before the token is issued, and a wrong password changes only
    // the guess counts, which are kept whatever the answer.
    path: 'token/get',
    open: true,
    handle: ({ p, state, now, limits, source }) => {
      const account = p.text('account', '请输入用户名或手机号', { max: 20 });
      const password = p.text('password', '请输入密码', { max: 20, keepSpaces: true });
      const buyer = buyerByLogin(state, account);
      // the account name and the mobile number of one buyer share one count
      const key = buyer ? `buyer ${buyer.id}` : `name ${account}`;
      limits.beforePassword(key, source, now);
      if (!buyer || !passwordMatches(buyer, password)) {
        limits.wrongPassword(key, source, now);
        return refuse('账号或密码错误');
      }
      limits.rightPassword(key);
      return issueToken(state, buyer.id, now);
    },
  },
  {
    path: 'token/getSMSVerificationCode',
    open: true,
    write: true,
    handle: (ctx) => {
      const mobile = ctx.p.text('mobile', '请输入手机号');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      if (!buyerByLogin(ctx.state, mobile, 'mobile')) refuse('该手机号未注册');
      return sendCode(ctx, { mobile, purpose: 'login', buyerId: null });
    },
  },
  {
    // Not a write either: a wrong code counts against the code whatever the answer.
    path: 'token/getBySMSVerificationCode',
    open: true,
    handle: (ctx) => {
      const mobile = ctx.p.text('mobile', '请输入手机号');
      const code = ctx.p.text('code', '请输入验证码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      const buyer = buyerByLogin(ctx.state, mobile, 'mobile') ?? refuse('该手机号未注册');
      redeemCode(ctx, { mobile, purpose: 'login', buyerId: null }, code);
      return issueToken(ctx.state, buyer.id, ctx.now);
    },
  },
  {
    // Ending a session that has already ended is not a failure: the app calls this after expiry.
    path: 'token/delete',
    open: true,
    write: true,
    handle: ({ state, token }) => {
      endToken(state, token);
      return null;
    },
  },
  {
    path: 'user/get',
    handle: ({ buyer }) => {
      const b = buyer();
      // The fields are picked by name, so whatever else the buyer's row holds does not reach the
      // app.
      return {
        id: b.id,
        account: b.account,
        user_name: b.user_name,
        vip_level: b.vip_level,
        head_img: b.head_img,
        mobile: b.mobile,
      };
    },
  },
  {
    path: 'user/sendPasswordSmsCode',
    write: true,
    handle: (ctx) => {
      const b = ctx.buyer();
      return sendCode(ctx, { mobile: b.mobile, purpose: 'password', buyerId: b.id });
    },
  },
  {
    path: 'user/updatePassword',
    write: true,
    handle: (ctx) => {
      const b = ctx.buyer();
      const code = ctx.p.text('validCode', '请输入验证码');
      const password = ctx.p.text('password', '请输入新密码', { keepSpaces: true });
      if (!PASSWORD.test(password)) refuse('密码为6-20位字母、数字或符号，不能含空格');
      redeemCode(ctx, { mobile: b.mobile, purpose: 'password', buyerId: b.id }, code);
      setPassword(b, password);
      // other devices must sign in again with the new password
      endOtherTokens(ctx.state, b.id, ctx.token?.trim());
      return null;
    },
  },
  {
    path: 'user/sendBindSmsCode',
    write: true,
    handle: (ctx) => {
      const b = ctx.buyer();
      const mobile = ctx.p.text('mobile', '请输入手机号码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      if (mobile === b.mobile) refuse('与之前手机号一致');
      if (buyerByLogin(ctx.state, mobile, 'mobile')) refuse('该手机号已被其他账号绑定');
      return sendCode(ctx, { mobile, purpose: 'bind', buyerId: b.id });
    },
  },
  {
    path: 'user/updateMobile',
    write: true,
    handle: (ctx) => {
      const b = ctx.buyer();
      const mobile = ctx.p.text('mobile', '请输入手机号码');
      const code = ctx.p.text('validCode', '请输入验证码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      if (mobile === b.mobile) refuse('与之前手机号一致');
      if (buyerByLogin(ctx.state, mobile, 'mobile')) refuse('该手机号已被其他账号绑定');
      redeemCode(ctx, { mobile, purpose: 'bind', buyerId: b.id }, code);
      b.mobile = mobile;
      return null;
    },
  },
];
