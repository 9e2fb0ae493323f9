import { get, post } from '../api';
import { learnBuyer } from '../buyer';
import { readDone } from '../read';
import {
  readSmsCodeAnswer,
  readToken,
  readUser,
  type SmsCodeAnswer,
  type UserRecord,
} from '../records/account';
import { tokenNow } from '../tokenStore';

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

/** The signed-in buyer's record; it also tells the device which buyer the token belongs to. */
export function getUser(): Promise<UserRecord> {
  const sentWith = tokenNow();
  return get('factory/user/get').then((data) => {
    const user = readUser(data);
    learnBuyer(sentWith ?? tokenNow(), user.buyer);
    return user;
  });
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
