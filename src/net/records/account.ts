import { readNumber, readRecord, readText } from '../read';

/** The signed-in buyer as `factory/user/get` gives them; each field a text, '' when absent. */
export interface UserRecord {
  /** Who the buyer is, for what the device keeps per buyer: the record's `id`, else its `mobile`. */
  buyer: string;
  head_img: string;
  user_name: string;
  vip_level: string;
  mobile: string;
}

export function readUser(data: unknown): UserRecord {
  const f = readRecord(data);
  const id = readText(f.id);
  return {
    buyer: id !== '' ? `id:${id}` : readText(f.mobile) !== '' ? `mobile:${readText(f.mobile)}` : '',
    head_img: readText(f.head_img),
    user_name: readText(f.user_name),
    vip_level: readText(f.vip_level),
    mobile: readText(f.mobile),
  };
}

/** The answer of an SMS code request. */
export interface SmsCodeAnswer {
  /** Seconds before another code may be asked for; 0 when none was sent. */
  timeLeft: number;
  /** Sent along by a shop outside production; '' otherwise. */
  smsCode: string;
}

export function readSmsCodeAnswer(data: unknown): SmsCodeAnswer {
  const f = readRecord(data);
  return { timeLeft: readNumber(f.timeLeft), smsCode: readText(f.smsCode) };
}

/** A sign-in's token; '' when the answer is no text. */
export function readToken(data: unknown): string {
  return typeof data === 'string' ? data : '';
}
