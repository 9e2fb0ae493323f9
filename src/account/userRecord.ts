import { useEffect, useState } from 'react';

import { get } from '@/net/api';
import { useLatest } from '@/net/useLatest';

/** The signed-in buyer as `factory/user/get` gives them; the fields the app reads. */
export type UserRecord = {
  head_img?: string | null;
  user_name?: string | null;
  vip_level?: string | null;
  mobile?: string | null;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The record's fields as texts, empty where the answer has none (or is not a record). */
export function readUser(data: unknown): Required<{ [K in keyof UserRecord]: string }> {
  const r = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    head_img: textOf(r.head_img),
    user_name: textOf(r.user_name),
    vip_level: textOf(r.vip_level),
    mobile: textOf(r.mobile),
  };
}

export type UserFields = ReturnType<typeof readUser>;

export const EMPTY_USER: UserFields = readUser(null);

/**
 * The buyer's record, fetched once when the screen opens; empty until it arrives. A failed
 * request shows nothing: the fields stay empty.
 */
export function useUserRecord(): UserFields {
  const [user, setUser] = useState<UserFields>(EMPTY_USER);
  const latest = useLatest();
  useEffect(() => {
    latest(get<unknown>('factory/user/get'), 'user').then(
      (data) => setUser(readUser(data)),
      () => undefined,
    );
  }, [latest]);
  return user;
}
