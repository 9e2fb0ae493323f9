import { get, post } from '../api';
import { readDone } from '../read';
import {
  readSmsCodeAnswer,
  readToken,
  readUser,
  type SmsCodeAnswer,
  type UserRecord,
} from '../records/account';

/** Sign-in and sign-out, the buyer's record, password reset and phone number change. */

export function signInWithPassword(account: string, password: string): Promise<string> {
  return get('factory/token/get', { account, password }).then(readToken);
}

export function askSignInCode(mobile: string): Promise<SmsCodeAnswer> {
  return get('factory/token/getSMSVerificationCode', { mobile }).then(readSmsCodeAnswer);
}

export function signInWithCode(mobile: string, code: string): Promise<string> {
  return get('factory/token/getBySMSVerificationCode', { mobile, code }).then(readToken);
}

/** Ends the session on the server; the answer says nothing the app uses. */
export function endServerSession(): Promise<void> {
  return post('factory/token/delete').then(() => undefined);
}

export function getUser(): Promise<UserRecord> {
  return get('factory/user/get').then(readUser);
}

/** The code goes to the buyer's verified number; the request names none. */
export function sendPasswordCode(): Promise<void> {
  return post('factory/user/sendPasswordSmsCode').then(() => undefined);
}

export function updatePassword(validCode: string, password: string): Promise<void> {
  return post('factory/user/updatePassword', { validCode, password }).then(() => undefined);
}

export function sendBindCode(mobile: string): Promise<void> {
  return post('factory/user/sendBindSmsCode', { mobile }).then(() => undefined);
}

/** True when the change is done (the answer's `data` is exactly null). */
export function updateMobile(mobile: string, validCode: string): Promise<boolean> {
  return post('factory/user/updateMobile', { mobile, validCode }).then(readDone);
}
