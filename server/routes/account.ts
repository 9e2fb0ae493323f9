// Sign-in and sign-out, the buyer's record, password reset and phone number change.

import type { Endpoint } from '../api';
import { refuse } from '../envelope';
import {
  endOtherTokens,
  endToken,
  isMobile,
  issueToken,
  passwordMatches,
  sendSms,
  setPassword,
  redeemSms,
} from '../session';

/**
 * The range \x21 to \x7e is printable ASCII without the space, 6 to 20 characters: "newpass1"
 * passes, "123" fails. It is applied when a new password is set, not at sign-in.
 */
const PASSWORD = /^[\x21-\x7e]{6,20}$/;

/**
 * Outside production the code travels in the answer, so a sign-in can be completed without
 * receiving a message. In production the field is left out altogether, not sent empty.
 */
const codeAnswer = (sent: { code: string; timeLeft: number }, production: boolean) =>
  production ? { timeLeft: sent.timeLeft } : { timeLeft: sent.timeLeft, smsCode: sent.code };

export const accountEndpoints: Endpoint[] = [
  {
    path: 'token/get',
    open: true,
    write: true,
    handle: ({ p, state, now }) => {
      const account = p.text('account', '请输入用户名或手机号', { max: 20 });
      // Spaces are kept so that the comparison sees the password exactly as it was typed.
      const password = p.text('password', '请输入密码', { max: 20, keepSpaces: true });
      const buyer = state.buyers.find((b) => b.account === account || b.mobile === account);
      // One message covers both failures, so the answer does not reveal whether an account exists.
      if (!buyer || !passwordMatches(buyer, password)) refuse('账号或密码错误');
      return issueToken(state, buyer!.id, now);
    },
  },
  {
    path: 'token/getSMSVerificationCode',
    open: true,
    write: true,
    handle: ({ p, state, now, production }) => {
      const mobile = p.text('mobile', '请输入手机号');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      if (!state.buyers.some((b) => b.mobile === mobile)) refuse('该手机号未注册');
      // Nobody is signed in yet, hence the null buyer. Number, purpose and buyer together identify
      // a code, and the sign-in below must pass the same three to find it.
      return codeAnswer(
        sendSms(state, { mobile, purpose: 'login', buyerId: null }, now),
        production,
      );
    },
  },
  {
    path: 'token/getBySMSVerificationCode',
    open: true,
    write: true,
    handle: ({ p, state, now }) => {
      const mobile = p.text('mobile', '请输入手机号');
      const code = p.text('code', '请输入验证码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      const buyer = state.buyers.find((b) => b.mobile === mobile) ?? refuse('该手机号未注册');
      // This must stay ahead of issueToken: a bad code ends the request here, before a token
      // exists.
      redeemSms(state, { mobile, purpose: 'login', buyerId: null }, code, now);
      return issueToken(state, buyer.id, now);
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
    handle: ({ state, buyer, now, production }) => {
      const b = buyer();
      // The number comes from the buyer's record, not from the request, so a caller cannot direct
      // the reset code to another phone.
      return codeAnswer(
        sendSms(state, { mobile: b.mobile, purpose: 'password', buyerId: b.id }, now),
        production,
      );
    },
  },
  {
    path: 'user/updatePassword',
    write: true,
    handle: ({ p, state, buyer, now, token }) => {
      const b = buyer();
      const code = p.text('validCode', '请输入验证码');
      // Spaces are kept so that the pattern can refuse them. Trimming would silently store a
      // password other than the one typed.
      const password = p.text('password', '请输入新密码', { keepSpaces: true });
      // The format is checked before the code is redeemed, so a password that is too short does
      // not cost the buyer the code.
      if (!PASSWORD.test(password)) refuse('密码为6-20位字母、数字或符号，不能含空格');
      redeemSms(state, { mobile: b.mobile, purpose: 'password', buyerId: b.id }, code, now);
      setPassword(b, password);
      // other devices must sign in again with the new password
      endOtherTokens(state, b.id, token?.trim());
      return null;
    },
  },
  {
    path: 'user/sendBindSmsCode',
    write: true,
    handle: ({ p, state, buyer, now, production }) => {
      const b = buyer();
      const mobile = p.text('mobile', '请输入手机号码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      // This comes before the search through all buyers, which would find the buyer's own row and
      // blame another account.
      if (mobile === b.mobile) refuse('与之前手机号一致');
      if (state.buyers.some((o) => o.mobile === mobile)) refuse('该手机号已被其他账号绑定');
      return codeAnswer(
        sendSms(state, { mobile, purpose: 'bind', buyerId: b.id }, now),
        production,
      );
    },
  },
  {
    path: 'user/updateMobile',
    write: true,
    handle: ({ p, state, buyer, now }) => {
      const b = buyer();
      const mobile = p.text('mobile', '请输入手机号码');
      const code = p.text('validCode', '请输入验证码');
      if (!isMobile(mobile)) refuse('请输入正确的手机号');
      if (mobile === b.mobile) refuse('与之前手机号一致');
      // Checked again although sending the code checked it: another buyer may have bound the
      // number in between, and sign-in finds a buyer by number.
      if (state.buyers.some((o) => o.mobile === mobile)) refuse('该手机号已被其他账号绑定');
      // The new number is part of the lookup, so a code sent to one number cannot bind a different
      // one.
      redeemSms(state, { mobile, purpose: 'bind', buyerId: b.id }, code, now);
      b.mobile = mobile;
      return null;
    },
  },
];
